import * as SplashScreen from 'expo-splash-screen';

let hidden = false;

/** Keeps the platform's splash up until the first screen says it is ready. */
export function keepSplash(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

/** Hides the splash once; later calls (advert, login gate, sign-in screen) do nothing. */
export function hideSplash(): void {
  if (hidden) return;
  hidden = true;
  SplashScreen.hideAsync().catch(() => undefined);
}
