/** What the browser's Back needs of the app's navigator. */
export interface BackTarget {
  canGoBack(): boolean;
  goBack(): void;
  /** Calls the listener after every change of the navigator's state; returns the unsubscription. */
  onChange(listener: () => void): () => void;
}

const GUARD = 'brevaroBack';

/**
 * The browser's Back button steps back in the app's stack, as the Android back button does. While
 * the navigator can go back, one history entry of ours (the guard) lies above the page's own; the
 * Back that takes it away is turned into a step back in the app, and a guard is laid again while
 * there is still somewhere to go back to. With nothing left to go back to, the Back leaves the page
 * as a browser's Back does. The guard is laid when the driver opens a screen (a tap), so the browser
 * does not skip it as an entry no user asked for. Phones use `browserBack.native.ts` (nothing).
 *
 * The H5 pages run in frames, and a frame's own navigation adds an entry to the tab's joint history
 * that carries the app's state unchanged: a Back onto it moves only the frame (or nothing, once the
 * frame is gone), and the app hears no `popstate`. So each guard is numbered, and one is laid anew
 * whenever the app moves while entries it did not make lie above its last guard: the next Back then
 * always leaves an entry of the app's own and reaches the app.
 */
export function attachBrowserBack(target: BackTarget, win: Window = window): () => void {
  const history = win.history;
  // Guards left by an earlier load of the page (before a reload) count as the page's own entries.
  const session = `${Date.now().toString(36)}.${Math.random().toString(36).slice(2)}`;
  let laid = 0;
  // The guard the app last laid, and the history's length just after: a longer history means a
  // frame has stepped since.
  let top: { serial: number; length: number } | null = null;
  const serialOf = (state: unknown): number => {
    const guard = (state as Record<string, { session?: unknown; serial?: unknown }> | null)?.[GUARD];
    return guard?.session === session && typeof guard.serial === 'number' ? guard.serial : 0;
  };
  const onTopGuard = () =>
    top !== null && serialOf(history.state) === top.serial && history.length === top.length;
  const layGuard = () => {
    if (!target.canGoBack() || onTopGuard()) return;
    laid += 1;
    history.pushState({ [GUARD]: { session, serial: laid } }, '');
    top = { serial: laid, length: history.length };
  };
  let current = serialOf(history.state);
  const onPop = () => {
    const reached = serialOf(history.state);
    const back = reached < current;
    current = reached;
    // The Forward button onto a guard left behind: nothing to do.
    if (!back) return;
    if (target.canGoBack()) {
      target.goBack();
      layGuard();
    } else {
      history.back();
    }
  };
  win.addEventListener('popstate', onPop);
  const stop = target.onChange(() => {
    layGuard();
    current = serialOf(history.state);
  });
  layGuard();
  current = serialOf(history.state);
  return () => {
    win.removeEventListener('popstate', onPop);
    stop();
  };
}
