import { Camera, PermissionStatus, type PermissionResponse } from 'expo-camera';
import * as Location from 'expo-location';
import * as MediaLibrary from 'expo-media-library';
import { Linking, PermissionsAndroid, Platform, type Permission } from 'react-native';

import type { PermissionAnswer, PermissionName, PermissionService } from './permissions';

export type { PermissionAnswer, PermissionName, PermissionService } from './permissions';

// The app has no feature that reads the address book, so it declares no contacts permission and the
// system would never grant one: that row is unavailable rather than a request that cannot succeed.
const ANDROID_PERMISSIONS: Record<
  Exclude<PermissionName, 'READ_CONTACTS' | 'PHOTO_LIBRARY_ADD'>,
  Permission
> = {
  ACCESS_BACKGROUND_LOCATION: PermissionsAndroid.PERMISSIONS.ACCESS_BACKGROUND_LOCATION,
  ACCESS_FINE_LOCATION: PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
  WRITE_EXTERNAL_STORAGE: PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
  READ_EXTERNAL_STORAGE: PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE,
  CAMERA: PermissionsAndroid.PERMISSIONS.CAMERA,
};

function appliesHere(name: PermissionName): name is keyof typeof ANDROID_PERMISSIONS {
  if (name === 'READ_CONTACTS' || name === 'PHOTO_LIBRARY_ADD') return false;
  const apiLevel = typeof Platform.Version === 'number' ? Platform.Version : Number(Platform.Version);
  // Background location became its own permission with Android 10; from Android 13 on, apps write
  // to the shared picture folders without the storage permission, which the system no longer grants.
  if (name === 'ACCESS_BACKGROUND_LOCATION') return apiLevel >= 29;
  // Reading the album the same way: Android 13 replaced it with the photo picker, which needs none.
  if (name === 'WRITE_EXTERNAL_STORAGE' || name === 'READ_EXTERNAL_STORAGE') return apiLevel < 33;
  return true;
}

// Android's check says only yes or no. A "never ask again" answer is remembered for this run, so
// that a later check can tell blocked from denied; a fresh run learns it again at the next request.
const blocked = new Set<PermissionName>();

/** A permission asked through an Expo module, which tells never asked apart on both systems. */
interface ExpoPermission {
  check(): Promise<PermissionResponse>;
  request(): Promise<PermissionResponse>;
}

// Adding a picture to the album: the media library asks for what the system version needs.
const PHOTO_LIBRARY_ADD: ExpoPermission = {
  check: () => MediaLibrary.getPermissionsAsync(true),
  request: () => MediaLibrary.requestPermissionsAsync(true),
};

// iOS knows the camera, the photo library (the album) and the position while the app is in use under
// these names. The app declares no use of the contacts, which iOS would end the app for asking about,
// and has no background or storage permission to ask for: those stay unavailable.
const IOS_PERMISSIONS: Partial<Record<PermissionName, ExpoPermission>> = {
  CAMERA: {
    check: () => Camera.getCameraPermissionsAsync(),
    request: () => Camera.requestCameraPermissionsAsync(),
  },
  READ_EXTERNAL_STORAGE: {
    check: () => MediaLibrary.getPermissionsAsync(false),
    request: () => MediaLibrary.requestPermissionsAsync(false),
  },
  ACCESS_FINE_LOCATION: {
    check: () => Location.getForegroundPermissionsAsync(),
    request: () => Location.requestForegroundPermissionsAsync(),
  },
  PHOTO_LIBRARY_ADD,
};

function expoAnswer(response: PermissionResponse): PermissionAnswer {
  // A limited choice of photos is still access.
  if (response.status === PermissionStatus.GRANTED) return 'granted';
  if (response.status === PermissionStatus.UNDETERMINED) return 'undetermined';
  // iOS asks once: after a "no" only the settings page can change it.
  return response.canAskAgain ? 'denied' : 'blocked';
}

async function throughExpo(
  permission: ExpoPermission | undefined,
  step: keyof ExpoPermission,
): Promise<PermissionAnswer> {
  return permission ? expoAnswer(await permission[step]()) : 'unavailable';
}

/** The phone: Android's runtime permissions and the album through the media library; on iOS, Expo's modules. */
export const permissions: PermissionService = {
  async check(name: PermissionName): Promise<PermissionAnswer> {
    if (Platform.OS === 'ios') return throughExpo(IOS_PERMISSIONS[name], 'check');
    if (name === 'PHOTO_LIBRARY_ADD') return throughExpo(PHOTO_LIBRARY_ADD, 'check');
    if (!appliesHere(name)) return 'unavailable';
    if (await PermissionsAndroid.check(ANDROID_PERMISSIONS[name])) return 'granted';
    return blocked.has(name) ? 'blocked' : 'denied';
  },
  async request(name: PermissionName): Promise<PermissionAnswer> {
    if (Platform.OS === 'ios') return throughExpo(IOS_PERMISSIONS[name], 'request');
    if (name === 'PHOTO_LIBRARY_ADD') return throughExpo(PHOTO_LIBRARY_ADD, 'request');
    if (!appliesHere(name)) return 'unavailable';
    const answer = await PermissionsAndroid.request(ANDROID_PERMISSIONS[name]);
    if (answer === PermissionsAndroid.RESULTS.GRANTED) {
      blocked.delete(name);
      return 'granted';
    }
    if (answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) {
      blocked.add(name);
      return 'blocked';
    }
    return 'denied';
  },
  openSettings: () => Linking.openSettings(),
  get asksOnlyOnce() {
    return Platform.OS === 'ios';
  },
};
