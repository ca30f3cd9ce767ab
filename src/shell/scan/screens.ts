// The three scanners as one route group: they share the camera frame, the album reader and the code
// layers, which the web export would otherwise hoist into the script loaded with the first screen.
export { ScanBingCar } from './ScanBingCar';
export { ScanDriverGrabOrders } from './ScanDriverGrabOrders';
export { ScanPay } from './ScanPay';
