import { Directory, File, Paths } from 'expo-file-system';
import { Asset } from 'expo-media-library';

import { holdCacheFile } from './cacheFilesInUse';
import type { PhotoLibrary } from './photoLibrary';
import { permissions } from '../permissions/permissions';

export type { PhotoLibrary } from './photoLibrary';

const withoutScheme = (uri: string) => uri.replace(/^file:\/\//, '').replace(/\/+$/, '');

const IMAGE_DATA_URL = /^data:image\/([a-zA-Z0-9.+-]+)[^,]*;base64,/;

/**
 * The media library saves local files only: it refuses an address without a file extension, which
 * is what a data URL is. Such a picture goes through a file in the cache first.
 */
function fileOfDataUrl(dataUrl: string): File {
  const match = IMAGE_DATA_URL.exec(dataUrl);
  if (!match) throw new Error('not an image data URL');
  const subtype = match[1].toLowerCase().split('+')[0];
  const file = new File(Paths.cache, `${Date.now()}.${subtype === 'jpeg' ? 'jpg' : subtype}`);
  file.create({ overwrite: true });
  file.write(dataUrl.slice(match[0].length), { encoding: 'base64' });
  return file;
}

async function ensureWriteAccess(): Promise<void> {
  if ((await permissions.check('PHOTO_LIBRARY_ADD')) === 'granted') return;
  if ((await permissions.request('PHOTO_LIBRARY_ADD')) !== 'granted') {
    throw new Error('the photo library refused the picture');
  }
}

/**
 * The phone: files go to a DCIM folder inside the app's own documents (scoped storage refuses
 * direct writes to the shared DCIM folder), and the media library copies them into the gallery
 * (a new asset, in the system's default pictures album).
 */
export const photoLibrary: PhotoLibrary = {
  pictureDirectory: () => withoutScheme(new Directory(Paths.document, 'DCIM').uri),
  async writeBase64File(path, base64) {
    const file = new File(`file://${path}`);
    file.create({ intermediates: true, overwrite: true });
    file.write(base64, { encoding: 'base64' });
  },
  async saveToLibrary(uri) {
    await ensureWriteAccess();
    if (!uri.startsWith('data:')) {
      await Asset.create(uri);
      return;
    }
    const file = fileOfDataUrl(uri);
    // A cache clear meanwhile must not delete the picture before the library has copied it.
    const release = holdCacheFile(file.uri);
    try {
      await Asset.create(file.uri);
    } finally {
      release();
      try {
        file.delete();
      } catch {
        // the cache is the system's to clear
      }
    }
  },
};
