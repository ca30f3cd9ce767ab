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
