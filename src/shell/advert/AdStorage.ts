import { keyValue } from '../../platform/storage/keyValue';

/**
 * The store under the advert cache. The cache is a nicety: a failed read is an empty cache and a
 * failed write keeps the key's earlier text, and neither ever reaches the screen.
 */
export const AdStorage = {
  async get(key: string): Promise<string | undefined> {
    try {
      return (await keyValue.getItem(key)) ?? undefined;
    } catch {
      return undefined;
    }
  },

  /** Stores the value's text form; a value without one (nothing, null) leaves the key as it was. */
  async save(key: string, value: unknown): Promise<void> {
    if (value === undefined || value === null) return;
    if (typeof value !== 'string' && typeof value !== 'number' && typeof value !== 'boolean') return;
    try {
      await keyValue.setItem(key, String(value));
    } catch {
      // Swallowed on purpose; see above.
    }
  },
};
