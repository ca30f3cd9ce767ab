import type { Connectivity } from './connectivity';

export type { Connectivity } from './connectivity';

const listeners = new Set<() => void>();

/** The test double: `backOnline()` plays the network coming back to every screen that listens. */
export const fakeConnectivity = {
  get listening() {
    return listeners.size;
  },
  backOnline() {
    [...listeners].forEach((listener) => listener());
  },
};

export const connectivity: Connectivity = {
  onBackOnline(listener) {
    const own = () => listener();
    listeners.add(own);
    return () => listeners.delete(own);
  },
};
