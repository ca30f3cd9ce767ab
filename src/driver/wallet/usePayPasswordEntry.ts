import { useCallback, useState } from 'react';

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
}

/**
 * The pay-password dialog's entry. A closed and reopened dialog must never pay with digits the
 * boxes no longer show, so the password lives here and starts empty at each opening.
 */
export function usePayPasswordEntry(): PayPasswordEntry {
  const [entry, setEntry] = useState({ pinKey: 0, password: '' });
  const onChange = useCallback((text: string) => setEntry((e) => ({ ...e, password: text })), []);
  const restart = useCallback(() => setEntry((e) => ({ pinKey: e.pinKey + 1, password: '' })), []);
  return { ...entry, complete: SIX_DIGITS.test(entry.password), onChange, restart };
}
