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
 * Back that takes it away is turned into a step back in the app, and the guard is laid again while
 * there is still somewhere to go back to. With nothing left to go back to, the Back leaves the page
 * as a browser's Back does. The guard is laid when the driver opens a screen (a tap), so the browser
 * does not skip it as an entry no user asked for. Phones use `browserBack.native.ts` (nothing).
 */
export function attachBrowserBack(target: BackTarget, win: Window = window): () => void {
  const history = win.history;
  const guarded = () => (history.state as Record<string, unknown> | null)?.[GUARD] === true;
  const layGuard = () => {
    if (target.canGoBack() && !guarded()) history.pushState({ [GUARD]: true }, '');
  };
  const onPop = () => {
    // The Forward button onto a guard left behind: nothing to do.
    if (guarded()) return;
    if (target.canGoBack()) {
      target.goBack();
      layGuard();
    } else {
      history.back();
    }
  };
  win.addEventListener('popstate', onPop);
  const stop = target.onChange(layGuard);
  layGuard();
  return () => {
    win.removeEventListener('popstate', onPop);
    stop();
  };
}
