import { urlOpener } from '../links/urlOpener';

/**
 * The APK upgrade. `startApkUpgrade(link)` fetches the installation package, reports the downloaded
 * percentage (0 to 100) through the device event LOAD_PROGRESS and hands the file to the system
 * installer. It resolves once the installer has been left without the app being replaced, and
 * rejects when the link is refused or the download fails.
 *
 * This is the web build's implementation: a browser cannot install a package, so it opens the link
 * and reports nothing.
 */
export async function startApkUpgrade(link: string): Promise<void> {
  if (!/^https?:\/\//i.test(link)) throw new Error(`not a web link: ${link}`);
  await urlOpener.openURL(link);
}
