import { shopRefusal } from '../../core/api/replyCode';
import { messageActions, store } from '../../core/store';

/** Shows the success text for a successful reply, the server's text for a refusal; true on success. */
export function toastOutcome(reply: unknown, successText: string): boolean {
  const refusal = shopRefusal(reply);
  store.dispatch(refusal === null ? messageActions.success(successText) : messageActions.error(refusal));
  return refusal === null;
}
