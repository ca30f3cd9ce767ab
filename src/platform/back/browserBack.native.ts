import type { BackTarget } from './browserBack';

export type { BackTarget } from './browserBack';

/** A phone has no browser history; its own back button is heard through BackHandler. */
export function attachBrowserBack(_target: BackTarget): () => void {
  return () => undefined;
}
