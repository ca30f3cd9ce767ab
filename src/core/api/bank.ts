import { api } from '../config/api';
import { IDEMPOTENCY_HEADER } from './idempotencyKey';
import { passwordDigest } from './passwordDigest';
import { pathSegment } from './pathSegment';
import type { ApiReply, BankCardBinding, BoundBankCard, OpenBank, WithdrawalRequest } from './records';
import { JSON_HEADERS, Method, request } from './request';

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

/** The SMS code of the older card binding, to the number the card's bank holds. */
export function sendBindBankCardSms(mobile: string): Promise<ApiReply<unknown>> {
  return request<ApiReply<unknown>>({
    url: `${api.NetFre}/bank/sendBindCardCode`,
    method: Method.GET,
    params: { mobile },
  });
}
