import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';
import { AppState } from 'react-native';

/** What a scanner's user does with one read; a promise holds further reads until it settles. */
export type ReadHandler = (text: string) => void | Promise<unknown>;

/** After a read has been handled, the camera still sees the same code: reads wait this long. */
export const REARM_DELAY_MS = 1500;

/**
 * Hands a scanner's reads to its user one at a time. A camera reports a code on every frame it
 * sees it, so without this one code would be posted, alerted or opened many times over. A read is
 * taken only while the gate is open, no earlier read is being handled, the user has not paused the
 * scanner (an alert is open, a request runs) and the short pause after the last read is over.
 */
export function createReadGate(rearmDelay = REARM_DELAY_MS) {
  let handler: ReadHandler | null = null;
  let paused = false;
  let busy = false;
  let open = true;
  let rearm: ReturnType<typeof setTimeout> | null = null;

  const settle = () => {
    if (!open) return;
    rearm = setTimeout(() => {
      rearm = null;
      busy = false;
    }, rearmDelay);
  };

  return {
    /** The user's latest handler and pause flag. */
    update(next: ReadHandler, nextPaused: boolean): void {
      handler = next;
      paused = nextPaused;
    },
    /** Whether a read offered now would be taken (a scanner may skip decoding frames otherwise). */
    accepting(): boolean {
      return open && !busy && !paused && handler !== null;
    },
    offer(text: string | null | undefined): void {
      if (!text || !this.accepting() || !handler) return;
      busy = true;
      let outcome: unknown;
      try {
        outcome = handler(text);
      } catch {
        outcome = undefined;
      }
      if (outcome instanceof Promise) outcome.then(settle, settle);
      else settle();
    },
    open(): void {
      open = true;
    },
    /** Drops every later read, and a pending re-arm, until opened again. */
    close(): void {
      open = false;
      busy = false;
      if (rearm) clearTimeout(rearm);
      rearm = null;
    },
  };
}

export type ReadGate = ReturnType<typeof createReadGate>;

/** The gate of one mounted scanner view, always calling the latest `onRead` and `paused`. */
export function useReadGate(onRead: ReadHandler, paused: boolean | undefined): ReadGate {
  const [gate] = useState(() => createReadGate());
  useEffect(() => {
    gate.update(onRead, Boolean(paused));
  });
  useEffect(() => {
    gate.open();
    return () => gate.close();
  }, [gate]);
  return gate;
}

/**
 * Whether the camera may run: the app is in the foreground and, inside a navigator, the screen has
 * focus. A screen covered by another, or an app in the background, must not hold the camera.
 */
export function useCameraVisible(): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  const [foreground, setForeground] = useState(() => AppState.currentState !== 'background');

  useEffect(() => {
    if (!navigation) return undefined;
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) =>
      setForeground(state !== 'background'),
    );
    return () => subscription.remove();
  }, []);

  return focused && foreground;
}
