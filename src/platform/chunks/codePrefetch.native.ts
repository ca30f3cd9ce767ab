import type { CodeLoader, QuietSettings } from './codePrefetch';

export type { CodeLoader, QuietSettings } from './codePrefetch';

/** A phone carries all of its code in the one bundle: there is nothing to fetch ahead. */
export function prefetchWhenQuiet(_loaders: CodeLoader[], _settings?: QuietSettings): () => void {
  return () => undefined;
}
