/*
 * Checks the Android answers of the permission layer with the system's check and request replaced
 * by spies. Each test steers them through `granted` and `answer`, while the API level is set on
 * `Platform` itself. A refusal remembered by one call shapes the answers of later ones, so the
 * order of steps within a test matters.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import { permissions } from './permissions';

const setApiLevel = (level: number) =>
  Object.defineProperty(Platform, 'Version', { value: level, configurable: true });

describe('Android permissions', () => {
  let granted: boolean;
  let answer: string;

  beforeEach(() => {
    // Restoring the mocks does not undo a redefined property, so the level is set again here.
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
    // With the grant gone the answer is denied, not blocked: the granted request dropped the
    // remembered refusal.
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
    // The error reaches the caller instead of being read as a refusal.
    await expect(permissions.check('ACCESS_FINE_LOCATION')).rejects.toThrow('no activity');
  });
});
