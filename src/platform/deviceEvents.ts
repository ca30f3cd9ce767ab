import { DeviceEventEmitter } from 'react-native';

import type { LanguageName } from '../core/i18n';

/**
 * App-wide named events with one payload. Subscribers are called while the event is sent. Native
 * modules emit on the same channel (the APK download's progress), so this is React Native's own
 * device emitter rather than a private one.
 */
export interface DeviceEventMap {
  languageChange: LanguageName | string;
  provincialChange: unknown;
  LOAD_PROGRESS: number;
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
