/**
 * The app's one way to the camera, photo library and location permissions (and the few others), named
 * as Android names them, with the album's add-only access as `PHOTO_LIBRARY_ADD`. Every check or
 * request answers one of five things, the same on every system; both may also fail (reject).
 * - granted
 * - undetermined: never asked, and the system says so: a request brings up its question (and only
 *   after it does iOS list the permission on the app's settings page)
 * - denied: not granted, and a request still brings up the system's question. Android's runtime
 *   permissions cannot tell never asked from refused once, so never asked reads `denied` there.
 * - blocked: refused for good; only the system settings can change it
 * - unavailable: the permission does not apply on this device or system version
 */
export type PermissionName =
  | 'ACCESS_BACKGROUND_LOCATION'
  | 'ACCESS_FINE_LOCATION'
  | 'WRITE_EXTERNAL_STORAGE'
  | 'READ_EXTERNAL_STORAGE'
  | 'READ_CONTACTS'
  | 'CAMERA'
  | 'PHOTO_LIBRARY_ADD';

export type PermissionAnswer = 'granted' | 'denied' | 'blocked' | 'unavailable' | 'undetermined';

export interface PermissionService {
  check(name: PermissionName): Promise<PermissionAnswer>;
  request(name: PermissionName): Promise<PermissionAnswer>;
  /** Opens the app's page in the system settings. */
  openSettings(): Promise<void>;
  /**
   * The system asks for a permission once (iOS): after the first answer only the app's settings page
   * changes it, and a permission never asked is not listed there yet.
   */
  readonly asksOnlyOnce: boolean;
}

type BrowserPermission = 'geolocation' | 'camera';

const BROWSER_NAMES: Partial<Record<PermissionName, BrowserPermission>> = {
  ACCESS_FINE_LOCATION: 'geolocation',
  CAMERA: 'camera',
};

async function browserState(name: BrowserPermission): Promise<PermissionAnswer> {
  const query = typeof navigator !== 'undefined' ? navigator.permissions?.query : undefined;
  if (!query) return 'unavailable';
  try {
    const status = await navigator.permissions.query({ name: name as PermissionDescriptor['name'] });
    if (status.state === 'granted') return 'granted';
    return status.state === 'denied' ? 'blocked' : 'denied';
  } catch {
    // The browser does not know this permission by name (Firefox and the camera).
    return 'unavailable';
  }
}

function askForPosition(): Promise<PermissionAnswer> {
  const geolocation = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
  if (!geolocation) return Promise.resolve('unavailable');
  return new Promise((resolve) => {
    geolocation.getCurrentPosition(
      () => resolve('granted'),
      (failure) => {
        // No fix or a time-out still means the driver said yes.
        if (failure.code !== failure.PERMISSION_DENIED) resolve('granted');
        else browserState('geolocation').then((state) => resolve(state === 'granted' ? 'denied' : state));
      },
      { maximumAge: Infinity, timeout: 30000 },
    );
  });
}

async function askForCamera(): Promise<PermissionAnswer> {
  const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
  if (!media?.getUserMedia) return 'unavailable';
  try {
    const stream = await media.getUserMedia({ video: true });
    stream.getTracks().forEach((track) => track.stop());
    return 'granted';
  } catch (failure) {
    const name = (failure as { name?: string }).name;
    if (name === 'NotFoundError' || name === 'NotReadableError' || name === 'OverconstrainedError') {
      return 'unavailable';
    }
    const state = await browserState('camera');
    return state === 'granted' || state === 'unavailable' ? 'denied' : state;
  }
}

/**
 * The web build: the browser's own permissions for position and camera. A browser has no background
 * location and needs no storage or album permission for a download, so those are unavailable; and a page
 * cannot open the browser's site settings, so `openSettings` does nothing. Phones use
 * `permissions.native.ts`.
 */
export const permissions: PermissionService = {
  asksOnlyOnce: false,
  async check(name) {
    const browserName = BROWSER_NAMES[name];
    return browserName ? browserState(browserName) : 'unavailable';
  },
  async request(name) {
    const browserName = BROWSER_NAMES[name];
    if (!browserName) return 'unavailable';
    const state = await browserState(browserName);
    if (state === 'granted' || state === 'blocked') return state;
    if (browserName === 'geolocation') return askForPosition();
    return askForCamera();
  },
  async openSettings() {
    // Nothing to open in a browser.
  },
};
