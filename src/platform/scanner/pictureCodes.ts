import type { Pixels } from './codeDecoding';
import type { CodeFormat } from './codeFormats';
import { NoCodeInPicture, type PictureSource } from './pictureCodesTypes';
import { colors } from '../../base/theme';

export { NoCodeInPicture, type PictureSource } from './pictureCodesTypes';

// A phone photo is several thousand pixels wide; a code in it still reads at these widths, and the
// smaller one often reads a big blurry code that the larger misses.
const DECODE_WIDTHS = [1200, 600];

function addressOf(picture: PictureSource): string | null {
  if (picture.base64) {
    if (picture.base64.startsWith('data:')) return picture.base64;
    return `data:${picture.mimeType || 'image/jpeg'};base64,${picture.base64}`;
  }
  return picture.uri || null;
}

function loadImage(address: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new NoCodeInPicture());
    image.src = address;
  });
}

function pixelsAt(image: HTMLImageElement, width: number): Pixels | null {
  const scale = Math.min(1, width / image.naturalWidth);
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(image.naturalWidth * scale));
  canvas.height = Math.max(1, Math.round(image.naturalHeight * scale));
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) return null;
  // A transparent PNG is read as if printed on white paper.
  context.fillStyle = colors.canvasPaper;
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.drawImage(image, 0, 0, canvas.width, canvas.height);
  return context.getImageData(0, 0, canvas.width, canvas.height);
}

/**
 * The web build's picture code decoder: the picked picture drawn on a canvas and decoded in the
 * page. Resolves with the text of the first code of the asked kinds; fails with `NoCodeInPicture`
 * when there is none (or the picture cannot be read). Phones use `pictureCodes.native.ts`.
 */
export async function decodePictureCodes(
  picture: PictureSource,
  formats: readonly CodeFormat[],
): Promise<string> {
  const address = addressOf(picture);
  if (!address || typeof Image === 'undefined') throw new NoCodeInPicture();
  // The decoder is a chunk of its own, fetched the first time a picture is read.
  const [image, { createCodeDecoder }] = await Promise.all([loadImage(address), import('./codeDecoding')]);
  const decode = createCodeDecoder(formats);
  const widths = DECODE_WIDTHS.filter((width, i) => i === 0 || width < image.naturalWidth);
  for (const width of widths) {
    const pixels = pixelsAt(image, width);
    const text = pixels && decode(pixels);
    if (text) return text;
  }
  throw new NoCodeInPicture();
}
