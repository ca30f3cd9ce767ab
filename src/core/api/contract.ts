/*
 * Reads the driver's transport contracts, the service agreements and the preview address of one
 * contract; each call returns the reply as it came, so checking `code` is left to the caller.
 */
import { pathSegment } from './pathSegment';
import type {
  ApiReply,
  ContractPreview,
  ContractQuery,
  PagedRecords,
  ServiceAgreement,
  TransportContract,
} from './records';
import { JSON_HEADERS, Method, request } from './request';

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
  // `pathSegment` keeps the id within one segment: an id of `a/b` goes out as
  // `/contract/preview/a%2Fb`.
  return request<ApiReply<ContractPreview>>({
    url: `/contract/preview/${pathSegment(id)}`,
    method: Method.GET,
  });
}
