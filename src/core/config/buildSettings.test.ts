/*
 * Checks the settings a build depends on before it ships. `originProblems` is fed sets of
 * environment variables and must list what is wrong with them, `assertReleaseOrigins` must turn
 * such a list into an error, and the Android backup switch is read straight from `app.json`.
 */
import appJson from '../../../app.json';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the build's own CommonJS check
const { originProblems, assertReleaseOrigins } = require('../../../plugins/releaseOrigins') as {
  originProblems(env: Record<string, string | undefined>): string[];
  assertReleaseOrigins(env: Record<string, string | undefined>): void;
};

/**
 * A set with no problems; the failing cases spread it and spoil one variable, so the expected list
 * holds just that one problem.
 */
const HTTPS = {
  EXPO_PUBLIC_API_ORIGIN: 'https://api.example.com',
  EXPO_PUBLIC_H5_ORIGIN: 'https://h5.example.com',
  EXPO_PUBLIC_SCAN_ORIGIN: 'https://scan.example.com',
};

describe('the origins of a build', () => {
  // The trial case passes with a plain http address and two origins unset, because its flag is in
  // the set; the same address without the flag would be a problem.
  it.each<[string, Record<string, string | undefined>, string[]]>([
    ['three https origins', HTTPS, []],
    [
      'an unset origin',
      { ...HTTPS, EXPO_PUBLIC_SCAN_ORIGIN: undefined },
      ['EXPO_PUBLIC_SCAN_ORIGIN is not set'],
    ],
    ['a blank origin', { ...HTTPS, EXPO_PUBLIC_API_ORIGIN: '  ' }, ['EXPO_PUBLIC_API_ORIGIN is not set']],
    [
      'plain http',
      { ...HTTPS, EXPO_PUBLIC_H5_ORIGIN: 'http://h5.example.com' },
      ['EXPO_PUBLIC_H5_ORIGIN is not an https origin: http://h5.example.com'],
    ],
    [
      'no address at all',
      { ...HTTPS, EXPO_PUBLIC_API_ORIGIN: 'api.example.com' },
      ['EXPO_PUBLIC_API_ORIGIN is not an https origin: api.example.com'],
    ],
    [
      'the trial build, on the stand-in',
      { BREVARO_TRIAL_BUILD: '1', EXPO_PUBLIC_API_ORIGIN: 'http://127.0.0.1:4310' },
      [],
    ],
  ])('%s', (_name, env, problems) => {
    expect(originProblems(env)).toEqual(problems);
  });

  it('stops a release build with every problem named', () => {
    // The problems come one to a line, each further one after two spaces and a dash, so an empty
    // environment names all three in a single error.
    expect(() => assertReleaseOrigins({})).toThrow(
      /EXPO_PUBLIC_API_ORIGIN is not set\n {2}- EXPO_PUBLIC_H5_ORIGIN is not set\n {2}- EXPO_PUBLIC_SCAN_ORIGIN is not set/,
    );
    expect(() => assertReleaseOrigins(HTTPS)).not.toThrow();
  });
});

describe('the phone build', () => {
  it('keeps the app’s data out of Android backups', () => {
    // The plain storage holds the driver's mobile number and profile.
    expect(appJson.expo.android.allowBackup).toBe(false);
  });
});
