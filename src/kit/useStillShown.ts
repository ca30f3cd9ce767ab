import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

/** What the hook needs of a screen's navigation: whether that screen is the one shown. */
export interface FocusSource {
  isFocused: () => boolean;
}

/**
 * Whether a screen is still shown, for what arrives after it may have gone (a reply, a picked
 * picture, a timer, a language table): it changes nothing on a screen that has left. The answer is
 * true from the first draw, false once the component unmounts and true again after a remount of the
 * same instance (React's strict mode does one). Given the screen's navigation, it is true only while
 * that screen is also the focused one, so a reply that lands after the driver opened another screen
 * does not act under it.
 *
 * The function keeps its identity for the component's life, so effects and callbacks may list it.
 * A stale reply of an effect that ran again for a new address is not this hook's concern: that run's
 * own flag or a generation counter drops it.
 */
export function useStillShown(navigation?: FocusSource): () => boolean {
  const mounted = useRef(true);
  const screen = useRef(navigation);
  useLayoutEffect(() => {
    screen.current = navigation;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current && (screen.current?.isFocused() ?? true), []);
}
