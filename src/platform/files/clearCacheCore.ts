/** The size and the unit it is counted in; callers show them with nothing between. Both empty: not known. */
export type CacheSizeCallback = (size: string, unit: string) => void;

/**
 * Called once a clear has ended: `cleared` false when it failed or was cut off, true or absent when it
 * went through (the app's own native module calls back without an argument).
 */
export type ClearedCallback = (cleared?: boolean) => void;

/** The two operations of the app's own ClearCacheModule; each answers once through its callback. */
export interface ClearCacheModuleLike {
  getCacheSize(callback: CacheSizeCallback): void;
  runClearCache(callback: ClearedCallback): void;
}

export interface GuardTimeouts {
  sizeMs: number;
  clearMs: number;
}

export const DEFAULT_TIMEOUTS: GuardTimeouts = { sizeMs: 10_000, clearMs: 30_000 };

const UNITS = ['KB', 'MB', 'GB', 'TB'];

/** Bytes as the module reports them: whole bytes below 1 KB, else two decimals of the largest unit that fits. */
export function formatCacheSize(bytes: number): [size: string, unit: string] {
  if (!Number.isFinite(bytes) || bytes < 0) return ['', ''];
  if (bytes < 1024) return [String(Math.round(bytes)), 'B'];
  let value = bytes / 1024;
  let unit = 0;
  while (value >= 1024 && unit < UNITS.length - 1) {
    value /= 1024;
    unit += 1;
  }
  return [value.toFixed(2), UNITS[unit]];
}

function once<A extends unknown[]>(callback: (...args: A) => void): (...args: A) => void {
  let called = false;
  return (...args) => {
    if (called) return;
    called = true;
    callback(...args);
  };
}

/**
 * Puts a deadline on a cache module. A module that never calls back would leave the settings row waiting for
 * ever: after the deadline the caller gets what is known (the last size the module reported, or nothing), and a
 * clear ends as not cleared (a clear cut off is no success), so that the caller can say so and ask for the size
 * again. A module that throws ends the same way. Late or repeated answers from the module still update what is
 * known but never reach a caller twice.
 */
export function guardModule(
  module: ClearCacheModuleLike,
  timeouts: GuardTimeouts = DEFAULT_TIMEOUTS,
): ClearCacheModuleLike {
  let known: [string, string] | null = null;
  const reportKnown = (callback: CacheSizeCallback) => callback(...(known ?? ['', '']));

  return {
    getCacheSize(callback) {
      const answer = once(callback);
      const timer = setTimeout(() => reportKnown(answer), timeouts.sizeMs);
      try {
        module.getCacheSize((size, unit) => {
          clearTimeout(timer);
          known = [String(size ?? ''), String(unit ?? '')];
          reportKnown(answer);
        });
      } catch {
        clearTimeout(timer);
        reportKnown(answer);
      }
    },
    runClearCache(callback) {
      const done = once((cleared: boolean) => {
        clearTimeout(timer);
        // Whatever the module did, the size it reported before is no longer known to be true.
        known = null;
        callback(cleared);
      });
      const timer = setTimeout(() => done(false), timeouts.clearMs);
      try {
        module.runClearCache((cleared) => done(cleared !== false));
      } catch {
        done(false);
      }
    },
  };
}
