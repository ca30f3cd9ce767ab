import { prefetchWhenQuiet } from '../platform/codePrefetch';

// What the driver opens next, fetched while the screen before it stands idle. The same `import()`s
// as the route tables' and the API layer's: the module loader shares one fetch per chunk, so a tap
// that comes first waits for the prefetch's fetch instead of starting its own.

/**
 * The sign-in tap's code: the HTTP client and the password hash. A few KB, so they need not wait
 * for the screen's own requests to end: a short lull after the screen is drawn will do, before the
 * driver has typed the user name.
 */
export const prefetchSignIn = () =>
  prefetchWhenQuiet([() => import('../core/api/transport'), () => import('../core/api/sha256Hex')], {
    quietMs: 200,
    maxWaitMs: 1000,
    idle: false,
  });

/** From the home tab: the Mine tab and the driver centre, the web-view hosts, the account screens. */
export const prefetchNextScreens = () =>
  prefetchWhenQuiet([
    () => import('../driver/mine/Mine'),
    () => import('../driver/screens'),
    () => import('./webview/screens'),
    () => import('../account/screens'),
  ]);
