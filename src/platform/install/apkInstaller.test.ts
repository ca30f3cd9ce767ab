/*
 * Runs the phone side of the package upgrade with the link check, the download and the intent
 * launcher mocked, while the cache hold and the device events stay real. A run is watched from
 * outside: a listener collects the reported percentages, and the hold is read while the installer
 * is open and again once the call has settled. The failing runs check how far the sequence gets,
 * since a refused link reaches neither mock and a failed download never reaches the installer.
 */
import { isCacheFileHeld } from '../files/cacheFilesInUse';
import { startApkUpgrade } from './apkInstaller';
import { addDeviceListener } from '../events/deviceEvents';

jest.mock('./apkInstallerPolicy', () => ({
  ...jest.requireActual('./apkInstallerPolicy'),
  // A fixed prefix keeps these tests independent of the origins configured for the build; the rest
  // of the policy module, including its error class, stays real.
  isTrustedPackageLink: (link: string) => link.startsWith('https://api.example.com/'),
}));

type Progress = (event: { bytesWritten: number; totalBytes: number }) => void;
/**
 * Jest moves the mock factories above these declarations and accepts outside names in them when
 * they begin with "mock". The wrappers in the factories read the functions at call time, after
 * they have been initialised.
 */
const mockDownload = jest.fn();
const mockStartActivity = jest.fn();

jest.mock('expo-file-system', () => ({
  Paths: { cache: '/cache' },
  File: class MockFile {
    static downloadFileAsync(...args: unknown[]): unknown {
      return mockDownload(...args);
    }
    dir: string;
    name: string;
    constructor(dir: string, name: string) {
      this.dir = dir;
      this.name = name;
    }
    get uri() {
      return `file://${this.dir}/${this.name}`;
    }
  },
}));
jest.mock('expo-intent-launcher', () => ({
  startActivityAsync: (...args: unknown[]) => mockStartActivity(...args),
}));

function listenToProgress() {
  const seen: number[] = [];
  const subscription = addDeviceListener('LOAD_PROGRESS', (percent) => seen.push(percent));
  return { seen, stop: () => subscription.remove() };
}

beforeEach(() => {
  mockDownload.mockReset();
  mockStartActivity.mockReset().mockResolvedValue({ resultCode: 0 });
});

describe('startApkUpgrade on the phone', () => {
  it('downloads with progress, reports 100 once done and opens the package with the installer', async () => {
    mockDownload.mockImplementation(
      async (_url: string, _target: unknown, options: { onProgress: Progress }) => {
        options.onProgress({ bytesWritten: 0, totalBytes: -1 });
        options.onProgress({ bytesWritten: 250, totalBytes: 1000 });
        // 251 of 1000 is 25.1 percent, which adds no second 25 to the list. The full 1000 bytes
        // show up as 99, since 100 is kept for a finished download.
        options.onProgress({ bytesWritten: 251, totalBytes: 1000 });
        options.onProgress({ bytesWritten: 1000, totalBytes: 1000 });
        return { contentUri: 'content://pkg/upgrade.apk' };
      },
    );
    // A cache clear during the download or the installation leaves the package alone.
    mockStartActivity.mockImplementation(async () => {
      expect(isCacheFileHeld('file:///cache/upgrade.apk')).toBe(true);
      return { resultCode: 0 };
    });
    const progress = listenToProgress();
    await startApkUpgrade('https://api.example.com/app.apk');
    progress.stop();

    expect(progress.seen).toEqual([0, 25, 99, 100]);
    expect(mockDownload).toHaveBeenCalledWith(
      'https://api.example.com/app.apk',
      expect.objectContaining({ dir: '/cache', name: 'upgrade.apk' }),
      expect.objectContaining({ idempotent: true }),
    );
    expect(mockStartActivity).toHaveBeenCalledWith('android.intent.action.VIEW', {
      data: 'content://pkg/upgrade.apk',
      type: 'application/vnd.android.package-archive',
      // Read access to the file only: a new-task flag would end the installer's result at once.
      flags: 0x00000001,
    });
    expect(isCacheFileHeld('file:///cache/upgrade.apk')).toBe(false);
  });

  it('refuses a link from elsewhere without downloading anything', async () => {
    await expect(startApkUpgrade('http://evil.example/app.apk')).rejects.toMatchObject({
      name: 'UntrustedPackageLinkError',
    });
    expect(mockDownload).not.toHaveBeenCalled();
    expect(mockStartActivity).not.toHaveBeenCalled();
  });

  it('fails without starting the installer when the download fails', async () => {
    mockDownload.mockRejectedValue(new Error('UnableToDownload: 404'));
    const progress = listenToProgress();
    await expect(startApkUpgrade('https://api.example.com/app.apk')).rejects.toThrow('404');
    progress.stop();
    expect(progress.seen).not.toContain(100);
    expect(mockStartActivity).not.toHaveBeenCalled();
  });
});
