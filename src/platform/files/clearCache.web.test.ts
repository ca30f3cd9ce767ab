/*
 * Exercises the guarded browser cache module end to end against a fake Cache Storage placed on the
 * global object. The module looks up `caches` on each call, so a test can install its fake after
 * the import. Results come back through callbacks, which the tests wrap in promises to await them.
 */
import { clearCacheModule } from './clearCache';

/**
 * Requests are plain strings such as `images/1`, and `match` reads the index back from the part
 * after the slash, so cache names here must not contain one. `delete` really removes the entry,
 * which lets a second measurement see the clear.
 */
function fakeCacheStorage(contents: Record<string, number[]>) {
  const store = new Map(Object.entries(contents));
  return {
    keys: async () => [...store.keys()],
    delete: async (name: string) => store.delete(name),
    open: async (name: string) => {
      const sizes = store.get(name) ?? [];
      return {
        keys: async () => sizes.map((_, index) => `${name}/${index}`),
        match: async (request: string) => {
          const size = sizes[Number(request.split('/')[1])];
          return { blob: async () => ({ size }) };
        },
      };
    },
  };
}

const answer = () =>
  new Promise<[string, string]>((resolve) =>
    clearCacheModule.getCacheSize((size, unit) => resolve([size, unit])),
  );

// The test without Cache Storage relies on the global being absent; a fake left over from the test
// before would break it.
afterEach(() => {
  delete (globalThis as { caches?: unknown }).caches;
});

describe('cache clearing in the browser', () => {
  it('measures and clears Cache Storage', async () => {
    (globalThis as { caches?: unknown }).caches = fakeCacheStorage({ images: [1024, 2048], pages: [1024] });
    // 1024 + 2048 + 1024 = 4096 bytes, which divided once by 1024 gives 4.00 KB.
    expect(await answer()).toEqual(['4.00', 'KB']);
    await expect(new Promise((resolve) => clearCacheModule.runClearCache(resolve))).resolves.toBe(true);
    expect(await answer()).toEqual(['0', 'B']);
  });

  it('reports an empty cache where the browser has no Cache Storage', async () => {
    expect(await answer()).toEqual(['0', 'B']);
    await expect(new Promise((resolve) => clearCacheModule.runClearCache(resolve))).resolves.toBe(true);
  });

  it('says so when Cache Storage refuses to clear', async () => {
    (globalThis as { caches?: unknown }).caches = {
      keys: async () => ['images'],
      delete: async () => {
        throw new Error('quota');
      },
    };
    await expect(new Promise((resolve) => clearCacheModule.runClearCache(resolve))).resolves.toBe(false);
  });
});
