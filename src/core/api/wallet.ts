import { api } from '../config/api';
import { isRecord } from '../utils/values';
import { IDEMPOTENCY_HEADER } from './idempotencyKey';
import { passwordDigest } from './passwordDigest';
import { Method, request } from './request';

export interface TransferContact {
  id: number | string;
  uname?: string;
  real_name?: string;
  is_common?: number;
  [field: string]: unknown;
}

// Wallet contacts of the shop member centre; their replies are bare bodies.

export function checkPwd(): Promise<unknown> {
  return request<unknown>({ url: 'members/wallet/check', method: Method.GET });
}

/**
 * The contacts of a `getTransferContact` reply, or null when it is no list (no answer, an error
 * status, a page): a failed load, not "no contacts".
 */
export function transferContactsOf(reply: unknown): TransferContact[] | null {
  return Array.isArray(reply) ? (reply as TransferContact[]) : null;
}

/** isCommon 0: recent contacts, 1: common contacts. */
export function getTransferContact(isCommon: 0 | 1 | number): Promise<TransferContact[]> {
  return request<TransferContact[]>({
    url: `${api.baseNeToken}/members/wallet/contactList`,
    method: Method.GET,
    params: { isCommon },
  });
}

export function setTransferContactType(id: string | number, isCommon: 0 | 1 | number): Promise<unknown> {
  return request<unknown>({
    url: `${api.baseNeToken}/members/wallet/changeContact`,
    method: Method.GET,
    params: { id, isCommon },
  });
}

export function deleteTransferContact(id: string | number): Promise<unknown> {
  return request<unknown>({
    url: `${api.baseNeToken}/members/wallet/deleteContact`,
    method: Method.GET,
    params: { id },
  });
}

/** Receiver look-up: `flag` 200 (a number or its text) means the account exists. */
export interface WalletUserReply {
  flag?: number | string;
  rsObj?: { username?: string; realname?: string; mobile?: string } | null;
  [field: string]: unknown;
}

/** A field of a server record when it is text; anything else ({} or a list) names nobody. */
export const textField = (value: unknown) => (typeof value === 'string' ? value : '');

/** Who a `getUser` reply names; `realname` empty: an account without a verified name. */
export interface TransferReceiver {
  username: string;
  realname: string;
  mobile: string;
}

/**
 * The receiver a `getUser` reply names, or null when there is none: no `flag` 200, or a verified
 * name without a user name as text, which cannot be paid.
 */
export function transferReceiverOf(reply: unknown): TransferReceiver | null {
  if (!isRecord(reply) || !(reply.flag === 200 || reply.flag === '200')) return null;
  const who = isRecord(reply.rsObj) ? reply.rsObj : {};
  const realname = textField(who.realname);
  if (!realname) return { username: '', realname: '', mobile: '' };
  const username = textField(who.username);
  if (!username) return null;
  return { username, realname, mobile: textField(who.mobile) };
}

export function getUser(userName: string): Promise<WalletUserReply> {
  return request<WalletUserReply>({
    url: `${api.base}/members/wallet/user`,
    method: Method.GET,
    params: { userName },
  });
}

/**
 * The available balance of the signed-in account, answered as a bare number. The message calls
 * already hold the one call on that path.
 */
export { getCustermMoney as shopsSelect } from './message';

/**
 * Answers a bare number, above 0 when the money moved; otherwise a record whose `message` says why.
 * A GET that moves money may be repeated by any intermediary, so it carries the attempt's
 * `idempotencyKey` (`newIdempotencyKey`), the same when the attempt is sent again.
 */
export async function walletTransfer(
  query: {
    userName: string;
    price: number;
    detail: string;
    password: string;
  },
  idempotencyKey: string,
): Promise<unknown> {
  const startedAt = Date.now();
  return request<unknown>({
    url: `${api.base}/members/wallet/transfer`,
    method: Method.GET,
    params: { ...query, password: await passwordDigest(query.password, startedAt) },
    headers: { [IDEMPOTENCY_HEADER]: idempotencyKey },
    startedAt,
  });
}
