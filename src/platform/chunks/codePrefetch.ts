/** A fetch of split code: an `import()` of a module, with its exports not needed now. */
export type CodeLoader = () => Promise<unknown>;

export interface QuietSettings {
  /** How long no resource may have finished before the network counts as quiet. */
  quietMs?: number;
  /** However busy the page stays (an H5 page that keeps polling), the fetch starts after this. */
  maxWaitMs?: number;
  /** Also wait for the browser's next idle moment (up to 2 s); off for code the next tap may want soon. */
  idle?: boolean;
}

const QUIET_MS = 800;
const MAX_WAIT_MS = 8000;
const IDLE_TIMEOUT_MS = 2000;

type IdleWindow = {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/**
 * Fetches the code a driver's next taps need once the page has been quiet a moment, so that those
 * taps wait for no chunk. The web build splits its code; the page's own loads go first, because on
 * a mobile network the chunks would share the bandwidth with them. A chunk that cannot come is let
 * be: the tap that needs it fetches it again. Hands back a stop for a screen that goes away first.
 */
export function prefetchWhenQuiet(loaders: CodeLoader[], settings: QuietSettings = {}): () => void {
  const quietMs = settings.quietMs ?? QUIET_MS;
  const maxWaitMs = settings.maxWaitMs ?? MAX_WAIT_MS;
  const idle = globalThis as IdleWindow;
  const startedAt = Date.now();
  let timer: ReturnType<typeof setTimeout> | null = null;
  let idleHandle: number | null = null;
  let stopped = false;
  let observer: PerformanceObserver | null = null;

  const fetchAll = () => {
    idleHandle = null;
    if (stopped) return;
    stopped = true;
    for (const load of loaders) load().catch(() => undefined);
  };
  const quiet = () => {
    timer = null;
    observer?.disconnect();
    observer = null;
    if (stopped) return;
    if (settings.idle !== false && idle.requestIdleCallback)
      idleHandle = idle.requestIdleCallback(fetchAll, { timeout: IDLE_TIMEOUT_MS });
    else timer = setTimeout(fetchAll, 0);
  };
  // Every resource that finishes (a reply, a picture, a script) starts the quiet wait anew.
  const wait = () => {
    if (timer !== null) clearTimeout(timer);
    const left = Math.max(0, maxWaitMs - (Date.now() - startedAt));
    timer = setTimeout(quiet, Math.min(quietMs, left));
  };

  if (typeof PerformanceObserver === 'function') {
    try {
      observer = new PerformanceObserver(wait);
      observer.observe({ type: 'resource' });
    } catch {
      observer = null;
    }
  }
  wait();

  return () => {
    stopped = true;
    observer?.disconnect();
    if (timer !== null) clearTimeout(timer);
    if (idleHandle !== null) idle.cancelIdleCallback?.(idleHandle);
  };
}
