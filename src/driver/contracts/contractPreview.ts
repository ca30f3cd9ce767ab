import { getContractPreviewUrl } from '../../core/api';
import { isOkReply } from '../../core/api/replyCode';
import { t } from '../../core/i18n';
import { navigate } from '../../core/utils/NavigationService';
import { appPageOrigins } from '../../platform/linkPolicy';
import { showToast } from '../../platform/toast';
import { isWebAddress, originOf } from '../../shell/webview/origin';

/**
 * The preview page opens in a host that hands it the access token, so only a page of the platform's
 * own H5 or API origin is opened; any other address is treated as no preview.
 */
export function isOwnPreviewAddress(url: unknown): url is string {
  return isWebAddress(url) && appPageOrigins().has(originOf(url) as string);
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
  if (typeof url === 'string' && url !== '' && isOwnPreviewAddress(url)) {
    navigate('MyHtmlNoHeaderIconView', { url, noTitle: false, title: t('ContractManage.title1') });
    return;
  }
  showToast(t('ContractManage.title2'));
}
