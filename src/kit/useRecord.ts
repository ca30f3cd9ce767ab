import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useStillShown } from './useStillShown';

/**
 * Loads the record. Resolve with `{ value }` once the server has answered (an answered "none" is a
 * value too, null or an empty list), or with null when the reply is not usable (a refusal code, a
 * page that is no reply); a rejection counts the same as null.
 */
export type RecordLoader<T> = () => Promise<{ value: T } | null | undefined>;

export interface LoadedRecord<T> {
  /** The last value that arrived; `initial` until one has. */
  value: T;
  /** A load is running. */
  loading: boolean;
  /** A value has arrived at least once: `value` is the server's, not the screen's starting value. */
  loaded: boolean;
  /** The last load failed; `value` is what was shown before it. Stays set until a load succeeds. */
  failed: boolean;
  /** Loads again; the reply of a load it superseded is dropped. Resolves when it has settled. */
  reload(): Promise<void>;
}

/**
 * One record a screen shows (a bound card, a trace, the linked accounts), told apart as "answered"
 * and "failed" the way the paged list tells its pages:
 *
 *   const card = useRecord(loadCard, null);
 *
 * A failed load keeps the value last shown, so a screen never turns "could not load" into "none".
 * The record is loaded at mount unless `loadOnMount` is false (a screen that loads at each focus).
 */
export function useRecord<T>(
  loader: RecordLoader<T>,
  initial: T,
  { loadOnMount = true }: { loadOnMount?: boolean } = {},
): LoadedRecord<T> {
  const [value, setValue] = useState<T>(initial);
  const [loading, setLoading] = useState(loadOnMount);
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const loaderRef = useRef(loader);
  useLayoutEffect(() => {
    loaderRef.current = loader;
  });
  const generation = useRef(0);
  const stillShown = useStillShown();

  const reload = useCallback(async () => {
    const mine = ++generation.current;
    setLoading(true);
    let reply: { value: T } | null | undefined;
    try {
      reply = await loaderRef.current();
    } catch {
      reply = null;
    }
    if (mine !== generation.current || !stillShown()) return;
    setLoading(false);
    if (reply) {
      setValue(reply.value);
      setLoaded(true);
      setFailed(false);
    } else {
      setFailed(true);
    }
  }, [stillShown]);

  useEffect(() => {
    // The mount load is what the hook is for; `loading` already starts true for it.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (loadOnMount) void reload();
    // Mount only: later loads are the screen's to start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { value, loading, loaded, failed, reload };
}
