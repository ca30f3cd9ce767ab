/** The code kinds the app reads: QR codes, and EAN-13 bar codes where a scanner asks for them. */
export type CodeFormat = 'qr' | 'ean13';

export const QR_AND_EAN13: readonly CodeFormat[] = ['qr', 'ean13'];
export const QR_ONLY: readonly CodeFormat[] = ['qr'];
