/*
 * Exercises the phone's map layer first without and then with a fake native module, sharing one
 * module-level state, so the empty-key test must run before the one that starts the SDK.
 */
import { NativeModules } from 'react-native';

import { mapSdk } from './map';

describe('map SDK layer (phone)', () => {
  afterEach(() => {
    // The layer looks the module up on each call, so removing it here takes effect without
    // importing again.
    delete (NativeModules as Record<string, unknown>).BaiduMap;
  });

  it('keeps the privacy flag and the start even without the SDK in the build', () => {
    expect(mapSdk.available).toBe(false);
    mapSdk.setAgreePrivacy(true);
    expect(mapSdk.hasAgreedPrivacy()).toBe(true);
    mapSdk.init('');
    expect(mapSdk.isInitialised()).toBe(false);
  });

  it('hands the flag and the key to the SDK, and a throwing SDK breaks nothing', () => {
    const sdk = { setAgreePrivacy: jest.fn(), initSDK: jest.fn() };
    (NativeModules as Record<string, unknown>).BaiduMap = sdk;
    mapSdk.setAgreePrivacy(true);
    mapSdk.init('ios-key');
    expect(sdk.setAgreePrivacy).toHaveBeenCalledWith(true);
    expect(sdk.initSDK).toHaveBeenCalledWith('ios-key');
    expect(mapSdk.isInitialised()).toBe(true);

    // The flag is stored before the SDK is called, and the throw is swallowed after that.
    sdk.setAgreePrivacy.mockImplementation(() => {
      throw new Error('not ready');
    });
    expect(() => mapSdk.setAgreePrivacy(true)).not.toThrow();
  });
});
