/*
 * Checks the code decoder on pictures drawn in memory by the end-to-end helpers: QR codes, bar
 * codes, blank pictures and transparent ones. One decoder serves most of the tests, so they also
 * show that a decoder can be used again.
 */
import { ean13Digits, ean13Image, qrImage } from '../../e2e/codeImages';
import { createCodeDecoder } from './codeDecoding';
import { QR_AND_EAN13, QR_ONLY } from './codeFormats';

describe('code decoder', () => {
  const both = createCodeDecoder(QR_AND_EAN13);

  it.each(['QMRX:881', '{"car_qr":{"qr_code":"新A12345","car_id":7}}', 'https://x.test/a?b=1#c'])(
    'reads the QR code %s whole, Chinese and JSON included',
    (text) => {
      expect(both(qrImage(text))).toBe(text);
    },
  );

  it('reads an EAN-13 bar code when asked for it, and not when asked for QR only', () => {
    const digits = ean13Digits('690123456789');
    expect(both(ean13Image(digits))).toBe(digits);
    expect(createCodeDecoder(QR_ONLY)(ean13Image(digits))).toBeNull();
  });

  it('answers null for a picture without a code, and keeps reading after that', () => {
    // Four bytes per pixel, all 255: an opaque white picture of 100 by 100.
    const blank = { data: new Uint8Array(100 * 100 * 4).fill(255), width: 100, height: 100 };
    expect(both(blank)).toBeNull();
    expect(both({ data: new Uint8Array(0), width: 0, height: 0 })).toBeNull();
    expect(both(qrImage('after'))).toBe('after');
  });

  it('reads a code drawn on a transparent background as ink on paper', () => {
    const image = qrImage('clear');
    // Black modules stay opaque; the white paper becomes fully transparent black.
    for (let p = 0; p < image.data.length; p += 4) {
      // A red value of 255 marks a paper pixel. Once cleared, paper and ink have the same colour
      // and differ only in alpha.
      if (image.data[p] === 255) image.data.set([0, 0, 0, 0], p);
    }
    expect(both(image)).toBe('clear');
  });
});
