import * as ExpoImagePicker from 'expo-image-picker';

import type { ImagePicker, PickResult } from './imagePicker';
import { permissions } from '../permissions/permissions';

export type { ImagePicker, ImageSource, PickedImage, PickOptions, PickResult } from './imagePicker';
export { imageFormPart } from './imagePickerForm';

/**
 * The phone: expo-image-picker's camera and the system photo picker. The camera permission is asked
 * for through the permission layer first, and the camera opens only once it is granted; the system
 * photo picker needs no permission of the app.
 */
export const imagePicker: ImagePicker = {
  async pick(source, { quality = 1, allowsEditing = false } = {}): Promise<PickResult> {
    try {
      if (source === 'camera') {
        const answer = await permissions.request('CAMERA');
        if (answer === 'denied' || answer === 'blocked') return { status: answer };
        // 'unavailable' (iOS, where the Android permissions do not apply): the library asks itself.
      }
      const options: ExpoImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality, allowsEditing };
      const result =
        source === 'camera'
          ? await ExpoImagePicker.launchCameraAsync(options)
          : await ExpoImagePicker.launchImageLibraryAsync(options);
      const asset = result.canceled ? undefined : result.assets[0];
      if (!asset) return { status: 'cancelled' };
      return {
        status: 'picked',
        image: {
          uri: asset.uri,
          type: asset.mimeType ?? undefined,
          fileName: asset.fileName ?? undefined,
          fileSize: asset.fileSize ?? undefined,
        },
      };
    } catch (failure) {
      return { status: 'error', message: failure instanceof Error ? failure.message : String(failure) };
    }
  },
};
