/*
 * Tests ClearCache together with the platform code beneath it, once with a fake native module and
 * once without, where the app's cache directory is used. Each case loads fresh module copies
 * through loadWith, because the choice between the two is made at load time. Results are checked
 * through the callbacks, which the fakes call synchronously.
 */
import { NativeModules } from 'react-native';

import type { ClearCacheModuleLike } from '../../platform/files/clearCache';

type Loaded = typeof import('./ClearCache') & typeof import('../../platform/files/cacheFilesInUse');

/**
 * Jest lifts the mock factory above this line and lets it refer to outer variables only if their
 * names start with "mock".
 */
const mockCacheDirectory = { size: 0 as number | null, entries: [] as { uri?: string; delete: jest.Mock }[] };

jest.mock('expo-file-system', () => ({
  Paths: {
    // A getter, so the size and entries are read at each use and a test can change them after the
    // module has loaded.
    get cache() {
      return { size: mockCacheDirectory.size, list: () => mockCacheDirectory.entries };
    },
  },
}));

/**
 * Both modules are loaded in one isolated registry, so that a file held through holdCacheFile is
 * seen by the same copy that ClearCache consults.
 */
function loadWith(module: ClearCacheModuleLike | undefined): Loaded {
  NativeModules.ClearCacheModule = module;
  let loaded: Loaded | undefined;
  jest.isolateModules(() => {
    // The module looks ClearCacheModule up when it loads, so each case loads a fresh copy.
    /* eslint-disable @typescript-eslint/no-require-imports */
    loaded = {
      ...require('./ClearCache'),
      ...require('../../platform/files/cacheFilesInUse'),
    } as Loaded;
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return loaded!;
}

afterEach(() => {
  delete NativeModules.ClearCacheModule;
});

describe('ClearCache on the phone', () => {
  it('hands both operations to ClearCacheModule, looked up once when loaded', async () => {
    let bytes = 2048;
    const module: ClearCacheModuleLike = {
      getCacheSize: jest.fn((cb) => cb((bytes / 1024).toFixed(2), 'KB')),
      runClearCache: jest.fn((cb) => {
        bytes = 0;
        cb();
      }),
    };
    const { ClearCache } = loadWith(module);
    // Removed after loading: the calls below still work only because the module was looked up once
    // and kept.
    delete NativeModules.ClearCacheModule;

    const shown: string[] = [];
    ClearCache.getCacheSize((size, unit) => shown.push(size + unit));
    // The size is asked for inside the callback, after bytes became 0; 2048 / 1024 gave the
    // earlier "2.00".
    ClearCache.runClearCache(() => ClearCache.getCacheSize((size, unit) => shown.push(size + unit)));

    expect(shown).toEqual(['2.00KB', '0.00KB']);
    expect(module.getCacheSize).toHaveBeenCalledTimes(2);
    expect(module.runClearCache).toHaveBeenCalledTimes(1);
  });

  it('does not wait for ever on a module that never calls back', async () => {
    const { ClearCache } = loadWith({ getCacheSize: jest.fn(), runClearCache: jest.fn() });
    // Installed before the calls, so that the deadlines they start run on the fake clock.
    jest.useFakeTimers();
    try {
      const size = jest.fn();
      const cleared = jest.fn();
      ClearCache.getCacheSize(size);
      ClearCache.runClearCache(cleared);
      // Both deadlines have to fall within these 30 seconds.
      jest.advanceTimersByTime(30_000);
      expect(size.mock.calls).toEqual([['', '']]);
      // Cut off by its deadline: not reported as cleared.
      expect(cleared.mock.calls).toEqual([[false]]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('without the module, measures and empties the app cache directory, but not the files in use', async () => {
    const entries = [
      { uri: 'file:///cache/web/', delete: jest.fn() },
      { uri: 'file:///cache/upgrade.apk', delete: jest.fn() },
    ];
    mockCacheDirectory.size = 3 * 1024 * 1024;
    mockCacheDirectory.entries = entries;
    const { ClearCache, holdCacheFile } = loadWith(undefined);
    // Marks the upgrade file as in use, so the first clearing deletes one entry and skips this
    // one.
    const release = holdCacheFile('file:///cache/upgrade.apk');

    const size = jest.fn();
    ClearCache.getCacheSize(size);
    expect(size).toHaveBeenCalledWith('3.00', 'MB');

    const cleared = jest.fn();
    ClearCache.runClearCache(cleared);
    expect(entries.map((entry) => entry.delete.mock.calls.length)).toEqual([1, 0]);
    expect(cleared.mock.calls).toEqual([[true]]);

    release();
    // Now the first entry fails. The second must still be deleted, so one error does not stop the
    // loop, but the run as a whole reports false.
    entries[0].delete.mockImplementation(() => {
      throw new Error('busy');
    });
    ClearCache.runClearCache(cleared);
    expect(entries[1].delete).toHaveBeenCalledTimes(1);
    expect(cleared).toHaveBeenLastCalledWith(false);

    // An unknown size is shown as two empty texts, not as zero.
    mockCacheDirectory.size = null;
    ClearCache.getCacheSize(size);
    expect(size).toHaveBeenLastCalledWith('', '');
  });
});
