import { t } from '../../core/i18n';
import type { PositionReport } from '../../platform/location/location';
import type { LatLng } from '../../platform/map/mapApp';
import type { PermissionAnswer, PermissionName } from '../../platform/permissions/permissions';
import type { BridgeEnvironment } from './bridgeTypes';
import { BRIDGE_LOCATE, isSavableImage, locationText, realImageBase64String } from './WebViewBridge';

// The device work a page asks the app for through the bridge: its position, a picture saved, the
// camera permission and the map app's driving route. Each answer goes through `post`, which the host
// binds to the page that asked, so an answer never reaches a page that has gone.

export const SETTINGS_ALERT_TITLE = '提示';
export const LOCATION_REFUSED_TEXT =
  '您已经禁用APP始终允许获取后台定位权限,司机后台定位功能受限，请去手机设置中始终允许获取定位权限，否则不能承接装卸货操作！';
export const CAMERA_REFUSED_TEXT =
  '您已经禁用APP使用手机拍照权限，请去手机设置中允许手机拍照权限，否则不能使用手机拍照操作！';
export const HALL_LOCATION_TEXT = '需要获取手机位置信息，用于向司机筛选出附近货源信息！';
export const IMAGE_SAVED_TOAST = '图片已保存到手机相册中';
export const STORAGE_REFUSED_TOAST = '请到系统“设置”中允许应用获取存储权限';
export const ALBUM_REFUSED_TOAST = '请到系统“设置”中允许应用获取存储、相册写入权限';

type Post = (text: string) => void;

function coordinatePair(value: unknown): LatLng | null {
  if (!Array.isArray(value) || value.length < 2) return null;
  const latitude = Number(value[0]);
  const longitude = Number(value[1]);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  return { latitude, longitude };
}

/** The address the page is told: the first nearby place's when asked for and there are several. */
export function addressFor(position: PositionReport, preferNearbyPlace: boolean): string {
  const places = position.pointsOfInterest ?? [];
  if (preferNearbyPlace && places.length > 1) return places[0].address;
  return position.address;
}

/** A refused permission: the driver may close the alert or go to the app's page in the system settings. */
export function showSettingsAlert(env: Pick<BridgeEnvironment, 'alert' | 'permissions'>, text: string): void {
  env.alert(SETTINGS_ALERT_TITLE, text, [
    { text: '关闭' },
    { text: '去设置开启权限', onPress: () => void env.permissions.openSettings().catch(() => undefined) },
  ]);
}

/** The map app's driving route between the page's two coordinate pairs; nothing for a malformed one. */
export function openDrivingRoute(env: BridgeEnvironment, msg: unknown): void {
  const route = (msg ?? {}) as { from?: unknown; to?: unknown };
  const from = coordinatePair(route.from);
  const to = coordinatePair(route.to);
  if (!from || !to) return;
  env.mapApp.openDrivingRoute(from, to).catch(() => undefined);
}

/** The page's location command; answers with its own type (9 or 10) once the position is known. */
export async function locateForPage(env: BridgeEnvironment, type: 9 | 10, post: Post): Promise<void> {
  if (env.os === 'ios') {
    await answerPosition(env, type, true, post);
    return;
  }
  let answer: PermissionAnswer;
  try {
    answer = await env.permissions.check('ACCESS_BACKGROUND_LOCATION');
  } catch {
    return;
  }
  switch (answer) {
    case 'granted':
      await answerPosition(env, type, false, post);
      return;
    case 'denied':
      await askThenLocate(env, 'ACCESS_BACKGROUND_LOCATION', type, post);
      return;
    case 'unavailable':
      await askThenLocate(env, 'ACCESS_FINE_LOCATION', type, post);
      return;
    case 'blocked':
      showSettingsAlert(env, LOCATION_REFUSED_TEXT);
      return;
  }
}

async function askThenLocate(env: BridgeEnvironment, name: PermissionName, type: 9 | 10, post: Post) {
  let answer: PermissionAnswer;
  try {
    answer = await env.permissions.request(name);
  } catch {
    showSettingsAlert(env, LOCATION_REFUSED_TEXT);
    return;
  }
  if (answer === 'granted') await answerPosition(env, type, false, post);
  else if (answer === 'denied' || answer === 'blocked') showSettingsAlert(env, LOCATION_REFUSED_TEXT);
}

/** The supply hall's location command; always answers with type 9. */
export async function locateForHall(env: BridgeEnvironment, atOnce: boolean, post: Post): Promise<void> {
  if (atOnce || env.os === 'ios') {
    await answerPosition(env, BRIDGE_LOCATE, true, post);
    return;
  }
  let answer: PermissionAnswer;
  try {
    answer = await env.permissions.check('ACCESS_FINE_LOCATION');
  } catch {
    return;
  }
  if (answer === 'granted') {
    await answerPosition(env, BRIDGE_LOCATE, false, post);
    return;
  }
  env.alert(SETTINGS_ALERT_TITLE, HALL_LOCATION_TEXT, [
    { text: '关闭' },
    { text: '确认', onPress: () => void answerPosition(env, BRIDGE_LOCATE, false, post) },
  ]);
}

async function answerPosition(env: BridgeEnvironment, type: 9 | 10, preferNearbyPlace: boolean, post: Post) {
  let position: PositionReport;
  try {
    position = await env.location.getCurrentPosition();
  } catch {
    return;
  }
  post(
    locationText({
      type,
      latitude: position.latitude,
      longitude: position.longitude,
      address: addressFor(position, preferNearbyPlace),
      cityDistrict: `${position.city ?? ''}${position.district ?? ''}`,
    }),
  );
}

/** Saves a page's picture to the photo library; the driver is told by a toast. */
export async function saveImage(env: BridgeEnvironment, dataUrl: unknown): Promise<void> {
  if (!isSavableImage(dataUrl)) return;
  if (env.os === 'ios') {
    env.photoLibrary.saveToLibrary(dataUrl).catch(() => undefined);
    env.toast(IMAGE_SAVED_TOAST);
    return;
  }
  try {
    await env.permissions.request('WRITE_EXTERNAL_STORAGE');
  } catch {
    env.toast(STORAGE_REFUSED_TOAST);
    return;
  }
  const path = `${env.photoLibrary.pictureDirectory()}/${env.now()}.png`;
  try {
    await env.photoLibrary.writeBase64File(path, realImageBase64String(dataUrl));
  } catch {
    env.toast(STORAGE_REFUSED_TOAST);
    return;
  }
  try {
    await env.photoLibrary.saveToLibrary(`file://${path}`);
    // A browser has no album: the picture went to its downloads, and the driver is told so.
    env.toast(env.os === 'web' ? t('home.image_downloaded') : IMAGE_SAVED_TOAST);
  } catch {
    env.toast(ALBUM_REFUSED_TOAST);
  }
}

/** The page asks for the camera before it takes a photo itself (Android). */
export async function askCamera(env: BridgeEnvironment): Promise<void> {
  if (env.os === 'ios') return;
  let answer: PermissionAnswer;
  try {
    answer = await env.permissions.request('CAMERA');
  } catch {
    showSettingsAlert(env, CAMERA_REFUSED_TEXT);
    return;
  }
  if (answer === 'denied' || answer === 'blocked') showSettingsAlert(env, CAMERA_REFUSED_TEXT);
}
