import { Directory, File, Paths } from 'expo-file-system';
import * as MediaLibrary from 'expo-media-library/legacy';

import type { PhotoLibrary } from './photoLibrary';

export type { PhotoLibrary } from './photoLibrary';

const withoutScheme = (uri: string) => uri.replace(/^file:\/\//, '').replace(/\/+$/, '');

/**
 * The phone: files go to a DCIM folder inside the app's own documents (scoped storage refuses
 * direct writes to the shared DCIM folder), and the media library copies them into the gallery.
 */
export const photoLibrary: PhotoLibrary = {
  pictureDirectory: () => withoutScheme(new Directory(Paths.document, 'DCIM').uri),
  async writeBase64File(path, base64) {
    const file = new File(`file://${path}`);
    file.create({ intermediates: true, overwrite: true });
    file.write(base64, { encoding: 'base64' });
  },
  async saveToLibrary(uri) {
    const current = await MediaLibrary.getPermissionsAsync(true);
    if (!current.granted) {
      const asked = await MediaLibrary.requestPermissionsAsync(true);
      if (!asked.granted) throw new Error('the photo library refused the picture');
    }
    await MediaLibrary.saveToLibraryAsync(uri);
  },
};
