import { api } from '../config/api';
import type { TransferContact } from './records';
import { Method, request } from './request';

// Wallet contacts of the shop member centre; their replies are bare bodies.

export function checkPwd(): Promise<unknown> {
  return request<unknown>({ url: 'members/wallet/check', method: Method.GET });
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
