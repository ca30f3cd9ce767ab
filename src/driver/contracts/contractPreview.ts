import { getContractPreviewUrl } from '../../core/api';
import { isOkReply } from '../../core/api/replyCode';
import { t } from '../../core/i18n';
import { navigate } from '../../core/utils/NavigationService';
import { showToast } from '../../platform/toast/toast';
import { isWebAddress } from '../../base/origin';

/**
 * A platform may serve its signed contracts from an e-signature provider's domain, so any web page
 * is a preview. The host it opens in hands the token and the bridge only to the platform's own
 * origins; what it must never load is another scheme (a script, a file of the phone).
 */
export function isPreviewAddress(url: unknown): url is string {
  return isWebAddress(url);
}

/** Asks the server for the preview page of a contract and opens it, or says it cannot be viewed. */
export async function openContractPreview(id: string | number): Promise<void> {
  let url: unknown;
  try {
    const reply = await getContractPreviewUrl(id);
    if (isOkReply(reply)) url = reply.data?.url;
  } catch {
    // The HTTP client has told the driver.
    return;
  }
  if (isPreviewAddress(url)) {
    navigate('MyHtmlNoHeaderIconView', { url, noTitle: false, title: t('ContractManage.title1') });
    return;
  }
  showToast(t('ContractManage.title2'));
}
