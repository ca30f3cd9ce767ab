/*
 * Checks how the list of package origins is built from the setting or its fallback, and how links
 * are then matched against such a list by whole origin.
 */
import { allowedPackageOrigins, isTrustedPackageLink } from './apkInstallerPolicy';

describe('allowedPackageOrigins', () => {
  it('takes the listed https origins, else the API origin, and drops anything not https', () => {
    // Blanks, the trailing slash, upper case and the default port 443 disappear, so differently
    // written entries compare equal to a link's origin.
    expect(allowedPackageOrigins(' https://dl.example.com/ , https://API.example.com:443', 'x')).toEqual([
      'https://dl.example.com',
      'https://api.example.com',
    ]);
    expect(allowedPackageOrigins('', 'https://api.example.com')).toEqual(['https://api.example.com']);
    expect(allowedPackageOrigins(undefined, 'http://127.0.0.1:4310')).toEqual([]);
    // The fallback replaces an empty list only. Two entries were given here, so dropping both as
    // not https leaves nothing allowed.
    expect(allowedPackageOrigins('http://dl.example.com,ftp://x', 'https://api.example.com')).toEqual([]);
  });
});

describe('isTrustedPackageLink', () => {
  // The port belongs to the origin: dl.example.com passes with 8443 and fails without it.
  const origins = ['https://api.example.com', 'https://dl.example.com:8443'];

  it.each([
    ['https://api.example.com/app/driver-1.2.3.apk', true],
    ['HTTPS://API.EXAMPLE.COM/app.apk', true],
    ['https://api.example.com:443/app.apk', true],
    ['https://dl.example.com:8443/app.apk?v=2', true],
    ['http://api.example.com/app.apk', false],
    ['https://dl.example.com/app.apk', false],
    ['https://api.example.com.evil.net/app.apk', false],
    ['https://evil.net/https://api.example.com/app.apk', false],
    ['https://api.example.com@evil.net/app.apk', false],
    ['file:///sdcard/app.apk', false],
    ['javascript:alert(1)', false],
    ['', false],
    [undefined, false],
  ])('%p: %s', (link, trusted) => {
    expect(isTrustedPackageLink(link, origins)).toBe(trusted);
  });
});
