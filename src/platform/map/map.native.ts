import { NativeModules } from 'react-native';

import type { MapSdk } from './map';

export type { MapSdk } from './map';

interface NativeMapModule {
  setAgreePrivacy?: (agreed: boolean) => void;
  initSDK?: (accessKey: string) => void;
}

function native(): NativeMapModule | undefined {
  return NativeModules.BaiduMap as NativeMapModule | undefined;
}

let agreed = false;
let initialised = false;

/**
 * The phone's map SDK, reached through the native module `BaiduMap` when the build carries it. The
 * flag and the start are remembered here as well, so a build without the module still answers the
 * same questions; `available` tells the two apart.
 */
export const mapSdk: MapSdk = {
  get available() {
    return native() !== undefined;
  },
  setAgreePrivacy(value) {
    agreed = value;
    try {
      native()?.setAgreePrivacy?.(value);
    } catch {
      // The SDK's answer is not used; a refusal must not break the consent dialog.
    }
  },
  hasAgreedPrivacy: () => agreed,
  init(accessKey) {
    if (!accessKey) return;
    initialised = true;
    try {
      native()?.initSDK?.(accessKey);
    } catch {
      initialised = false;
    }
  },
  isInitialised: () => initialised,
};
