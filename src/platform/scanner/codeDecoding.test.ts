/*
 * Feeds drawn QR and bar codes to createCodeDecoder and compares the text it returns, or null
 * where nothing may be read. One decoder for all the kinds is shared by the cases; narrower ones
 * are made where a case needs them.
 */
import { code128Image, ean13Digits, ean13Image, qrImage } from '../../../e2e/codeImages';
import { createCodeDecoder } from './codeDecoding';
import { QR_AND_BAR_CODES, QR_ONLY } from './codeFormats';

describe('code decoder', () => {
  const both = createCodeDecoder(QR_AND_BAR_CODES);
  const digits = ean13Digits('690123456789');

  it.each(['QMRX:881', '{"car_qr":{"qr_code":"新A12345","car_id":7}}', 'https://x.test/a?b=1#c'])(
    'reads the QR code %s whole, Chinese and JSON included',
    (text) => {
      expect(both(qrImage(text))).toBe(text);
    },
  );

  it.each([
    ['a dispatch code in Code 128', () => code128Image('SJ-trqvlpn-0001'), 'SJ-trqvlpn-0001'],
    ['an offer code in Code 128', () => code128Image('QMRX:881'), 'QMRX:881'],
    ['an EAN-13 bar code', () => ean13Image(digits), digits],
  ])('reads %s when asked for bar codes, and not when asked for QR only', (_name, image, text) => {
    expect(both(image())).toBe(text);
    expect(createCodeDecoder(QR_ONLY)(image())).toBeNull();
  });

  it('reads only the kinds it is asked for', () => {
    expect(createCodeDecoder(['ean13'])(code128Image('QMRX:881'))).toBeNull();
    expect(createCodeDecoder(['code128'])(code128Image('QMRX:881'))).toBe('QMRX:881');
    // An empty list makes no reader passes, so the decoder has nothing to try and answers null.
    expect(createCodeDecoder([])(qrImage('nothing asked'))).toBeNull();
  });

  it('answers null for a picture without a code, and keeps reading after that', () => {
    const blank = { data: new Uint8Array(100 * 100 * 4).fill(255), width: 100, height: 100 };
    expect(both(blank)).toBeNull();
    expect(both({ data: new Uint8Array(0), width: 0, height: 0 })).toBeNull();
    // The same readers serve every picture of a decoder and are reset after each attempt, so a
    // miss must not spoil the next read.
    expect(both(qrImage('after'))).toBe('after');
  });

  it('reads a code drawn on a transparent background as ink on paper', () => {
    const image = qrImage('clear');
    // Black modules stay opaque; the white paper becomes fully transparent black.
    for (let p = 0; p < image.data.length; p += 4) {
      // Alpha 0 blends to 0 * 0 + 255 * (1 - 0) = 255, white; by colour alone this paper would be
      // 0, as dark as the ink.
      if (image.data[p] === 255) image.data.set([0, 0, 0, 0], p);
    }
    expect(both(image)).toBe('clear');
  });
});
