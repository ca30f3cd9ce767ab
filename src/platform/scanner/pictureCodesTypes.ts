import type { CodeFormat } from './codeFormats';

/** A picked picture: its address and, where the picker gave it, its Base64 data. */
export interface PictureSource {
  uri?: string | null;
  base64?: string | null;
  mimeType?: string | null;
}

export type DecodePictureCodes = (picture: PictureSource, formats: readonly CodeFormat[]) => Promise<string>;

/** The failure of a picture in which no code of the asked kinds can be read. */
export class NoCodeInPicture extends Error {
  constructor() {
    super('no code in the picture');
    this.name = 'NoCodeInPicture';
  }
}
