import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useLayoutEffect, useRef } from 'react';

import { connectivity } from '../platform/connectivity/connectivity';

/**
 * A screen whose load failed loads again by itself when it is shown again (its focus) and when the
 * network comes back, so a driver who walks back into coverage need not find the retry button. A
 * screen that loaded well is left as it is.
 *
 *   useReloadWhenBack(list.failed, list.retry);
 */
export function useReloadWhenBack(
  failed: boolean,
  reload: () => unknown,
  // false for a screen that loads at every focus anyway.
  { onFocus = true }: { onFocus?: boolean } = {},
): void {
  // Outside a navigator (a part drawn on its own) there is no focus to follow, only the network.
  const navigation = useContext(NavigationContext);
  const latest = useRef({ failed, reload });
  useLayoutEffect(() => {
    latest.current = { failed, reload };
  });
  useEffect(() => {
    const again = () => {
      if (latest.current.failed) void latest.current.reload();
    };
    const stopOnline = connectivity.onBackOnline(again);
    if (!onFocus || !navigation) return stopOnline;
    // Shown again: a focus after the screen was covered, not the first one that comes with its mount.
    let covered = false;
    const stopBlur = navigation.addListener('blur', () => {
      covered = true;
    });
    const stopFocus = navigation.addListener('focus', () => {
      if (!covered) return;
      covered = false;
      again();
    });
    return () => {
      stopOnline();
      stopBlur();
      stopFocus();
    };
  }, [navigation, onFocus]);
}
