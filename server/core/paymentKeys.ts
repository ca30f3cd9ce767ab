import { ExpiringMap } from './bounded';
import { json } from './reply';
import type { Context, Reply } from './types';

/** How long a money request's key is honoured: a resend a day later is a new payment. */
export const PAYMENT_KEY_TTL_MS = 24 * 60 * 60 * 1000;
/** Keys held at most, the oldest going first; far above a trial day or the end-to-end suite. */
export const MAX_PAYMENT_KEYS = 10_000;
/** A key is the client's own token; a longer one is no key the app makes. */
export const MAX_KEY_LENGTH = 128;

const KEY = /^[\x21-\x7e]+$/;

/** The first answer to a money request, kept under its account and `Idempotency-Key`. */
export interface KeptPayment {
  path: string;
  /** What the request asked for (the call, amount in cents, receiver): a key names one payment only. */
  fingerprint: string;
  reply: Reply;
  expiresAt: number;
  /** Copies that came again under the key and got the kept answer. */
  repeats: number;
}

export const paymentKeyStore = () => new ExpiringMap<KeptPayment>(MAX_PAYMENT_KEYS, (kept) => kept.expiresAt);

/**
 * Carries a money request out once per `Idempotency-Key`. A transport resends a request whose
 * connection closed unanswered, and the first copy may have moved the money already: a copy under a
 * key seen before is not carried out again and gets the first answer, refusals included. The same key
 * with another amount or receiver is refused with HTTP 422, and so is a key that is no token. Keys
 * belong to the signed-in account, so one account never gets another's answer. A request without a
 * key is carried out as it comes (an older app sends none).
 */
export function oncePerKey(ctx: Context, fingerprint: string, carryOut: () => Reply): Reply {
  const header = ctx.headers['idempotency-key'];
  if (header === undefined) return carryOut();
  const key = Array.isArray(header) ? header.join(', ') : header;
  if (key.length > MAX_KEY_LENGTH || !KEY.test(key)) {
    const reason = 'Idempotency-Key 格式不正确';
    return json(400, { code: 400, msg: reason, message: reason });
  }
  const id = `${ctx.uid} ${key}`;
  const kept = ctx.state.paymentKeys.get(id);
  if (kept && kept.expiresAt > Date.now()) {
    if (kept.fingerprint !== fingerprint) {
      const reason = '该 Idempotency-Key 已用于另一笔付款';
      return json(422, { code: 422, msg: reason, message: reason });
    }
    kept.repeats += 1;
    ctx.log(`answered a repeat of ${ctx.method} ${ctx.path} from its key`);
    return kept.reply;
  }
  const reply = carryOut();
  ctx.state.paymentKeys.set(id, {
    path: ctx.path,
    fingerprint,
    reply,
    expiresAt: Date.now() + PAYMENT_KEY_TTL_MS,
    repeats: 0,
  });
  return reply;
}
