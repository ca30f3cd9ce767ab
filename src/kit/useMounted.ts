import { useEffect, useRef } from 'react';

/**
 * Whether the component is still mountedRef, for the answers that arrive after it may have gone (a
 * reply, a picked picture, a timer): they change nothing on a screen that has left. It reads true
 * from the first draw, and again after a remount of the same instance (React's strict mode does one).
 */
export function useMounted(): { readonly current: boolean } {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
