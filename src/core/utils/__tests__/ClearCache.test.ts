import { NativeModules } from 'react-native';

import type { ClearCacheModuleLike } from '../../../platform/clearCache';

type Loaded = typeof import('../ClearCache');

const mockCacheDirectory = { size: 0 as number | null, entries: [] as { delete: jest.Mock }[] };

jest.mock('expo-file-system', () => ({
  Paths: {
    get cache() {
      return { size: mockCacheDirectory.size, list: () => mockCacheDirectory.entries };
    },
  },
}));

function loadWith(module: ClearCacheModuleLike | undefined): Loaded {
  NativeModules.ClearCacheModule = module;
  let loaded: Loaded | undefined;
  jest.isolateModules(() => {
    // The module looks ClearCacheModule up when it loads, so each case loads a fresh copy.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    loaded = require('../ClearCache') as Loaded;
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
    delete NativeModules.ClearCacheModule;

    const shown: string[] = [];
    ClearCache.getCacheSize((size, unit) => shown.push(size + unit));
    ClearCache.runClearCache(() => ClearCache.getCacheSize((size, unit) => shown.push(size + unit)));

    expect(shown).toEqual(['2.00KB', '0.00KB']);
    expect(module.getCacheSize).toHaveBeenCalledTimes(2);
    expect(module.runClearCache).toHaveBeenCalledTimes(1);
  });

  it('does not wait for ever on a module that never calls back', async () => {
    const { ClearCache } = loadWith({ getCacheSize: jest.fn(), runClearCache: jest.fn() });
    jest.useFakeTimers();
    try {
      const size = jest.fn();
      const cleared = jest.fn();
      ClearCache.getCacheSize(size);
      ClearCache.runClearCache(cleared);
      jest.advanceTimersByTime(30_000);
      expect(size.mock.calls).toEqual([['', '']]);
      expect(cleared).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('without the module, measures and empties the app cache directory', async () => {
    const entries = [
      { delete: jest.fn() },
      {
        delete: jest.fn(() => {
          throw new Error('busy');
        }),
      },
    ];
    mockCacheDirectory.size = 3 * 1024 * 1024;
    mockCacheDirectory.entries = entries;
    const { ClearCache } = loadWith(undefined);

    const size = jest.fn();
    ClearCache.getCacheSize(size);
    expect(size).toHaveBeenCalledWith('3.00', 'MB');

    const cleared = jest.fn();
    ClearCache.runClearCache(cleared);
    expect(entries.map((entry) => entry.delete.mock.calls.length)).toEqual([1, 1]);
    expect(cleared).toHaveBeenCalledTimes(1);

    mockCacheDirectory.size = null;
    ClearCache.getCacheSize(size);
    expect(size).toHaveBeenLastCalledWith('', '');
  });
});
