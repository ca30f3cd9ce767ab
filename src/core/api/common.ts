import { withQuery } from '../../base/queryString';
import { api } from '../config/api';
import { store } from '../store/store';
import { pathSegment } from './pathSegment';

export { upload } from './request';

/** The upload address that nothing uses any more; bodies sent there go out unchanged. */
export const upload2 = `${api.auth}/logistics/tool/uploadFile2`;

/** The picture-captcha address; a new one every millisecond so the picture is fetched again. */
export function getValidateCodeUrl(scene?: string | null, uuid?: string | null): string {
  if (!scene) return '';
  const id = uuid || store.getState().user.uuid || '';
  return withQuery(`${api.baseNeToken}/captchas/${pathSegment(id)}/${pathSegment(scene)}`, { r: Date.now() });
}
