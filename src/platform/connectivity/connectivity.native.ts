import type { NetInfoState } from '@react-native-community/netinfo';

import type { Connectivity } from './connectivity';

export type { Connectivity } from './connectivity';

type NetInfo = typeof import('@react-native-community/netinfo').default;

let netInfo: NetInfo | null | undefined;

// Loaded when first listened to, so that a build (or a test) without the native module has a quiet
// layer instead of failing at start. The library's own reachability check would ping an outside
// host at every change; the app only needs to know that a connection is there again.
function library(): NetInfo | null {
  if (netInfo !== undefined) return netInfo;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the library throws at load without its module
    const loaded = (require('@react-native-community/netinfo') as { default: NetInfo }).default;
    loaded.configure({ reachabilityShouldRun: () => false });
    netInfo = loaded;
  } catch {
    netInfo = null;
  }
  return netInfo;
}

export const connectivity: Connectivity = {
  onBackOnline(listener) {
    const info = library();
    if (!info) return () => undefined;
    // The library tells the state at once on subscribing: that first report is no change.
    let connected: boolean | null | undefined;
    return info.addEventListener((state: NetInfoState) => {
      const now = state.isConnected;
      if (now === true && connected === false) listener();
      if (now !== null) connected = now;
    });
  },
};
