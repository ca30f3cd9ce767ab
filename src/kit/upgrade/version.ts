const VERSION_NAME = /^\d+(\.\d+)*$/;

function partsOf(version: unknown): number[] | null {
  if (typeof version !== 'string' && typeof version !== 'number') return null;
  const text = String(version).trim();
  return VERSION_NAME.test(text) ? text.split('.').map(Number) : null;
}

/**
 * Whether the server's version name is newer than the app's. The names are compared part by part
 * as numbers, a missing part counting as 0: 1.3.0 is newer than 1.2.10, and 2.0 newer than 1.9.9.
 * A name that is not digits and dots is never newer.
 */
export function isNewerVersion(local: unknown, remote: unknown): boolean {
  const mine = partsOf(local);
  const theirs = partsOf(remote);
  if (!mine || !theirs) return false;
  for (let index = 0; index < Math.max(mine.length, theirs.length); index += 1) {
    const a = mine[index] ?? 0;
    const b = theirs[index] ?? 0;
    if (a !== b) return b > a;
  }
  return false;
}
