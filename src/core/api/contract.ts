/*
 * Sends the contract requests: a paged list posted as JSON, a list of agreements, and the address
 * of a contract's preview page. The functions only describe a request and hand back the promise
 * from `request`; no state is kept here. The index signatures let fields beyond the named ones
 * through as `unknown`, so callers must narrow them before use.
 */
import { pathSegment } from './pathSegment';
import type { ApiReply, PageQuery, PagedRecords } from './records';
import { JSON_HEADERS, Method, request } from './request';

/** `signState` "1" to be signed, "2" completed, "3" cancelled. */
export interface TransportContract {
  id: number | string;
  contractNo?: string;
  signState?: string;
  firstName?: string;
  secondName?: string;
  num?: string;
  contractSignDate?: string;
  contractLife?: string;
  [field: string]: unknown;
}

export interface ContractQuery extends PageQuery {
  /**
   * Required, but may be empty: '' is sent as it stands, not dropped.
   */
  num: string;
}

/** `contractType` 5, 6 or 7. */
export interface ServiceAgreement {
  id: number | string;
  contractType: number;
  [field: string]: unknown;
}

export interface ContractPreview {
  url: string;
  [field: string]: unknown;
}

export function getContractManage(query: ContractQuery): Promise<ApiReply<PagedRecords<TransportContract>>> {
  return request<ApiReply<PagedRecords<TransportContract>>>({
    url: '/contract/driverContractList',
    method: Method.POST,
    data: { ...query },
    headers: JSON_HEADERS,
  });
}

export function getContractManageProtocol(): Promise<ApiReply<ServiceAgreement[]>> {
  return request<ApiReply<ServiceAgreement[]>>({
    url: '/contract/driverLftContractList',
    method: Method.GET,
  });
}

/** `data.url` is the page that shows the contract. */
export function getContractPreviewUrl(id: string | number): Promise<ApiReply<ContractPreview>> {
  // The id is encoded as one path segment, so '9?x#y' becomes '9%3Fx%23y' and can't start a query
  // or fragment.
  return request<ApiReply<ContractPreview>>({
    url: `/contract/preview/${pathSegment(id)}`,
    method: Method.GET,
  });
}
