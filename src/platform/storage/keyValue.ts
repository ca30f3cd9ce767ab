import AsyncStorage from '@react-native-async-storage/async-storage';

import { withinTime } from '../../base/timeLimit';
import { secureBackend } from './secureBackend';

/**
 * The app's persistent key-value store of texts.
 *
 * Two orders in the app rest on the store answering in the order it was asked (the advert step at
 * start-up, and the trip-reporting pause that must still read its credentials before a sign-out
 * removes them). Secrets go to a second backend, so every operation is put on one queue: that keeps the
 * order across both backends, whatever each of them does on its own.
 */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export type Backend = KeyValueStore;

/** Keys whose values hold tokens or credentials; on a phone they live in the secure store. */
const SECRET_KEYS = new Set(['loginResData', 'appConfigData']);

export function isSecretKey(key: string): boolean {
  return SECRET_KEYS.has(key) || key.startsWith('persist:token');
}

/**
 * How long one operation may hold the queue. A backend that never answers one call (a restore that
 * hangs at start) would otherwise hold every later call for good, the App root's own reads included,
 * and the app would stay blank whatever time limit it sets itself. Past this the calls behind it go
 * ahead; the stalled call still answers its own caller when it can.
 */
export const QUEUE_STALL_MS = 3000;

let tail: Promise<unknown> = Promise.resolve();

function settledOrStalled(result: Promise<unknown>): Promise<unknown> {
  // A failure answers its own caller; it must not stop the requests queued behind it.
  return withinTime(
    result.catch(() => undefined),
    QUEUE_STALL_MS,
    () => undefined,
  );
}

function enqueue<T>(operation: () => Promise<T>): Promise<T> {
  const previous = tail;
  const result = previous.then(operation, operation);
  // The wait is counted from when the operation starts, not from when it was asked.
  tail = previous.then(() => settledOrStalled(result));
  return result;
}

const plainBackend: Backend = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};

function backendFor(key: string): Backend {
  return isSecretKey(key) ? secureBackend : plainBackend;
}

export const keyValue: KeyValueStore = {
  getItem: (key) => enqueue(() => backendFor(key).getItem(key)),
  setItem: (key, value) => enqueue(() => backendFor(key).setItem(key, value)),
  removeItem: (key) => enqueue(() => backendFor(key).removeItem(key)),
};
