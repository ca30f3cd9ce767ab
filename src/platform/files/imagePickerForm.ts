import type { PickedImage } from './imagePicker';

/** The part React Native's multipart body reads a phone's file from. */
export interface PhoneFilePart {
  uri: string;
  type: string;
  name: string;
}

/**
 * What a multipart body takes for a picked picture: the phone's `{uri, type, name}`, the browser's file.
 * FormData's types are the browser's, which know no phone part: `form.append` takes it as a Blob.
 */
export function imageFormPart(image: PickedImage, fallbackName = '1.png'): File | PhoneFilePart {
  const name = image.fileName || fallbackName;
  if (image.file) return new File([image.file], name, { type: image.type || image.file.type });
  return { uri: image.uri, type: image.type || 'image/png', name };
}
