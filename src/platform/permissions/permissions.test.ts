/*
 * Tests the permission layer on both systems by faking what lies beneath it. The Android group
 * steers the system's yes-or-no check and its request result, and the iOS group keeps one small
 * record per Expo permission that the fakes read and change. `Platform` is altered directly, so
 * the groups have to set or put back its values themselves. Together the tests fix how raw system
 * replies become granted, denied, undetermined, blocked or unavailable.
 */
import { Camera, PermissionStatus, type PermissionResponse } from 'expo-camera';
import * as Location from 'expo-location';
import * as MediaLibrary from 'expo-media-library';
import { PermissionsAndroid, Platform, type PermissionStatus as PermissionStatusAndroid } from 'react-native';

import { cameraPermission } from './cameraPermission';
import { permissions } from './permissions';

// These modules are replaced whole by bare mocks, which answer nothing useful until a test gives
// them a reply. The camera module stays real and is spied on in the iOS group.
jest.mock('expo-location', () => ({
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
}));
jest.mock('expo-media-library', () => ({
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
}));

/**
 * `configurable` lets the property be defined again by the next call.
 */
const setApiLevel = (level: number) =>
  Object.defineProperty(Platform, 'Version', { value: level, configurable: true });

describe('Android permissions', () => {
  let granted: boolean;
  let answer: PermissionStatusAndroid;

  beforeEach(() => {
    setApiLevel(31);
    granted = false;
    answer = PermissionsAndroid.RESULTS.DENIED;
    // The spies read `granted` and `answer` when called, so a test can change either between two
    // steps.
    jest.spyOn(PermissionsAndroid, 'check').mockImplementation(async () => granted);
    jest.spyOn(PermissionsAndroid, 'request').mockImplementation(async () => answer);
  });

  afterEach(() => jest.restoreAllMocks());

  it('answers granted, denied or blocked, remembering a "never ask again" for later checks', async () => {
    expect(await permissions.check('CAMERA')).toBe('denied');
    answer = PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN;
    expect(await permissions.request('CAMERA')).toBe('blocked');
    // The system's check still says no, exactly as at the first step; only the answer remembered
    // from the request turns denied into blocked.
    expect(await permissions.check('CAMERA')).toBe('blocked');
    granted = true;
    // A grant is looked at before the remembered refusal, so a permission switched on in the
    // settings counts at once, even while the refusal is still stored.
    expect(await permissions.check('CAMERA')).toBe('granted');
    answer = PermissionsAndroid.RESULTS.GRANTED;
    expect(await permissions.request('CAMERA')).toBe('granted');
    granted = false;
    // The granted request removed the stored refusal, so a later no reads as denied again.
    expect(await permissions.check('CAMERA')).toBe('denied');
  });

  // The levels sit on both sides of each limit: background location exists from 29 on, and the
  // storage permission ends after 32. Where a permission applies, the result is denied because
  // both fakes refuse by default.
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

  it('asks the album through the media library, for adding pictures only', async () => {
    (MediaLibrary.getPermissionsAsync as jest.Mock).mockResolvedValue({
      status: 'undetermined',
      canAskAgain: true,
    });
    (MediaLibrary.requestPermissionsAsync as jest.Mock).mockResolvedValue({
      status: 'denied',
      canAskAgain: false,
    });
    // The media library can say that nobody has asked yet, which Android's own yes-or-no check
    // cannot express.
    expect(await permissions.check('PHOTO_LIBRARY_ADD')).toBe('undetermined');
    // The status is denied and asking again is ruled out, which together read as blocked.
    expect(await permissions.request('PHOTO_LIBRARY_ADD')).toBe('blocked');
    // `true` asks for write-only access, enough to add pictures without reading the album.
    expect(MediaLibrary.getPermissionsAsync).toHaveBeenCalledWith(true);
    expect(MediaLibrary.requestPermissionsAsync).toHaveBeenCalledWith(true);
    expect(PermissionsAndroid.request).not.toHaveBeenCalled();
  });

  it('passes a failing check on as a failure', async () => {
    jest.spyOn(PermissionsAndroid, 'check').mockRejectedValue(new Error('no activity'));
    await expect(permissions.check('ACCESS_FINE_LOCATION')).rejects.toThrow('no activity');
  });
});

