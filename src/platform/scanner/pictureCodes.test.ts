/*
 * Tests the phone's picture decoder with expo-camera's scan replaced by a mock. The import of
 * `./pictureCodes` has to resolve to the native file, as only that one calls `scanFromURLAsync`.
 */
import { scanFromURLAsync } from 'expo-camera';

import { QR_AND_BAR_CODES } from './codeFormats';
import { decodePictureCodes, NoCodeInPicture } from './pictureCodes';

// Jest lifts this call above the imports, so the decoder already gets the mock when it loads.
jest.mock('expo-camera', () => ({ scanFromURLAsync: jest.fn() }));

const scan = scanFromURLAsync as jest.Mock;

describe('phone picture code decoder', () => {
  it('scans the picture file for the asked formats and answers the first code', async () => {
    // The first result has no text and is passed over, so the answer comes from the second.
    scan.mockResolvedValue([
      { type: 'qr', data: '' },
      { type: 'qr', data: 'QMRX:881' },
    ]);
    await expect(
      decodePictureCodes({ uri: 'file:///p.jpg', base64: 'AAAA' }, QR_AND_BAR_CODES),
    ).resolves.toBe('QMRX:881');
    expect(scan).toHaveBeenCalledWith('file:///p.jpg', [
      'qr',
      'code128',
      'code39',
      'ean13',
      'ean8',
      'upc_a',
      'upc_e',
    ]);
  });

  it.each([
    ['no code in it', () => scan.mockResolvedValue([])],
    ['a scan that fails', () => scan.mockRejectedValue(new Error('unreadable'))],
  ])('fails as a picture without a code for %s', async (_, setUp) => {
    setUp();
    await expect(decodePictureCodes({ uri: 'file:///p.jpg' }, QR_AND_BAR_CODES)).rejects.toBeInstanceOf(
      NoCodeInPicture,
    );
  });
});
