import { prefetchWhenQuiet } from '../../platform/chunks/codePrefetch';

/**
 * The sign-in tap's code: the HTTP client and the password hash. A few KB, so they need not wait
 * for the screen's own requests to end: a short lull after the screen is drawn will do, before the
 * driver has typed the user name. The same `import()`s as the API layer's: the module loader shares
 * one fetch per chunk, so a tap that comes first waits for the prefetch's fetch instead of starting
 * its own.
 */
export const prefetchSignIn = () =>
  prefetchWhenQuiet([() => import('./transport'), () => import('./sha256Hex')], {
    quietMs: 200,
    maxWaitMs: 1000,
    idle: false,
  });
