import {
  clearCacheModule,
  type CacheSizeCallback,
  type ClearCacheModuleLike,
  type ClearedCallback,
} from '../../platform/files/clearCache';

/** The one access to the platform's cache module; it adds nothing of its own. */
class ClearCacheService {
  constructor(private readonly module: ClearCacheModuleLike) {}

  /** Calls back once with the cache size and its unit. */
  getCacheSize(callback: CacheSizeCallback): void {
    this.module.getCacheSize(callback);
  }

  /** Deletes the cache, then calls back once: true when it was cleared, false when it failed or ran out of time. */
  runClearCache(callback: (cleared: boolean) => void): void {
    const answer: ClearedCallback = (cleared) => callback(cleared !== false);
    this.module.runClearCache(answer);
  }
}

export const ClearCache = new ClearCacheService(clearCacheModule);
