import { permissions, type PermissionAnswer } from './permissions';

export type { PermissionAnswer } from './permissions';

/**
 * The camera permission.
 * - granted
 * - denied: not granted yet, may be asked (also: never asked)
 * - blocked: refused for good; only the system settings can change it
 * - unavailable: no camera to ask for
 */
export interface CameraPermission {
  /** Who asks the driver: the app on a phone, the browser itself in the web build (when the camera starts). */
  readonly askedBy: 'android' | 'ios' | 'browser';
  check(): Promise<PermissionAnswer>;
  request(): Promise<PermissionAnswer>;
  openSettings(): Promise<void>;
}

/** The web build: the browser's camera permission; the browser asks when a scanner starts the camera. */
export const cameraPermission: CameraPermission = {
  askedBy: 'browser',
  check: () => permissions.check('CAMERA'),
  request: () => permissions.request('CAMERA'),
  openSettings: () => permissions.openSettings(),
};
