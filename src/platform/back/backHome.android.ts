import { NativeModules } from 'react-native';

import type { BackHome } from './backHome';

export type { BackHome } from './backHome';

interface NativeBackHome {
  go?: () => void;
}

// Looked up when called, so a build without the module answers plainly instead of failing at load.
function native(): NativeBackHome | undefined {
  return NativeModules.BackHome as NativeBackHome | undefined;
}

export const backHome: BackHome = {
  get available() {
    return typeof native()?.go === 'function';
  },
  go() {
    native()?.go?.();
  },
};
