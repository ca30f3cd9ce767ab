import { telUrl } from '../../base/phone';
import { urlOpener } from './urlOpener';

/**
 * Opens the phone's dialler on `number` through the URL layer. Resolves false, without opening
 * anything, when the text is no dialable number (see `dialableNumber`) or the dialler cannot open.
 */
export async function dial(number: unknown): Promise<boolean> {
  const url = telUrl(number);
  if (!url) return false;
  try {
    await urlOpener.openURL(url);
    return true;
  } catch {
    return false;
  }
}
