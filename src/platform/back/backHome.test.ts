/*
 * Runs the Android layer with and without a `BackHome` entry in `NativeModules`; an entry added
 * after the import is seen because the layer looks it up at each use.
 */
import { NativeModules } from 'react-native';

import { backHome } from './backHome';

describe('BackHome layer (Android)', () => {
  afterEach(() => {
    delete (NativeModules as Record<string, unknown>).BackHome;
  });

  it('says so when the build has no module, and going home does nothing', () => {
    expect(backHome.available).toBe(false);
    expect(() => backHome.go()).not.toThrow();
  });

  it('calls the module when it is there', () => {
    const go = jest.fn();
    (NativeModules as Record<string, unknown>).BackHome = { go };
    expect(backHome.available).toBe(true);
    backHome.go();
    expect(go).toHaveBeenCalledWith();
  });
});
