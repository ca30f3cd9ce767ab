import { holdCacheFile } from '../files/cacheFilesInUse';
import { emitDeviceEvent } from '../events/deviceEvents';
import { isTrustedPackageLink, UntrustedPackageLinkError } from './apkInstallerPolicy';

const APK_MIME = 'application/vnd.android.package-archive';
const FLAG_GRANT_READ_URI_PERMISSION = 0x00000001;

/** Downloads the package into the cache and opens it with the system installer (see apkInstaller.ts). */
export async function startApkUpgrade(link: string): Promise<void> {
  if (!isTrustedPackageLink(link)) throw new UntrustedPackageLinkError(link);

  // Loaded on first use, so that merely drawing the dialog never touches the native modules.
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { File, Paths } = require('expo-file-system') as typeof import('expo-file-system');
  const { startActivityAsync } = require('expo-intent-launcher') as typeof import('expo-intent-launcher');
  /* eslint-enable @typescript-eslint/no-require-imports */

  let reported = -1;
  const report = (percent: number) => {
    if (percent <= reported) return;
    reported = percent;
    emitDeviceEvent('LOAD_PROGRESS', percent);
  };

  report(0);
  const target = new File(Paths.cache, 'upgrade.apk');
  // A cache clear meanwhile must not delete the package under the download or the installer.
  const release = holdCacheFile(target.uri);
  try {
    const file = await File.downloadFileAsync(link, target, {
      idempotent: true,
      onProgress: ({ bytesWritten, totalBytes }) => {
        // 100 is kept for a finished download: it is what switches the dialog to "installing".
        if (totalBytes > 0) report(Math.min(99, Math.floor((bytesWritten / totalBytes) * 100)));
      },
    });
    report(100);

    // Started for a result from the app's own activity, so the promise holds until the installer is
    // left. A new-task flag would make Android answer "cancelled" at once, freeing the dialog's button
    // while the installer is still up.
    await startActivityAsync('android.intent.action.VIEW', {
      data: file.contentUri,
      type: APK_MIME,
      flags: FLAG_GRANT_READ_URI_PERMISSION,
    });
  } finally {
    release();
  }
}
