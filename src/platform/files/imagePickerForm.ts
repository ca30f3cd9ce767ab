import type { PickedImage } from './imagePicker';

/** What a multipart body takes for a picked picture: the phone's `{uri, type, name}`, the browser's file. */
export function imageFormPart(image: PickedImage, fallbackName = '1.png'): unknown {
  const name = image.fileName || fallbackName;
  if (image.file) return new File([image.file], name, { type: image.type || image.file.type });
  return { uri: image.uri, type: image.type || 'image/png', name };
}
