/**
 * Checks `loadCodeAnew` against a fake of Expo's global chunk loader that records each address it
 * is asked for. Plain addresses get a promise that stays pending, as a stalled script would, while
 * addresses with an attempt number resolve. A retry can therefore finish only if its address was
 * changed on the way to the loader.
 */
type Root = typeof globalThis & { __loadBundleAsync?: (path: string) => Promise<void> };

describe('fetching code anew', () => {
  afterEach(() => {
    delete (globalThis as Root).__loadBundleAsync;
  });

  it("sends the chunks a retry asks for under a fresh address, and leaves every other load to Expo's loader", async () => {
    // Expo's loader: one promise per address, kept while its script is on its way.
    const asked: string[] = [];
    const stalled = new Map<string, Promise<void>>();
    (globalThis as Root).__loadBundleAsync = (path) => {
      asked.push(path);
      if (!stalled.has(path))
        stalled.set(path, path.includes('attempt') ? Promise.resolve() : new Promise(() => undefined));
      return stalled.get(path)!;
    };
    const root = globalThis as Root;
    let loadCodeAnew!: typeof import('./codeRefetch').loadCodeAnew;
    // The module keeps its wrapped flag and attempt counter at top level; a fresh copy starts the
    // numbering at 1.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy wraps the loader anew
      ({ loadCodeAnew } = require('./codeRefetch') as typeof import('./codeRefetch'));
    });
    // The loader is looked up at each call, so imports made after the first retry pass through the
    // wrapper.
    const importMine = () => root.__loadBundleAsync!('/_expo/static/js/web/Mine-1a2b.js');

    void importMine();
    await expect(loadCodeAnew(importMine)).resolves.toBeUndefined();
    await expect(loadCodeAnew(importMine)).resolves.toBeUndefined();
    void importMine();
    expect(asked).toEqual([
      '/_expo/static/js/web/Mine-1a2b.js',
      '/_expo/static/js/web/Mine-1a2b.js?attempt=1',
      '/_expo/static/js/web/Mine-1a2b.js?attempt=2',
      '/_expo/static/js/web/Mine-1a2b.js',
    ]);
  });

  it('without a module loader (a test, a phone) just loads', async () => {
    const { loadCodeAnew } = jest.requireActual('./codeRefetch') as typeof import('./codeRefetch');
    await expect(loadCodeAnew(async () => 'module')).resolves.toBe('module');
  });
});