describe('iOS permissions', () => {
  type Answer = Pick<PermissionResponse, 'status' | 'canAskAgain'>;
  // These records are changed in place and stand for what the system remembers; a request alters
  // them, and the next check sees the result.
  const camera: Answer = { status: PermissionStatus.UNDETERMINED, canAskAgain: true };
  const photos: Answer = { status: PermissionStatus.UNDETERMINED, canAskAgain: true };
  const position: Answer = { status: PermissionStatus.UNDETERMINED, canAskAgain: true };
  // The whole reply an Expo module gives; the layer reads only its status and whether it may ask again.
  const reply = (answer: Answer): PermissionResponse => ({
    ...answer,
    granted: answer.status === PermissionStatus.GRANTED,
    expires: 'never',
  });
  // The permission layer reads `Platform.OS` on each call, so a change takes effect after the
  // import.
  const setOs = (os: string) => Object.defineProperty(Platform, 'OS', { value: os, configurable: true });

  beforeEach(() => {
    // Several tests assert that something was not asked, so calls left from earlier tests must not
    // count.
    jest.clearAllMocks();
    setOs('ios');
    jest.spyOn(PermissionsAndroid, 'request');
    // The request fakes overwrite the records, so each test starts again from never asked.
    Object.assign(camera, { status: 'undetermined', canAskAgain: true });
    Object.assign(photos, { status: 'undetermined', canAskAgain: true });
    Object.assign(position, { status: 'undetermined', canAskAgain: true });
    (Location.getForegroundPermissionsAsync as jest.Mock).mockImplementation(async () => ({ ...position }));
    (Location.requestForegroundPermissionsAsync as jest.Mock).mockImplementation(async () => {
      Object.assign(position, { status: 'granted', canAskAgain: true });
      // A copy is returned, so a later change to the record cannot alter a reply already given.
      return { ...position };
    });
    jest.spyOn(Camera, 'getCameraPermissionsAsync').mockImplementation(async () => reply(camera));
    jest.spyOn(Camera, 'requestCameraPermissionsAsync').mockImplementation(async () => {
      // The fake user refuses, and iOS will not show its dialog a second time.
      Object.assign(camera, { status: 'denied', canAskAgain: false });
      return reply(camera);
    });
    (MediaLibrary.getPermissionsAsync as jest.Mock).mockImplementation(async () => ({ ...photos }));
    (MediaLibrary.requestPermissionsAsync as jest.Mock).mockImplementation(async () => {
      // A limited choice of photos still has the status granted, and the layer goes by the status
      // alone.
      Object.assign(photos, { status: 'granted', canAskAgain: true, accessPrivileges: 'limited' });
      return { ...photos };
    });
  });

  afterEach(() => {
    // The operating system was redefined rather than mocked, so restoring the mocks would leave it
    // at iOS.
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
    // This comes from the record the request changed; on iOS the layer keeps no memory of its own.
    expect(await permissions.check('CAMERA')).toBe('blocked');
    expect(await permissions.check('READ_EXTERNAL_STORAGE')).toBe('undetermined');
    // A few chosen photos are access all the same.
    expect(await permissions.request('READ_EXTERNAL_STORAGE')).toBe('granted');
    // `false` asks for reading as well as adding, unlike the album permission that only adds.
    expect(MediaLibrary.requestPermissionsAsync).toHaveBeenCalledWith(false);
    expect(await permissions.check('ACCESS_FINE_LOCATION')).toBe('undetermined');
    expect(await permissions.request('ACCESS_FINE_LOCATION')).toBe('granted');
    expect(PermissionsAndroid.request).not.toHaveBeenCalled();
  });

  // The scanner's camera layer and the permission layer once read a camera never asked differently.
  it.each([
    [{ status: 'undetermined', canAskAgain: true }, 'undetermined'],
    [{ status: 'denied', canAskAgain: true }, 'denied'],
    [{ status: 'denied', canAskAgain: false }, 'blocked'],
    [{ status: 'granted', canAskAgain: true }, 'granted'],
  ])('a camera %o reads %s through either door', async (state, expected) => {
    // Both checks below read this record through the spied camera module, so they start from the
    // same system state.
    Object.assign(camera, state);
    expect(await permissions.check('CAMERA')).toBe(expected);
    expect(await cameraPermission.check()).toBe(expected);
    expect(cameraPermission.askedBy).toBe('ios');
  });

  it.each(['READ_CONTACTS', 'ACCESS_BACKGROUND_LOCATION', 'WRITE_EXTERNAL_STORAGE'] as const)(
    '%s is left to others on iOS: unavailable, without asking',
    async (name) => {
      // These names have no entry in the iOS table, so the layer answers before it reaches a
      // module.
      expect(await permissions.check(name)).toBe('unavailable');
      expect(await permissions.request(name)).toBe('unavailable');
      expect(Camera.requestCameraPermissionsAsync).not.toHaveBeenCalled();
      expect(MediaLibrary.requestPermissionsAsync).not.toHaveBeenCalled();
    },
  );
});
