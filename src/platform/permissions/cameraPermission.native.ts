import { Camera, PermissionStatus, type PermissionResponse } from 'expo-camera';
import { Linking, Platform } from 'react-native';

import type { CameraPermission, PermissionAnswer } from './cameraPermission';

export type { CameraPermission, PermissionAnswer } from './cameraPermission';

function answerOf(response: PermissionResponse): PermissionAnswer {
  if (response.status === PermissionStatus.GRANTED) return 'granted';
  // Never asked, or refused once on Android: the system will still show its dialog.
  if (response.status === PermissionStatus.UNDETERMINED || response.canAskAgain) return 'denied';
  return 'blocked';
}

/** The phone: the camera permission as expo-camera reports it, on Android and iOS alike. */
export const cameraPermission: CameraPermission = {
  askedBy: Platform.OS === 'ios' ? 'ios' : 'android',
  check: async () => answerOf(await Camera.getCameraPermissionsAsync()),
  request: async () => answerOf(await Camera.requestCameraPermissionsAsync()),
  openSettings: () => Linking.openSettings(),
};
