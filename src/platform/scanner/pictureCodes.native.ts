import { scanFromURLAsync } from 'expo-camera';

import type { CodeFormat } from './codeFormats';
import { NoCodeInPicture, type PictureSource } from './pictureCodesTypes';

export { NoCodeInPicture, type PictureSource } from './pictureCodesTypes';

/**
 * The phone's picture code decoder: expo-camera's scan of the picked picture's file (ML Kit on
 * Android; on iOS the system reads QR codes only). Resolves with the first code's text; fails with
 * `NoCodeInPicture` when there is none.
 */
export async function decodePictureCodes(
  picture: PictureSource,
  formats: readonly CodeFormat[],
): Promise<string> {
  const address =
    picture.uri ||
    (picture.base64 ? `data:${picture.mimeType || 'image/jpeg'};base64,${picture.base64}` : '');
  if (!address) throw new NoCodeInPicture();
  let results;
  try {
    results = await scanFromURLAsync(address, [...formats]);
  } catch {
    throw new NoCodeInPicture();
  }
  const found = results.find((result) => result.data);
  if (!found) throw new NoCodeInPicture();
  return found.data;
}
