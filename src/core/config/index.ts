export { api } from './api';
export { colors, fontSizes } from '../../base/theme';
export { API_ORIGIN, BAIDU_MAP_IOS_KEY, H5_ORIGIN, SCAN_ORDER_ORIGIN } from '../../base/origins';

/**
 * `as const` makes the field read-only for the compiler only.
 */
export const appId = { appStoreId: '' } as const;
