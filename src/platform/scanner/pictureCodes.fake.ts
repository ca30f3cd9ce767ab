import type { CodeFormat } from './codeFormats';
import { NoCodeInPicture, type PictureSource } from './pictureCodesTypes';

export { NoCodeInPicture, type PictureSource } from './pictureCodesTypes';

/**
 * The test double of the picture code decoder: records each call and answers `answer` (a text),
 * or fails as a picture without a code when `answer` is null.
 */
export const fakePictureCodes = {
  answer: null as string | null,
  calls: [] as { picture: PictureSource; formats: readonly CodeFormat[] }[],
  reset() {
    this.answer = null;
    this.calls = [];
  },
};

export async function decodePictureCodes(
  picture: PictureSource,
  formats: readonly CodeFormat[],
): Promise<string> {
  fakePictureCodes.calls.push({ picture, formats });
  if (fakePictureCodes.answer === null) throw new NoCodeInPicture();
  return fakePictureCodes.answer;
}
