import type { AxiosError } from 'axios';

import { isRecord } from '../utils/values';

/**
 * A request that could not go out at all: a part of the app it needs (the transport, the password
 * digest) did not load, as on a web build that lost its connection. Like a request that got no answer,
 * it carries no `response`.
 */
export class UnsentRequestError extends Error {
  override readonly name = 'UnsentRequestError';
  /** ETIMEDOUT when the module was still on its way as the request's time-out ran out. */
  readonly code: 'ERR_NETWORK' | 'ETIMEDOUT';
  readonly response = undefined;
  readonly unsentRequest = true;

  constructor(cause: unknown, { timedOut = false }: { timedOut?: boolean } = {}) {
    super(
      timedOut
        ? 'The request was not sent: a module it needs did not arrive within its timeout'
        : 'The request was not sent: a module it needs could not be loaded',
      { cause },
    );
    this.code = timedOut ? 'ETIMEDOUT' : 'ERR_NETWORK';
  }
}

/** How a request can fail: the transport's own error, or one that never left the app. */
export type RequestFailure = AxiosError | UnsentRequestError;

// Shapes, not classes: the transport is loaded on demand (and tests reload modules), so the failure
// may come from another copy of a class than the one this module would see.
export function isRequestFailure(failure: unknown): failure is RequestFailure {
  return isRecord(failure) && (failure.isAxiosError === true || failure.unsentRequest === true);
}

/** A failed request that got no HTTP answer at all: no connection, a time-out, or never sent. */
export function isUnansweredFailure(failure: unknown): failure is RequestFailure & { response: undefined } {
  return isRequestFailure(failure) && failure.response === undefined;
}

/** A failed request that the server did answer, with an error status. */
export function isAnsweredFailure(
  failure: unknown,
): failure is AxiosError & { response: NonNullable<AxiosError['response']> } {
  return isRequestFailure(failure) && failure.response !== undefined;
}

/**
 * A failure that says nothing of what the server did with the request: no answer came, a server's
 * or gateway's error (HTTP 5xx) came in place of the reply, or what came is no JSON reply (the HTML
 * page of a gateway or a Wi-Fi portal). Neither a login nor a payment can be judged by it.
 */
export function isInconclusiveFailure(failure: unknown): boolean {
  if (!isRequestFailure(failure)) return false;
  const { response } = failure;
  return response === undefined || response.status >= 500 || !isRecord(response.data);
}

/** The server answered and refused the request in a JSON reply of its own: it did not do it. */
export function isRefusalFailure(failure: unknown): boolean {
  return isAnsweredFailure(failure) && !isInconclusiveFailure(failure);
}

/** A request that never left the app (see `UnsentRequestError`): the server knows nothing of it. */
export function isUnsentFailure(failure: unknown): boolean {
  return isRecord(failure) && failure.unsentRequest === true;
}

/**
 * What a failed payment request says of the money: nothing left the app ('unsent'); the server
 * answered and refused it ('refused'); or no conclusive answer came (no answer, a time-out, a
 * gateway's 5xx), so the payment may well have been made ('unknown') and must not be sent again
 * with one more tap.
 */
export function paymentFailureOf(failure: unknown): 'unsent' | 'refused' | 'unknown' {
  if (isUnsentFailure(failure)) return 'unsent';
  if (isRefusalFailure(failure)) return 'refused';
  return 'unknown';
}
