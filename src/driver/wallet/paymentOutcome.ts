import { isOkReply, paymentRefusal } from '../../core/api/replyCode';
import { isAnsweredFailure, paymentFailureOf } from '../../core/api/requestFailure';
import { isRecord, numberOf } from '../../core/utils/values';

/** What the answer to a payment request says of the money. */
export type PaymentOutcome =
  /** The platform carried it out. */
  | { kind: 'done' }
  /**
   * The platform refused it, with its text (empty when it gave none). `toldByClient`: a refusal by
   * HTTP status, whose text the HTTP client has shown already.
   */
  | { kind: 'refused'; text: string; toldByClient: boolean }
  /** No answer that says what happened: the money may have moved. */
  | { kind: 'unknown' }
  /** Nothing left the app: the same attempt may go out again. */
  | { kind: 'unsent' };

type ReplyReader = (reply: unknown) => PaymentOutcome;

const DONE: PaymentOutcome = { kind: 'done' };
const UNKNOWN: PaymentOutcome = { kind: 'unknown' };

function refusalOrUnknown(reply: unknown): PaymentOutcome {
  const text = paymentRefusal(reply);
  return text === null ? UNKNOWN : { kind: 'refused', text, toldByClient: false };
}

/** The withdrawal answers the platform's envelope: 200 is done, and only its own refusal is one. */
export const readWithdrawalReply: ReplyReader = (reply) =>
  isOkReply(reply) ? DONE : refusalOrUnknown(reply);

/**
 * The transfer answers a bare number (or its JSON text), above 0 when the money moved and 0 or below
 * when it did not; a refusal is a record with the platform's code and text. Any other record, an
 * envelope that says 200 among them, is not the answer this call gives.
 */
export const readTransferReply: ReplyReader = (reply) => {
  if (isRecord(reply)) return refusalOrUnknown(reply);
  const value = numberOf(reply);
  if (Number.isNaN(value)) return UNKNOWN;
  return value > 0 ? DONE : { kind: 'refused', text: '', toldByClient: false };
};

const textOf = (body: unknown) => {
  if (!isRecord(body)) return '';
  const text = [body.message, body.msg].find((value) => typeof value === 'string');
  return typeof text === 'string' ? text : '';
};

/** Sends a payment request and reads what its answer, or its failure, says of the money. */
export async function sendPayment(send: () => Promise<unknown>, read: ReplyReader): Promise<PaymentOutcome> {
  let reply: unknown;
  try {
    reply = await send();
  } catch (failure) {
    const failed = paymentFailureOf(failure);
    if (failed !== 'refused') return failed === 'unsent' ? { kind: 'unsent' } : UNKNOWN;
    const body = isAnsweredFailure(failure) ? failure.response.data : undefined;
    return { kind: 'refused', text: textOf(body), toldByClient: true };
  }
  return read(reply);
}
