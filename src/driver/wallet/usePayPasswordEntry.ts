import { useCallback, useRef, useState } from 'react';

import { newIdempotencyKey } from '../../core/api/idempotencyKey';

const SIX_DIGITS = /^\d{6}$/;

export interface PayPasswordEntry {
  password: string;
  /** Six digits are typed: the pay button may be used. */
  complete: boolean;
  /** Changes at every opening, so the boxes are drawn anew and empty. */
  pinKey: number;
  onChange: (text: string) => void;
  /** Call as the dialog opens: forgets whatever was typed before. */
  restart: () => void;
  /**
   * The `Idempotency-Key` of the attempt: the amount confirmed and these digits. The same while the
   * attempt is sent again; a new one once the digits change, the dialog opens anew or `endAttempt`.
   */
  attemptKey: () => string;
  /** The attempt got its answer: a further tap is an attempt of its own. */
  endAttempt: () => void;
}

/**
 * The pay-password dialog's entry. A closed and reopened dialog must never pay with digits the
 * boxes no longer show, so the password lives here and starts empty at each opening.
 */
export function usePayPasswordEntry(): PayPasswordEntry {
  const [entry, setEntry] = useState({ pinKey: 0, password: '' });
  const key = useRef<string | null>(null);
  const onChange = useCallback((text: string) => {
    key.current = null;
    setEntry((e) => ({ ...e, password: text }));
  }, []);
  const restart = useCallback(() => {
    key.current = null;
    setEntry((e) => ({ pinKey: e.pinKey + 1, password: '' }));
  }, []);
  const attemptKey = useCallback(() => (key.current ??= newIdempotencyKey()), []);
  const endAttempt = useCallback(() => {
    key.current = null;
  }, []);
  return {
    ...entry,
    complete: SIX_DIGITS.test(entry.password),
    onChange,
    restart,
    attemptKey,
    endAttempt,
  };
}
