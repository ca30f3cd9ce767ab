import { useEffect, useState, type ReactNode } from 'react';
import type { Persistor } from 'redux-persist';

import { RESTORE_TIME_LIMIT_MS } from '../core/store/persistence';

interface Props {
  persistor: Persistor;
  children: ReactNode;
}

/**
 * Draws nothing until the stored login state is back, or until the time limit has passed: a storage
 * that never answers must not keep the app blank. Past the limit the app runs on the slices it has;
 * the restore, when it comes, is merged in, and nothing is written before it.
 */
export function RestoreGate({ persistor, children }: Props) {
  const [open, setOpen] = useState(() => persistor.getState().bootstrapped);

  useEffect(() => {
    if (open) return undefined;
    const check = () => {
      if (persistor.getState().bootstrapped) setOpen(true);
    };
    const unsubscribe = persistor.subscribe(check);
    const timer = setTimeout(() => setOpen(true), RESTORE_TIME_LIMIT_MS);
    check();
    return () => {
      unsubscribe();
      clearTimeout(timer);
    };
  }, [open, persistor]);

  return open ? children : null;
}
