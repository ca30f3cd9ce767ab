import { NativeModules } from 'react-native';

import type { PushAlias } from './pushAlias';

export type { PushAlias } from './pushAlias';

interface PushModule {
  deleteAlias(request: { sequence: number }): void;
}

// The push client's native module, when the phone build links one; this build links none yet.
const client = (NativeModules.JPushModule ?? null) as PushModule | null;

/** The client answers through its own events; nothing in the app waits for that answer. */
export const pushAlias: PushAlias = {
  available: typeof client?.deleteAlias === 'function',
  deleteAlias: async (sequence) => {
    if (client && typeof client.deleteAlias === 'function') client.deleteAlias({ sequence });
  },
};
