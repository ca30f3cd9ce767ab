import { Paths } from 'expo-file-system';
import { NativeModules } from 'react-native';

import {
  formatCacheSize,
  guardModule,
  type CacheSizeCallback,
  type ClearCacheModuleLike,
  type ClearedCallback,
} from './clearCacheCore';
import { isCacheFileHeld } from './cacheFilesInUse';

export type { CacheSizeCallback, ClearCacheModuleLike, ClearedCallback } from './clearCacheCore';

function isModule(candidate: unknown): candidate is ClearCacheModuleLike {
  const module = candidate as Partial<ClearCacheModuleLike> | null | undefined;
  return typeof module?.getCacheSize === 'function' && typeof module?.runClearCache === 'function';
}

// A build without the app's own module still clears what the app itself can reach: its cache directory, where
// the web views' cache, picked photos and downloads live. Files the app is using at that moment (an upgrade
// being downloaded or installed, a picture on its way to the photo library) stay.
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
  runClearCache(callback: ClearedCallback) {
    let cleared = true;
    try {
      for (const entry of Paths.cache.list()) {
        if (isCacheFileHeld(entry.uri)) continue;
        try {
          entry.delete();
        } catch {
          // The rest still goes; the driver is told that not all of it could be cleared.
          cleared = false;
        }
      }
    } catch {
      // The directory could not be read: nothing was deleted.
      cleared = false;
    }
    callback(cleared);
  },
};

const native: unknown = NativeModules.ClearCacheModule;

export const clearCacheModule: ClearCacheModuleLike = guardModule(
  isModule(native) ? native : cacheDirectoryModule,
);
