import { api } from '../config/api';
import { IDEMPOTENCY_HEADER } from './idempotencyKey';
import { passwordDigest } from './passwordDigest';
import { isRecord, numberOf } from '../utils/values';
import { pathSegment } from './pathSegment';
import type { ApiReply } from './records';
import { isOkReply } from './replyCode';
import { JSON_HEADERS, Method, request } from './request';

export interface OpenBank {
  bankCode: string;
  bankName: string;
  iconUrl?: string;
  openBankName?: string;
  openBankNo?: string;
  abcBankName?: string;
  abcBankNo?: string;
  [field: string]: unknown;
}

export interface AbcRequest {
  cardNum?: string;
  cardName?: string;
  bankNo?: string;
  bankName?: string;
  abcBankName?: string;
  abcBankNo?: string;
  [field: string]: unknown;
}

/** The driver's one bound card; `data` null when none is bound. */
export interface BoundBankCard {
  id: number | string;
  openBankNum?: string;
  cardNum: string;
  userName?: string;
  bankNum?: string;
  abcRequest?: AbcRequest;
  openBankName?: string;
  openBankNo?: string;
  [field: string]: unknown;
}

/** Body of `/bank/attachedCards`: `oprlType` "1" binds, "2" unbinds (with `id`). */
export interface BankCardBinding {
  id?: number | string;
  bndngCardBnkNm?: string;
  bnkNm?: string;
  sgnCardNo: string;
  bndCrdAcctNm?: string;
  oprlType: '1' | '2';
  userType?: 3 | number;
  bankName?: string;
  bankNo?: string;
  abcRequest?: AbcRequest;
  /** The older binding shape also carries an SMS code and a phone number. */
  code?: string;
  phone?: string;
  [field: string]: unknown;
}

export interface WithdrawalRequest {
  tranAmt: number | string;
  card_num: string;
  payPasswd: string;
  roleType: 3 | number;
  userId: number | string | null;
  abcRequest?: AbcRequest;
  [field: string]: unknown;
}

/** The banks a card can be bound for, in the server's order. */
export function allBankCardData(): Promise<ApiReply<OpenBank[]>> {
  return request<ApiReply<OpenBank[]>>({ url: `${api.NetFre}/bank/openBankList`, method: Method.GET });
}

/** `data` null: no card is bound. Callers pass {roleType: 3}. */
export function bindBankCardList(query: Record<string, unknown>): Promise<ApiReply<BoundBankCard | null>> {
  return request<ApiReply<BoundBankCard | null>>({
    url: `${api.NetFre}/bank/bankCard`,
    method: Method.GET,
    params: query,
  });
}

/**
 * The card of a `bindBankCardList` reply: 'none' when the server says none is bound (`data` null),
 * null when the reply holds no card (no answer, a page, a record of another shape).
 */
export function boundCardOf(reply: unknown): BoundBankCard | 'none' | null {
  const card = isRecord(reply) ? reply.data : undefined;
  if (card === null) return 'none';
  if (!card || typeof card !== 'object') return null;
  return card as BoundBankCard;
}

/** A bound card as the withdrawal shows and sends it. */
export interface WithdrawalCard {
  bankIconUrl: string;
  bankName: string;
  bankNum: string;
  bankCode: string;
  abcRequest: AbcRequest;
}

export const NO_ABC_REQUEST: AbcRequest = { cardNum: '', cardName: '', bankNo: '', bankName: '' };

/**
 * The bound card with the icon and name its bank has in an `allBankCardData` reply, or null when that
 * reply is no list. When several banks share the code, the last one wins.
 */
export function withdrawalCardOf(card: BoundBankCard, banksReply: unknown): WithdrawalCard | null {
  const banks = isRecord(banksReply) ? banksReply.data : undefined;
  if (!Array.isArray(banks)) return null;
  let bankIconUrl = '';
  let bankName = '';
  for (const bank of banks as OpenBank[]) {
    if (isRecord(bank) && bank.bankCode === card.openBankNum) {
      bankIconUrl = bank.iconUrl ?? '';
      bankName = bank.bankName ?? '';
    }
  }
  return {
    bankIconUrl,
    bankName,
    bankNum: card.cardNum ?? '',
    bankCode: card.openBankNum ?? '',
    abcRequest: card.abcRequest ?? NO_ABC_REQUEST,
  };
}

/**
 * The amount a `/bank/balances` reply says can be withdrawn, or null when it says none that can be
 * read: an unread balance, which is no balance of 0.
 */
export function withdrawableAmountOf(reply: unknown): number | null {
  const amt =
    isOkReply(reply) && isRecord(reply) && isRecord(reply.data) ? numberOf(reply.data.amt) : Number.NaN;
  return Number.isFinite(amt) ? amt : null;
}

