// The Android project runs in the phone's JavaScript world (./phoneGlobals) and gets its random bytes the
// way the phone does: through react-native-get-random-values, which index.ts loads first, over the
// native module that this stand-in plays.
import { randomBytes } from 'node:crypto';

import { installPhoneGlobals } from './phoneGlobals';

installPhoneGlobals();

/* eslint-disable @typescript-eslint/no-require-imports */
const NativeModules = require('react-native/Libraries/BatchedBridge/NativeModules').default;
// The library's TurboModule answers with the requested number of secure random bytes in base64. A plain
// function, so that a test resetting its mocks cannot leave the app without random bytes.
NativeModules.RNGetRandomValues = {
  getRandomBase64: (byteLength: number) => randomBytes(byteLength).toString('base64'),
};
// The tests load app modules without the entry, so the set-up loads the random source as the entry
// does; in a registry of its own, so that a test requiring the entry loads it afresh.
jest.isolateModules(() => require('react-native-get-random-values'));
/* eslint-enable @typescript-eslint/no-require-imports */
