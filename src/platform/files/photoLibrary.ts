/**
 * Saving a picture to the phone's photo library, in the two steps the phone needs: write the
 * picture's bytes into a file of the app's picture folder, then hand the file to the library.
 */
export interface PhotoLibrary {
  /** The folder pictures are written to before they are handed to the library (a path, no scheme). */
  pictureDirectory(): string;
  /** Writes base64 data, decoded, into the file at `path`; rejects when the file cannot be written. */
  writeBase64File(path: string, base64: string): Promise<void>;
  /** Saves a picture to the library, given as a `file://` address or as a data URL. */
  saveToLibrary(uri: string): Promise<void>;
}

const written = new Map<string, Blob>();

function blobOfBase64(base64: string, type: string): Blob {
  const bytes = atob(base64);
  const buffer = new Uint8Array(bytes.length);
  for (let i = 0; i < bytes.length; i += 1) buffer[i] = bytes.charCodeAt(i);
  return new Blob([buffer], { type });
}

function download(href: string, fileName: string): void {
  const link = document.createElement('a');
  link.href = href;
  link.download = fileName;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

/**
 * The web build: a browser has no photo library, so "saving" downloads the picture. The written
 * file lives in memory until it is downloaded. Phones use `photoLibrary.native.ts`.
 */
export const photoLibrary: PhotoLibrary = {
  pictureDirectory: () => '/DCIM',
  async writeBase64File(path, base64) {
    written.set(path, blobOfBase64(base64, 'image/png'));
  },
  async saveToLibrary(uri) {
    if (typeof document === 'undefined') throw new Error('no document to download into');
    if (uri.startsWith('data:')) {
      download(uri, `${Date.now()}.png`);
      return;
    }
    const path = uri.replace(/^file:\/\//, '');
    const blob = written.get(path);
    if (!blob) throw new Error(`no file at ${path}`);
    written.delete(path);
    const href = URL.createObjectURL(blob);
    download(href, path.slice(path.lastIndexOf('/') + 1));
    setTimeout(() => URL.revokeObjectURL(href), 10000);
  },
};
