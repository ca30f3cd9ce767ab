import { Platform } from 'react-native';

import { permissions, type PermissionAnswer } from './permissions';

export type { PermissionAnswer } from './permissions';

/** The camera permission, through the permission layer and with its answers (see `permissions.ts`). */
export interface CameraPermission {
  /** Who asks the driver: the app on a phone, the browser itself in the web build (when the camera starts). */
  readonly askedBy: 'android' | 'ios' | 'browser';
  check(): Promise<PermissionAnswer>;
  request(): Promise<PermissionAnswer>;
  openSettings(): Promise<void>;
}

function askedHere(): CameraPermission['askedBy'] {
  if (Platform.OS === 'web') return 'browser';
  return Platform.OS === 'ios' ? 'ios' : 'android';
}

export const cameraPermission: CameraPermission = {
  get askedBy() {
    return askedHere();
  },
  check: () => permissions.check('CAMERA'),
  request: () => permissions.request('CAMERA'),
  openSettings: () => permissions.openSettings(),
};
