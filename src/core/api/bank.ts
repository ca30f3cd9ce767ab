import { api } from '../config/api';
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

export function menoyOutSubmit(withdrawal: WithdrawalRequest): Promise<ApiReply<unknown>> {
  return request<ApiReply<unknown>>({
    url: `${api.NetFre}/bank/withdrawals`,
    method: Method.POST,
    data: { ...withdrawal, payPasswd: passwordDigest(withdrawal.payPasswd) },
    headers: JSON_HEADERS,
  });
}
