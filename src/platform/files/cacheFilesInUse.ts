// Files in the app's cache directory that the app is using right now: the fallback cache clearing on
// the phone leaves them alone, so that clearing the cache cannot break a running upgrade download or a
// picture on its way to the photo library.
const held = new Map<string, number>();

const keyOf = (uri: string) => uri.replace(/\/+$/, '');

/** Marks a cache file as in use until the returned release is called (once is enough; more is harmless). */
export function holdCacheFile(uri: string): () => void {
  const key = keyOf(uri);
  held.set(key, (held.get(key) ?? 0) + 1);
  let released = false;
  return () => {
    if (released) return;
    released = true;
    const count = (held.get(key) ?? 1) - 1;
    if (count > 0) held.set(key, count);
    else held.delete(key);
  };
}

export function isCacheFileHeld(uri: string): boolean {
  return held.has(keyOf(uri));
}
