/**
 * The code kinds the app reads, under expo-camera's names: QR codes, and the bar codes printed on
 * dispatch slips, vehicles and goods (Code 128 and Code 39 carry letters and digits; EAN and UPC
 * digits only).
 */
export type CodeFormat = 'qr' | 'code128' | 'code39' | 'ean13' | 'ean8' | 'upc_a' | 'upc_e';

/** What the scanners read: their tip promises "二维码/条形码". */
export const QR_AND_BAR_CODES: readonly CodeFormat[] = [
  'qr',
  'code128',
  'code39',
  'ean13',
  'ean8',
  'upc_a',
  'upc_e',
];
export const QR_ONLY: readonly CodeFormat[] = ['qr'];
