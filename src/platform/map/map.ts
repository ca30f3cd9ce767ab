/**
 * The map SDK as this app uses it: the privacy-agreement flag that the SDK must have before it may
 * run, and (iOS) the start with an access key. Browsers and tests have no map SDK; this layer keeps
 * what the SDK would keep, so callers and tests see the same answers, and `available` says that no
 * SDK is behind it.
 */
export interface MapSdk {
  readonly available: boolean;
  /** Tells the SDK whether the user agreed to its privacy terms. */
  setAgreePrivacy(agreed: boolean): void;
  hasAgreedPrivacy(): boolean;
  /** Starts the SDK with its access key (iOS); an empty key starts nothing. */
  init(accessKey: string): void;
  isInitialised(): boolean;
}

let agreed = false;
let initialised = false;

export const mapSdk: MapSdk = {
  available: false,
  setAgreePrivacy(value) {
    agreed = value;
  },
  hasAgreedPrivacy: () => agreed,
  init(accessKey) {
    if (accessKey) initialised = true;
  },
  isInitialised: () => initialised,
};
