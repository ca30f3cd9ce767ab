/**
 * The three deployment settings. Expo inlines `EXPO_PUBLIC_*` variables at build time, so each one
 * must be read with its full static name. The trial and test commands point them at the local
 * stand-in server; a release build sets them to the platform's https origins.
 */
function origin(value: string | undefined): string {
  return (value ?? '').replace(/\/+$/, '');
}

export const API_ORIGIN = origin(process.env.EXPO_PUBLIC_API_ORIGIN);
export const H5_ORIGIN = origin(process.env.EXPO_PUBLIC_H5_ORIGIN);
export const SCAN_ORDER_ORIGIN = origin(process.env.EXPO_PUBLIC_SCAN_ORIGIN);

/** The map SDK's access key on iOS; Android reads its key from the native build. */
export const BAIDU_MAP_IOS_KEY = process.env.EXPO_PUBLIC_BAIDU_MAP_IOS_KEY ?? '';

/** The shop's contact details on its "联系我们" page; a deployment sets its own. */
export const SHOP_HOTLINE = process.env.EXPO_PUBLIC_SHOP_HOTLINE || '400-800-6688';
export const SHOP_EMAIL = process.env.EXPO_PUBLIC_SHOP_EMAIL || 'service@example.com';
