/*
 * Checks the browser variant, which hands the link to Linking and starts no installation.
 */
import { Linking } from 'react-native';

import { startApkUpgrade } from './apkInstaller';

describe('startApkUpgrade in the browser', () => {
  it('opens a web link and refuses anything else', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await startApkUpgrade('https://api.example.com/app.apk');
    expect(open).toHaveBeenCalledWith('https://api.example.com/app.apk');
    await expect(startApkUpgrade('javascript:alert(1)')).rejects.toThrow();
    await expect(startApkUpgrade('')).rejects.toThrow();
    // Still the one call from the https link: both refused texts fail the scheme check before the
    // opener is reached.
    expect(open).toHaveBeenCalledTimes(1);
    open.mockRestore();
  });
});
