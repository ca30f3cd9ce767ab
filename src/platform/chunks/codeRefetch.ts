/**
 * The web build's chunks come through Expo's module loader, which keeps one promise per chunk for as
 * long as its script is on its way. A script that stalls never settles, so asking again for the same
 * module waits on the same dead fetch. A retry goes through here instead: the chunks the module needs
 * are fetched anew under a fresh address (the same file; the server ignores the query), and the module
 * is there once they have run.
 *
 *   retry = () => loadCodeAnew(() => import('../../driver/mine/Mine'));
 *
 * Evaluating a chunk twice is harmless: a module that is already defined is left as it is. A phone
 * carries all of its code in the one bundle and has nothing to fetch.
 */
type BundleLoader = (path: string) => Promise<void>;

type MetroGlobal = typeof globalThis & { __METRO_GLOBAL_PREFIX__?: string } & Record<string, unknown>;

// Nesting depth of the `loadCodeAnew` calls under way: the loader sees it while `import()` asks for
// the chunks, which it does before it returns its promise.
let anew = 0;
let attempt = 0;
let wrapped = false;

function wrapLoader(): void {
  if (wrapped) return;
  const root = globalThis as MetroGlobal;
  const key = `${root.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const original = root[key];
  if (typeof original !== 'function') return;
  wrapped = true;
  const load = original as BundleLoader;
  root[key] = ((path: string) => {
    if (anew === 0 || typeof path !== 'string') return load(path);
    attempt += 1;
    return load(`${path}${path.includes('?') ? '&' : '?'}attempt=${attempt}`);
  }) satisfies BundleLoader;
}

/** Runs `load` (an `import()`) so that every chunk it asks for is fetched again, not taken from a stalled fetch. */
export function loadCodeAnew<T>(load: () => Promise<T>): Promise<T> {
  wrapLoader();
  anew += 1;
  try {
    return load();
  } finally {
    anew -= 1;
  }
}
