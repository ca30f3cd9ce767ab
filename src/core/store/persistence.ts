import type { PersistConfig, PersistedState, PersistState } from 'redux-persist';

import { keyValue } from '../../platform/storage/keyValue';
import { isRecord } from '../utils/values';
import type { TokenState, UserState } from './types';

/**
 * How long the app waits for the stored state before it draws anyway (see `RestoreGate`). The wait
 * is not redux-persist's own time-out: that one would give up on the entries, mark them restored and
 * write the empty slices over them. Here nothing is written until the restore has answered, and a late
 * restore is still merged in.
 */
export const RESTORE_TIME_LIMIT_MS = 10000;
const timeout = 0;

const textOrNull = (value: unknown) => (typeof value === 'string' ? value : null);
const idOrNull = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? value : null);

/**
 * A stored entry can be damaged or come from another build. Whatever does not have the slice's shape
 * is dropped here, so the app starts signed out instead of crashing on it; the next write replaces it.
 */
export function sanitizeUser(stored: unknown): Partial<UserState> | undefined {
  if (!isRecord(stored) || !isRecord(stored.user)) return undefined;
  const slice = stored.user;
  return {
    user: isRecord(slice.user) && isRecord(slice.user.userInfo) ? (slice.user as UserState['user']) : null,
    uuid: textOrNull(slice.uuid),
    uid: idOrNull(slice.uid),
  };
}

export function sanitizeToken(stored: unknown): TokenState | undefined {
  if (!isRecord(stored)) return undefined;
  const token: TokenState = {
    access_token: textOrNull(stored.access_token),
    refresh_token: textOrNull(stored.refresh_token),
    role: typeof stored.role === 'number' ? stored.role : null,
  };
  if (typeof stored.username === 'string') token.username = stored.username;
  return token;
}

/**
 * A migrated entry: the slices kept, with the meta redux-persist stored beside them. Its types want
 * that meta on every entry, but a damaged entry may lack it or hold anything there; the rehydration
 * skips that key, so it passes through as it came instead of being made up here.
 */
function migrated(stored: unknown, slices: object | undefined): PersistedState {
  if (slices === undefined) return undefined;
  const meta = isRecord(stored) ? stored._persist : undefined;
  return { ...slices, _persist: meta as PersistState };
}

/**
 * The `user` slice is kept in the entry `root`; the `token` slice, which holds both tokens, in an entry of
 * its own that the key-value layer sends to the phone's secure store.
 */
export const rootPersistConfig: PersistConfig<any> = {
  key: 'root',
  storage: keyValue,
  whitelist: ['user'],
  timeout,
  migrate: (stored) => {
    const user = sanitizeUser(stored);
    return Promise.resolve(migrated(stored, user ? { user } : undefined));
  },
};

export const tokenPersistConfig: PersistConfig<TokenState> = {
  key: 'token',
  storage: keyValue,
  timeout,
  migrate: (stored) => Promise.resolve(migrated(stored, sanitizeToken(stored))),
};
