import { v4 as uuidv4 } from 'uuid';

/**
 * The header a money request carries its attempt's key in. The browser and the phone's HTTP stack
 * send a request again by themselves when a kept-alive connection closes without a reply, and the
 * platform may have carried the first copy out: under one key it carries a payment out once.
 */
export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

/** A fresh key for one payment attempt: random, from the platform's own source of random bytes. */
export function newIdempotencyKey(): string {
  return uuidv4();
}
