import { Camera } from 'expo-camera';
import * as MediaLibrary from 'expo-media-library';
import { PermissionsAndroid, Platform } from 'react-native';

import { permissions } from './permissions';

jest.mock('expo-media-library', () => ({
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
}));

const setApiLevel = (level: number) =>
  Object.defineProperty(Platform, 'Version', { value: level, configurable: true });

describe('Android permissions', () => {
  let granted: boolean;
  let answer: string;

  beforeEach(() => {
    setApiLevel(31);
    granted = false;
    answer = PermissionsAndroid.RESULTS.DENIED;
    jest.spyOn(PermissionsAndroid, 'check').mockImplementation(async () => granted);
    jest.spyOn(PermissionsAndroid, 'request').mockImplementation(async () => answer as never);
  });

  afterEach(() => jest.restoreAllMocks());

  it('answers granted, denied or blocked, remembering a "never ask again" for later checks', async () => {
    expect(await permissions.check('CAMERA')).toBe('denied');
    answer = PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN;
    expect(await permissions.request('CAMERA')).toBe('blocked');
    expect(await permissions.check('CAMERA')).toBe('blocked');
    granted = true;
    expect(await permissions.check('CAMERA')).toBe('granted');
    answer = PermissionsAndroid.RESULTS.GRANTED;
    expect(await permissions.request('CAMERA')).toBe('granted');
    granted = false;
    expect(await permissions.check('CAMERA')).toBe('denied');
  });

  it.each([
    ['ACCESS_BACKGROUND_LOCATION', 28, 'unavailable'],
    ['ACCESS_BACKGROUND_LOCATION', 29, 'denied'],
    ['WRITE_EXTERNAL_STORAGE', 32, 'denied'],
    ['WRITE_EXTERNAL_STORAGE', 33, 'unavailable'],
    ['ACCESS_FINE_LOCATION', 23, 'denied'],
  ] as const)('%s on API level %i is %s', async (name, level, expected) => {
    setApiLevel(level);
    expect(await permissions.check(name)).toBe(expected);
    expect(await permissions.request(name)).toBe(expected);
  });

  it('passes a failing check on as a failure', async () => {
    jest.spyOn(PermissionsAndroid, 'check').mockRejectedValue(new Error('no activity'));
    await expect(permissions.check('ACCESS_FINE_LOCATION')).rejects.toThrow('no activity');
  });
});

describe('iOS permissions', () => {
  const camera = { status: 'undetermined', canAskAgain: true };
  const photos = { status: 'undetermined', canAskAgain: true };
  const setOs = (os: string) => Object.defineProperty(Platform, 'OS', { value: os, configurable: true });

  beforeEach(() => {
    jest.clearAllMocks();
    setOs('ios');
    jest.spyOn(PermissionsAndroid, 'request');
    Object.assign(camera, { status: 'undetermined', canAskAgain: true });
    Object.assign(photos, { status: 'undetermined', canAskAgain: true });
    jest.spyOn(Camera, 'getCameraPermissionsAsync').mockImplementation(async () => ({ ...camera }) as never);
    jest.spyOn(Camera, 'requestCameraPermissionsAsync').mockImplementation(async () => {
      Object.assign(camera, { status: 'denied', canAskAgain: false });
      return { ...camera } as never;
    });
    (MediaLibrary.getPermissionsAsync as jest.Mock).mockImplementation(async () => ({ ...photos }));
    (MediaLibrary.requestPermissionsAsync as jest.Mock).mockImplementation(async () => {
      Object.assign(photos, { status: 'granted', canAskAgain: true, accessPrivileges: 'limited' });
      return { ...photos };
    });
  });

  afterEach(() => {
    setOs('android');
    jest.restoreAllMocks();
  });

  it('tells never asked from refused, and a request asks the system', async () => {
    // Screens that offer a second ask send the driver to the settings page instead, on iOS only.
    expect(permissions.asksOnlyOnce).toBe(true);
    setOs('android');
    expect(permissions.asksOnlyOnce).toBe(false);
    setOs('ios');
    expect(await permissions.check('CAMERA')).toBe('undetermined');
    expect(await permissions.request('CAMERA')).toBe('blocked');
    expect(await permissions.check('CAMERA')).toBe('blocked');
    expect(await permissions.check('READ_EXTERNAL_STORAGE')).toBe('undetermined');
    // A few chosen photos are access all the same.
    expect(await permissions.request('READ_EXTERNAL_STORAGE')).toBe('granted');
    expect(MediaLibrary.requestPermissionsAsync).toHaveBeenCalledWith(false);
    expect(PermissionsAndroid.request).not.toHaveBeenCalled();
  });

  it.each(['READ_CONTACTS', 'ACCESS_FINE_LOCATION', 'WRITE_EXTERNAL_STORAGE'] as const)(
    '%s is left to others on iOS: unavailable, without asking',
    async (name) => {
      expect(await permissions.check(name)).toBe('unavailable');
      expect(await permissions.request(name)).toBe('unavailable');
      expect(Camera.requestCameraPermissionsAsync).not.toHaveBeenCalled();
      expect(MediaLibrary.requestPermissionsAsync).not.toHaveBeenCalled();
    },
  );
});
