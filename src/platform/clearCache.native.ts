import { Paths } from 'expo-file-system';
import { NativeModules } from 'react-native';

import {
  formatCacheSize,
  guardModule,
  type CacheSizeCallback,
  type ClearCacheModuleLike,
} from './clearCacheCore';

export type { CacheSizeCallback, ClearCacheModuleLike } from './clearCacheCore';

function isModule(candidate: unknown): candidate is ClearCacheModuleLike {
  const module = candidate as Partial<ClearCacheModuleLike> | null | undefined;
  return typeof module?.getCacheSize === 'function' && typeof module?.runClearCache === 'function';
}

// A build without the app's own module still clears what the app itself can reach: its cache directory, where
// the web views' cache, picked photos and downloads live.
export const cacheDirectoryModule: ClearCacheModuleLike = {
  getCacheSize(callback: CacheSizeCallback) {
    try {
      const bytes = Paths.cache.size;
      if (bytes == null) callback('', '');
      else callback(...formatCacheSize(bytes));
    } catch {
      callback('', '');
    }
  },
  runClearCache(callback: () => void) {
    try {
      for (const entry of Paths.cache.list()) {
        try {
          entry.delete();
        } catch {
          // A file in use stays; the rest still goes.
        }
      }
    } catch {
      // The directory could not be read: nothing was deleted, and the next size answer will say so.
    }
    callback();
  },
};

const native: unknown = NativeModules.ClearCacheModule;

export const clearCacheModule: ClearCacheModuleLike = guardModule(
  isModule(native) ? native : cacheDirectoryModule,
);
