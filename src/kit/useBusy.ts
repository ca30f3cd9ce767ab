import { useCallback, useRef, useState } from 'react';
import { useStillShown } from './useStillShown';

export interface Busy {
  /** True while a task handed to `run` has not settled; for drawing the button inactive. */
  busy: boolean;
  /**
   * Runs the task unless one is still running, in which case the call does nothing and resolves
   * with undefined. The guard is a ref, so a second tap in the same frame is refused too.
   */
  run: <T>(task: () => Promise<T>) => Promise<T | undefined>;
}

/**
 * The busy guard of a submit or send button: a second tap while the request runs does nothing.
 *
 *   const { busy, run } = useBusy();
 *   <BigButton disabled={busy} onPress={() => void run(submit)} />
 */
export function useBusy(): Busy {
  const running = useRef(false);
  const stillShown = useStillShown();
  const [busy, setBusy] = useState(false);

  const run = useCallback(
    async <T>(task: () => Promise<T>): Promise<T | undefined> => {
      if (running.current) return undefined;
      running.current = true;
      setBusy(true);
      try {
        return await task();
      } finally {
        running.current = false;
        if (stillShown()) setBusy(false);
      }
    },
    [stillShown],
  );

  return { busy, run };
}
