/**
 * The app's own `BackHome` module: on the phone, the hardware back key on the home tab sends the app
 * to the background instead of closing it. A browser (and a test) has no home screen to go to, so
 * here the layer does nothing and says so through `available`.
 */
export interface BackHome {
  readonly available: boolean;
  go(): void;
}

export const backHome: BackHome = {
  available: false,
  go() {
    // No home screen to leave for.
  },
};
