import { isRecord, numberOf } from '../utils/values';

/**
 * The `code` of a reply as a number, NaN when there is none. The platform answers it both as the
 * number 200 and as the text "200", so every comparison of a reply code goes through here.
 */
export function replyCode(reply: unknown): number {
  return isRecord(reply) ? numberOf(reply.code) : Number.NaN;
}

/** The reply's `code` is 200, as a number or as a text. */
export function isOkReply(reply: unknown): boolean {
  return replyCode(reply) === 200;
}

/**
 * The platform's own refusal of a payment, as its text, or null when the reply is none. Only a record
 * with one of the platform's refusal codes (401, 10061, ...: a whole number from 100 on, other than
 * 200) and a text (`msg` or `message`) says the money did not move. `{}`, a code of 0, a success, and
 * the server errors of the 500s (the platform's own 500, a gateway's `{code: 504}`) say nothing of
 * the kind.
 */
export function paymentRefusal(reply: unknown): string | null {
  const code = replyCode(reply);
  if (!Number.isInteger(code) || code < 100 || code === 200 || isServerErrorReply(reply) || !isRecord(reply))
    return null;
  const text = [reply.msg, reply.message].find((value) => typeof value === 'string' && value.trim() !== '');
  return typeof text === 'string' ? text : null;
}

/** Said for a refused shop reply that brings no text of its own. */
export const REFUSED_WITHOUT_TEXT = '操作失败，请稍后再试';

/**
 * The server's text when a shop reply that resolved is still a refusal, or null for a success.
 *
 * The shop's bare replies carry no envelope when they succeed, and a refusal that still came with
 * HTTP 200 looks like the platform's `{code, msg}`; so a reply without a `code` is a success, unless
 * the call always answers an envelope (`envelope: true`, the security calls), where only a 200 goes on.
 */
export function shopRefusal(reply: unknown, { envelope = false } = {}): string | null {
  if (isOkReply(reply)) return null;
  const hasCode = isRecord(reply) && reply.code !== undefined && reply.code !== null;
  if (!hasCode && !envelope) return null;
  const { msg, message } = isRecord(reply) ? reply : {};
  const text = [msg, message].find((value) => typeof value === 'string' && value !== '');
  return (text as string | undefined) ?? REFUSED_WITHOUT_TEXT;
}

/**
 * The reply's `code` is a server's error (500 to 599, as an HTTP 5xx is): it says nothing of the
 * request or the login. The platform's own refusals run far above that range (10013, 10020), so only
 * this range is taken as an error and not a refusal.
 */
export function isServerErrorReply(reply: unknown): boolean {
  const code = replyCode(reply);
  return code >= 500 && code < 600;
}
