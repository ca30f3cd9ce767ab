import { prefetchWhenQuiet } from '../platform/chunks/codePrefetch';

// What the driver opens next, fetched while the screen before it stands idle (the sign-in tap's own
// code is fetched by core/api/signInPrefetch). The same `import()`s as the route tables': the module
// loader shares one fetch per chunk, so a tap that comes first waits for the prefetch's fetch instead
// of starting its own.

/** From the home tab: the Mine tab and the driver centre, the web-view hosts, the account screens. */
export const prefetchNextScreens = () =>
  prefetchWhenQuiet([
    () => import('../driver/mine/Mine'),
    () => import('../driver/screens'),
    () => import('./webview/screens'),
    () => import('../account/screens'),
  ]);
