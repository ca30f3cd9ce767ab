import { useCallback, useEffect, useRef } from 'react';

/**
 * Runs a step (a navigation, mostly) a while after a toast has had time to be read, and never once the
 * component has gone: a driver who left in that while stays where they went. Scheduling again drops
 * the step still waiting.
 */
export function useDelayedStep(): (step: () => void, delayMs: number) => void {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    },
    [],
  );

  return useCallback((step: () => void, delayMs: number) => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      step();
    }, delayMs);
  }, []);
}
