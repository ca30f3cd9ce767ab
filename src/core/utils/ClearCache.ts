import {
  clearCacheModule,
  type CacheSizeCallback,
  type ClearCacheModuleLike,
} from '../../platform/clearCache';

/** The one access to the platform's cache module; it adds nothing of its own. */
class ClearCacheService {
  constructor(private readonly module: ClearCacheModuleLike) {}

  /** Calls back once with the cache size and its unit. */
  getCacheSize(callback: CacheSizeCallback): void {
    this.module.getCacheSize(callback);
  }

  /** Deletes the cache, then calls back once. */
  runClearCache(callback: () => void): void {
    this.module.runClearCache(callback);
  }
}

export const ClearCache = new ClearCacheService(clearCacheModule);
