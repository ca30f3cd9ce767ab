export { imageFormPart } from './imagePickerForm';

/**
 * Taking a photo or picking one from the photo library, for upload.
 *
 *   const result = await imagePicker.pick('camera', { quality: 0.5, allowsEditing: true });
 *   if (result.status === 'picked') form.append('file', imageFormPart(result.image) as Blob);
 *
 * - picked: the picture, with what the picker reports of it (size in bytes, media type, file name);
 * - cancelled: the driver backed out;
 * - denied / blocked: the camera permission was refused (blocked: for good, only the settings help);
 *   the permission is asked for before the camera opens, never beside it;
 * - error: the picker failed.
 */
export type ImageSource = 'camera' | 'library';

export interface PickedImage {
  /** A local address of the picture (`file://` on a phone, a `blob:` address in a browser). */
  uri: string;
  /** The media type, when the picker reports one. */
  type?: string;
  fileName?: string;
  /** Size in bytes, when the picker reports it. */
  fileSize?: number;
  /** The browser's file itself (web build only), which a multipart body needs there. */
  file?: Blob;
}

export type PickResult =
  | { status: 'picked'; image: PickedImage }
  | { status: 'cancelled' }
  | { status: 'denied' }
  | { status: 'blocked' }
  | { status: 'error'; message: string };

export interface PickOptions {
  /** 0 to 1; the phone re-encodes the picture at this quality. */
  quality?: number;
  /** Lets the driver crop the picture before it is handed over (phone only). */
  allowsEditing?: boolean;
}

export interface ImagePicker {
  pick(source: ImageSource, options?: PickOptions): Promise<PickResult>;
}

/**
 * The web build: the browser's file chooser (for the camera with `capture`, which a phone's browser
 * turns into its camera; a desktop browser offers its files). A browser asks for no permission here.
 * Phones use `imagePicker.native.ts`.
 */
export const imagePicker: ImagePicker = {
  pick(source) {
    if (typeof document === 'undefined')
      return Promise.resolve({ status: 'error', message: 'no file chooser' });
    return new Promise<PickResult>((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      let settled = false;
      const finish = (result: PickResult) => {
        if (settled) return;
        settled = true;
        input.remove();
        resolve(result);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (!file) {
          finish({ status: 'cancelled' });
          return;
        }
        finish({
          status: 'picked',
          image: {
            uri: URL.createObjectURL(file),
            type: file.type || undefined,
            fileName: file.name || undefined,
            fileSize: file.size,
            file,
          },
        });
      });
      input.addEventListener('cancel', () => finish({ status: 'cancelled' }));
      document.body.appendChild(input);
      input.click();
    });
  },
};
