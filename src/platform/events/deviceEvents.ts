import { DeviceEventEmitter } from 'react-native';

/**
 * App-wide named events with one payload. Subscribers are called while the event is sent. Native
 * modules emit on the same channel (the APK download's progress), so this is React Native's own
 * device emitter rather than a private one.
 */
export interface DeviceEventMap {
  /** A language name as stored (`Chinese`, `English`, `Uyghur`) or as a page sent it. */
  languageChange: string;
  provincialChange: unknown;
  LOAD_PROGRESS: number;
  /** A header laid over a page follows its owner's pull: the height to move to in 300 ms. */
  moveDownHomeHeader: number;
  /** The pull was let go: the height above the header's normal one, at once. */
  moveDownReleaseHomeHeader: number;
  /** An answer was sent from the shop's answer form; the question list reloads. */
  refresh: { newMessage: string };
}

export type DeviceEventName = keyof DeviceEventMap;

export interface Subscription {
  remove(): void;
}

export function addDeviceListener<E extends DeviceEventName>(
  name: E,
  listener: (payload: DeviceEventMap[E]) => void,
): Subscription {
  return DeviceEventEmitter.addListener(name, listener);
}

export function emitDeviceEvent<E extends DeviceEventName>(name: E, payload: DeviceEventMap[E]): void {
  DeviceEventEmitter.emit(name, payload);
}
