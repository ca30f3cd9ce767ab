/*
 * English texts for taking an order by scanning its code, with the scan results and the camera
 * permission request.
 */
import type { TextsOf } from '../types';
import type { ScanDriverGrabOrders as zh } from '../zh/ScanDriverGrabOrders';

/**
 * `tit1` is shown while the page still loads, so it reports the scan and not an accepted order.
 */
export const ScanDriverGrabOrders: TextsOf<typeof zh> = {
  tit1: 'QR code scanning succeeded, loading page..',
  tit2: 'QR code error, please re scan after confirming whether it is the source code of kelvora goods!',
  tit3: 'To use "scan", you need to use the camera permission of the device',
  tit4: 'Align the code for supply into the box to scan',
  tips: 'Tips',
  confirm: 'Confirm',
  scanAcceptOrder: 'Scan code to receive orders',
  album: 'Album',
  cameraPermissions: 'Camera permissions',
};
