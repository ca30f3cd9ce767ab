/*
 * Builds the requests for a driver's waybills, reporting credentials, service contacts and token
 * refresh, all under the `NetFre` origin. Each function hands back the promise of `request` as it
 * is, without looking at the reply. The interfaces only tell the compiler what to expect, so
 * callers check the reply themselves.
 */
import { api } from '../config/api';
import { pathSegment } from './pathSegment';
import type { ApiReply } from './records';
import { JSON_HEADERS, Method, request } from './request';

/** An unfinished waybill: `state` 1 assigned, 2 accepted, 3 in transport. */
export interface WaybillInProgress {
  /**
   * Number or text: a strict comparison of two ids needs both in one form, since 7 === '7' is
   * false.
   */
  id: number | string;
  num: string;
  /**
   * `| number` widens the type to any number, so the compiler does not report a state left
   * unhandled.
   */
  state: 1 | 2 | 3 | number;
  assignTime?: string;
  acceptTime?: string;
  loadTime?: string;
  carNum?: string;
  driverName?: string;
  companyId?: number | string;
  goods?: string;
  /**
   * May be text: '10' + 1 gives '101', so convert it before reckoning.
   */
  planNum?: number | string;
  unitName?: string;
  price?: number | string;
  freightUnit?: number | string;
  addressLoadContacts?: string;
  addressLoadPhone?: string;
  addressLoadRegion?: string;
  addressLoadDetail?: string;
  addressLoadRegionCode?: string;
  addressLoadLongitude?: number | string;
  addressLoadLatitude?: number | string;
  addressUnloadContacts?: string;
  addressUnloadPhone?: string;
  addressUnloadRegion?: string;
  addressUnloadDetail?: string;
  addressUnloadRegionCode?: string;
  addressUnloadLongitude?: number | string;
  addressUnloadLatitude?: number | string;
  [field: string]: unknown;
}

/** A shipper company's trip-reporting credentials, as the server names them. */
export interface ProvincialSdkConfig {
  appIdAndroid?: string;
  appIdIos?: string;
  sendCode?: string;
  appCodeAndroid?: string;
  appCodeIos?: string;
  type?: string;
  [field: string]: unknown;
}

export interface CustomerServiceInfo {
  tel1?: string;
  tel2?: string;
  [field: string]: unknown;
}

/** The driver's unfinished waybills; the app uses the first. */
export function getTransportList(): Promise<ApiReply<WaybillInProgress[]>> {
  return request<ApiReply<WaybillInProgress[]>>({ url: `${api.NetFre}/waybill/home`, method: Method.GET });
}

/** The trip-reporting credentials of a waybill's shipper company. */
export function getAppConfigData(companyId: string | number): Promise<ApiReply<ProvincialSdkConfig>> {
  // The id is part of the path, not a parameter; put in raw, an id such as 'a/b' would add a level
  // to the address.
  return request<ApiReply<ProvincialSdkConfig>>({
    url: `${api.NetFre}/report/sdk/byCompanyId/${pathSegment(companyId)}`,
    method: Method.GET,
  });
}

/** Callers send {type: 1}. */
export function getContractPhone(query: Record<string, unknown>): Promise<ApiReply<CustomerServiceInfo>> {
  // The query travels as the JSON body of a POST, in a shallow copy, so the caller's own object is
  // not the one handed over.
  return request<ApiReply<CustomerServiceInfo>>({
    url: `${api.NetFre}/customerInfo/lookOne`,
    method: Method.POST,
    data: { ...query },
    headers: JSON_HEADERS,
  });
}

export function refreshDriverToken(refreshToken: string): Promise<ApiReply<unknown>> {
  return request<ApiReply<unknown>>({
    url: `${api.NetFre}/login/driverAppRefreshToken`,
    method: Method.GET,
    params: { refreshToken },
  });
}

/**
 * The payload is typed `unknown`, so a caller has to narrow it before use.
 */
export function getTuanYouH5Url(): Promise<ApiReply<unknown>> {
  return request<ApiReply<unknown>>({ url: `${api.NetFre}/motorcade/loginMotorcade`, method: Method.GET });
}
