import { api } from '../../core/config';
import type { ApiReply } from '../../core/api/records';
import { request } from '../../core/api/request';
import { imageFormPart, type PickedImage } from '../../platform/files/imagePicker';

/** Pictures above this reported size are refused before upload (10 MiB). */
export const MAX_PHOTO_BYTES = 10485760;

/** Uploads a certificate picture; `data` of a 200 reply is the stored file's address. */
export function uploadCertificate(image: PickedImage, type: number): Promise<ApiReply<string>> {
  const form = new FormData();
  form.append('file', imageFormPart(image, '1.png') as Blob);
  form.append('type', String(type));
  return request<ApiReply<string>>({
    url: `${api.HuaWeiObs}/common/uploadFile`,
    method: 'POST',
    headers: { 'Content-Type': 'multipart/form-data' },
    data: form,
  });
}
