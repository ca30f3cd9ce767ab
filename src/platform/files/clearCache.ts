import {
  formatCacheSize,
  guardModule,
  type CacheSizeCallback,
  type ClearCacheModuleLike,
  type ClearedCallback,
} from './clearCacheCore';

export type { CacheSizeCallback, ClearCacheModuleLike, ClearedCallback } from './clearCacheCore';

// In a browser the app's own cache is what it keeps in Cache Storage; the page's local storage holds the login
// and settings and is no cache. Where Cache Storage is missing there is nothing to measure or clear.
function browserCaches(): CacheStorage | null {
  return typeof caches === 'undefined' ? null : caches;
}

async function measure(store: CacheStorage): Promise<number> {
  let total = 0;
  for (const name of await store.keys()) {
    const cache = await store.open(name);
    for (const request of await cache.keys()) {
      const response = await cache.match(request);
      if (response) total += (await response.blob()).size;
    }
  }
  return total;
}

export const browserCacheModule: ClearCacheModuleLike = {
  getCacheSize(callback: CacheSizeCallback) {
    const store = browserCaches();
    if (!store) {
      callback(...formatCacheSize(0));
      return;
    }
    measure(store).then(
      (bytes) => callback(...formatCacheSize(bytes)),
      () => callback('', ''),
    );
  },
  runClearCache(callback: ClearedCallback) {
    const store = browserCaches();
    if (!store) {
      callback(true);
      return;
    }
    store
      .keys()
      .then((names) => Promise.all(names.map((name) => store.delete(name))))
      .then(
        () => callback(true),
        () => callback(false),
      );
  },
};

export const clearCacheModule: ClearCacheModuleLike = guardModule(browserCacheModule);
