import { api } from '../config/api';
import { isRecord } from '../utils/values';
import { isOkReply } from './replyCode';
import type { ApiReply, PagedRecords } from './records';
import { JSON_HEADERS, Method, request } from './request';

/** `/driver/getDriver`: `authState` 0 not certified, 1 certified, 2 rejected, 3 awaiting review. */
export interface DriverRecord {
  id: number | string;
  authState: number;
  authDesc?: string;
  idcardLicenseMain?: string;
  idcardLicenseAtta?: string;
  drivingLicenseMain?: string;
  drivingLicenseAtta?: string;
  qualificationLicense?: string;
  account?: string;
  remark?: string;
  name?: string;
  [field: string]: unknown;
}

/** What `editDriverInfo` sends back. */
export interface DriverUpdate {
  id: DriverRecord['id'];
  idcardLicenseMain?: string;
  idcardLicenseAtta?: string;
  drivingLicenseMain?: string;
  drivingLicenseAtta?: string;
  qualificationLicense?: string;
  account?: string;
  [field: string]: unknown;
}

/** A vehicle of `/car/spendableCars`; `authState` 0 or 1 counts as usable. */
export interface DriverCar {
  authState: number;
  [field: string]: unknown;
}

export interface DriverLocation {
  lat: number | string;
  lon: number | string;
  region?: string;
  [field: string]: unknown;
}

export function getOneDriverInfo(): Promise<ApiReply<DriverRecord>> {
  return request<ApiReply<DriverRecord>>({ url: `${api.NetFre}/driver/getDriver`, method: Method.GET });
}

/** The caller shows `msg` whatever the outcome. */
export function editDriverInfo(fields: DriverUpdate): Promise<ApiReply<unknown>> {
  return request<ApiReply<unknown>>({
    url: '/driver/update',
    method: Method.POST,
    data: fields,
    headers: JSON_HEADERS,
  });
}

/** The first ten vehicles; the login gate only asks whether one of them is usable. */
export function getDriverCars(): Promise<ApiReply<PagedRecords<DriverCar>>> {
  return request<ApiReply<PagedRecords<DriverCar>>>({
    url: `${api.NetFre}/car/spendableCars`,
    method: Method.GET,
    params: { pageIndex: 1, pageSize: 10 },
  });
}

/** `data` true when a pay password is set. */
export function checkHaveUserPassword(): Promise<ApiReply<boolean>> {
  return request<ApiReply<boolean>>({ url: '/driver/findTransPw', method: Method.GET });
}

/** Whether a `checkHaveUserPassword` reply says a pay password is set; null when it says neither. */
export function payPasswordSetOf(reply: unknown): boolean | null {
  if (!isOkReply(reply) || !isRecord(reply)) return null;
  return typeof reply.data === 'boolean' ? reply.data : null;
}

export function postLocation(fields: DriverLocation): Promise<ApiReply<unknown>> {
  return request<ApiReply<unknown>>({
    url: `${api.NetFre}/dispatch/driverActive`,
    method: Method.POST,
    data: { ...fields },
    headers: JSON_HEADERS,
  });
}