/** Binds (`oprlType` "1") or unbinds ("2") a card. */
export function bingBankCardSubMit(binding: BankCardBinding): Promise<ApiReply<unknown>> {
  return request<ApiReply<unknown>>({
    url: `${api.NetFre}/bank/attachedCards`,
    method: Method.POST,
    data: { ...binding },
    headers: JSON_HEADERS,
  });
}

export function setBankCardDefault(id: string | number): Promise<ApiReply<unknown>> {
  return request<ApiReply<unknown>>({
    url: `${api.NetFre}/bank/set/withdraw/${pathSegment(id)}`,
    method: Method.GET,
  });
}

/** `idempotencyKey`: the attempt's own (`newIdempotencyKey`), the same when the attempt is sent again. */
export async function menoyOutSubmit(
  withdrawal: WithdrawalRequest,
  idempotencyKey: string,
): Promise<ApiReply<unknown>> {
  const startedAt = Date.now();
  return request<ApiReply<unknown>>({
    url: `${api.NetFre}/bank/withdrawals`,
    method: Method.POST,
    data: { ...withdrawal, payPasswd: await passwordDigest(withdrawal.payPasswd, startedAt) },
    headers: { ...JSON_HEADERS, [IDEMPOTENCY_HEADER]: idempotencyKey },
    startedAt,
  });
}

/** Query of the older month statement: kind "06" receipts, "02" withdrawals. */
export interface StatementQuery {
  pageNo: number;
  pageSize: number;
  /** YYYY-MM */
  date: string;
  tranTpDsc: '06' | '02' | string;
}

export interface StatementEntry {
  tranTp?: string;
  mrchName?: string;
  tranDate?: string;
  tranTime1?: string;
  tranAmt?: number | string;
  channelSeqNo?: string;
  /** A JSON text on the wire; the list parses it into a record. */
  rsrvFld?: unknown;
  [field: string]: unknown;
}

/** A success only with `code` 200 and `object.statusCode` "0000". */
export interface StatementReply extends ApiReply<unknown> {
  object?: {
    statusCode?: string;
    statusMsg?: string;
    tranDtlQry?: StatementEntry[] | null;
    tranNum?: number | string;
  } | null;
}

export function moneyDetailList(query: StatementQuery): Promise<StatementReply> {
  return request<StatementReply>({
    url: `${api.NetFre}/bank/tranDetail`,
    method: Method.GET,
    params: { ...query },
  });
}

export interface ReceiptWaybill {
  driverName?: string;
  num?: string;
  shipperAddressName?: string;
  consigneeAddressName?: string;
  createTime?: string;
  signDate?: string;
  prodName?: string;
  amount?: number | string;
  amountUnit?: string;
  transPrice?: number | string;
  transPriceTotal?: number | string;
  payTotal?: number | string;
  [field: string]: unknown;
}

/** `code` false on failure (with `msg`); else `data` is the page and `total` the count. */
export interface ReceiptWaybillReply {
  code?: unknown;
  msg?: string;
  data?: ReceiptWaybill[] | null;
  total?: number | string;
  [field: string]: unknown;
}

export function moneyDetailToOrder(query: {
  page: number;
  pageSize: number;
  channelSeqNo: string;
}): Promise<ReceiptWaybillReply> {
  return request<ReceiptWaybillReply>({
    url: `${api.NetFre}/bank/tranDetail/waybills`,
    method: Method.GET,
    params: { ...query },
  });
}

/** One page of a receipt's waybills, or the platform's refusal with its text ('' when it gave none). */
export type ReceiptWaybillPage = { rows: ReceiptWaybill[]; total: number | undefined } | { refused: string };

/**
 * Reads `moneyDetailToOrder`'s reply. A reply that is no record (a gateway's page, nothing) reads as
 * null: the load failed, which is not "no waybills". A total is kept only beside rows it counts.
 */
export function receiptWaybillPageOf(reply: unknown): ReceiptWaybillPage | null {
  if (!isRecord(reply)) return null;
  if (reply.code === false) return { refused: typeof reply.msg === 'string' ? reply.msg : '' };
  const rows = Array.isArray(reply.data) ? (reply.data as ReceiptWaybill[]) : [];
  const total = Number(reply.total);
  return { rows, total: rows.length > 0 && Number.isFinite(total) ? total : undefined };
}

/** The SMS code of the older card binding, to the number the card's bank holds. */
export function sendBindBankCardSms(mobile: string): Promise<ApiReply<unknown>> {
  return request<ApiReply<unknown>>({
    url: `${api.NetFre}/bank/sendBindCardCode`,
    method: Method.GET,
    params: { mobile },
  });
}
