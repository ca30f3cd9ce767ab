import { messageActions, store } from '../../core/store';
import { isOkReply } from '../../core/api/replyCode';

/**
 * The server's text when a reply that resolved is still a refusal (an envelope whose `code` is not
 * 200); null for a success. A refusal by HTTP status never resolves: the client shows its text.
 */
export function refusalOf(reply: unknown): string | null {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) return null;
  const { code, msg, message } = reply as { code?: unknown; msg?: unknown; message?: unknown };
  if (code === undefined || code === null || isOkReply(reply)) return null;
  const text = [msg, message].find((value) => typeof value === 'string' && value !== '');
  return (text as string | undefined) ?? '操作失败';
}

/** Shows the success text for a successful reply, the server's text for a refusal; true on success. */
export function toastOutcome(reply: unknown, successText: string): boolean {
  const refusal = refusalOf(reply);
  store.dispatch(refusal === null ? messageActions.success(successText) : messageActions.error(refusal));
  return refusal === null;
}
