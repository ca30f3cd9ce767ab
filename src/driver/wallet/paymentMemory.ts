import { store } from '../../core/store';
import { showToast } from '../../platform/toast/toast';
import type { PaymentOutcome } from './paymentOutcome';

export type PaymentKind = 'withdrawal' | 'transfer';

// Module state: it outlives the screen that sent the payment, for as long as the app runs.
let clock = 0;
const onTheirWay: Record<PaymentKind, number> = { withdrawal: 0, transfer: 0 };
const unknown = new Map<PaymentKind, { uid: unknown; since: number }>();

const signedIn = () => store.getState().user.uid;

/**
 * What the app knows of the payments a money screen sent: those still on their way, and those whose
 * outcome stayed unknown, until a balance read that began after it. A screen opened while either
 * holds shows the unknown-outcome notice instead of inviting a fresh payment.
 */
export const paymentMemory = {
  /** Sends the payment request, counted as on its way until it settles. */
  async track<T>(kind: PaymentKind, send: () => Promise<T>): Promise<T> {
    onTheirWay[kind] += 1;
    try {
      return await send();
    } finally {
      onTheirWay[kind] -= 1;
    }
  },

  rememberUnknown(kind: PaymentKind): void {
    clock += 1;
    unknown.set(kind, { uid: signedIn(), since: clock });
  },

  /** Call as a balance read begins; hand what it gives to `balanceRead` once the balance came. */
  balanceReadBegins(): number {
    clock += 1;
    return clock;
  },

  /** The balance was read: an unknown outcome remembered before that read began is forgotten. */
  balanceRead(kind: PaymentKind, began: number): void {
    const held = unknown.get(kind);
    if (held && began > held.since) unknown.delete(kind);
  },

  /** A payment of this kind is on its way, or the signed-in driver has not seen the balance since one went unanswered. */
  outcomeOpen(kind: PaymentKind): boolean {
    if (onTheirWay[kind] > 0) return true;
    const held = unknown.get(kind);
    return held !== undefined && held.uid === signedIn();
  },

  /** For tests: a fresh app run. */
  clear(): void {
    unknown.clear();
    onTheirWay.withdrawal = 0;
    onTheirWay.transfer = 0;
  },
};

/** Long enough to read the unknown-outcome notice in a toast. */
const LONG_TOAST_MS = 5000;

/**
 * The answer came after the driver left the screen: a toast tells it, and an unknown outcome is
 * remembered. A refusal by HTTP status has been told by the HTTP client already; nothing that never
 * left the app needs telling twice.
 */
export function tellAfterLeaving(
  kind: PaymentKind,
  outcome: PaymentOutcome,
  words: { done: string; refused: (text: string) => string; unknown: string },
): void {
  if (outcome.kind === 'done') showToast(words.done);
  else if (outcome.kind === 'refused' && !outcome.toldByClient) showToast(words.refused(outcome.text));
  else if (outcome.kind === 'unknown') {
    paymentMemory.rememberUnknown(kind);
    showToast(words.unknown, { duration: LONG_TOAST_MS });
  }
}
