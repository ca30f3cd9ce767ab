import { getContractPhone } from '../../core/api';
import { t } from '../../core/i18n';
import { dialableNumber } from '../../base/phone';
import { dial } from '../../platform/links/dialler';
import { showSystemAlert } from '../../platform/alert/systemAlert';
import { isOkReply } from '../../core/api/replyCode';

/**
 * Asks the server for the customer-service number and offers to dial it. The number comes from the
 * server as text: only a dialable number is offered, and the alert shows exactly what will be dialled.
 * Every failure is silent here (the HTTP client reports its own).
 */
export async function callCustomerService(): Promise<void> {
  let number: string | null = null;
  try {
    const reply = await getContractPhone({ type: 1 });
    if (isOkReply(reply)) number = dialableNumber(reply.data?.tel1);
  } catch {
    return;
  }
  if (!number) return;
  const dialled = number;
  showSystemAlert(t('mine.tip'), t('mine.tip_content') + dialled, [
    { text: t('mine.cancel') },
    { text: t('mine.confirm'), onPress: () => void dial(dialled) },
  ]);
}
