/*
 * Describes the driver app's calls about waybills, trip reporting, customer service and the
 * motorcade as requests under `api.NetFre`. Each hands back the `ApiReply` envelope as `request`
 * delivers it, so callers take the data out themselves.
 */
import { api } from '../config/api';
import { pathSegment } from './pathSegment';
import type { ApiReply, CustomerServiceInfo, ProvincialSdkConfig, WaybillInProgress } from './records';
import { JSON_HEADERS, Method, request } from './request';

/** The driver's unfinished waybills; the app uses the first. */
export function getTransportList(): Promise<ApiReply<WaybillInProgress[]>> {
  return request<ApiReply<WaybillInProgress[]>>({ url: `${api.NetFre}/waybill/home`, method: Method.GET });
}

/** The trip-reporting credentials of a waybill's shipper company. */
export function getAppConfigData(companyId: string | number): Promise<ApiReply<ProvincialSdkConfig>> {
  // The id becomes part of the path, where the query serialiser never sees it, so it goes through
  // `pathSegment` first.
  return request<ApiReply<ProvincialSdkConfig>>({
    url: `${api.NetFre}/report/sdk/byCompanyId/${pathSegment(companyId)}`,
    method: Method.GET,
  });
}

/** Callers send {type: 1}. */
export function getContractPhone(query: Record<string, unknown>): Promise<ApiReply<CustomerServiceInfo>> {
  // Unlike its neighbours this one posts: a copy of the query is the body.
  return request<ApiReply<CustomerServiceInfo>>({
    url: `${api.NetFre}/customerInfo/lookOne`,
    method: Method.POST,
    data: { ...query },
    headers: JSON_HEADERS,
  });
}

/**
 * The reply's data is typed `unknown`, so a caller has to check its shape before reading tokens
 * from it.
 */
export function refreshDriverToken(refreshToken: string): Promise<ApiReply<unknown>> {
  return request<ApiReply<unknown>>({
    url: `${api.NetFre}/login/driverAppRefreshToken`,
    method: Method.GET,
    params: { refreshToken },
  });
}

export function getTuanYouH5Url(): Promise<ApiReply<unknown>> {
  return request<ApiReply<unknown>>({ url: `${api.NetFre}/motorcade/loginMotorcade`, method: Method.GET });
}
