export { api } from './api';
export { colors } from './colors';
export { API_ORIGIN, H5_ORIGIN, SCAN_ORDER_ORIGIN } from './origins';

export const appId = { appStoreId: '' } as const;
