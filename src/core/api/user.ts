import { api } from '../config/api';
import { passwordDigest } from './passwordDigest';
import type { ApiReply } from './records';
import { Method, request } from './request';

export interface UserInfo {
  uid: number | string;
  userName: string;
  realName?: string;
  status?: number | string;
  mobile?: string;
  [field: string]: unknown;
}

/** The `data` of `/account/userInfo`. */
export interface AccountRecord {
  userInfo: UserInfo;
  roleType?: number;
  face?: string;
  [field: string]: unknown;
}

/** The reply of both sign-in calls; stored as JSON under `loginResData`. */
export type LoginReply = ApiReply<{
  accessToken: string;
  refreshToken: string;
  roleType: number;
  account?: string;
  finishPassword?: number;
  [field: string]: unknown;
}>;

/** Body of the SMS sign-in: the caller passes `channel` 2, `code` and `userName`. */
export interface CodeLoginFields {
  channel: number;
  code: string;
  userName: string;
  [field: string]: unknown;
}

/** The `data` of a successful token refresh. */
export interface RefreshedTokens {
  accessToken: string;
  refreshToken: string;
  [field: string]: unknown;
}

export async function passLogin(
  userName: string,
  password: string,
  code?: string | null,
): Promise<LoginReply> {
  // Read once, before the digest is awaited, because the digest and the request must carry the
  // same number; a second reading after the await could differ.
  const startedAt = Date.now();
  return request<LoginReply>({
    url: `${api.NetFre}/login`,
    method: Method.GET,
    params: { userName, password: await passwordDigest(password, startedAt), channel: 2, code: code ?? '' },
    needToken: false,
    startedAt,
  });
}

/** SMS-code sign-in; the server registers a mobile number it does not know yet. */
export function driverRegisterLogin(fields: CodeLoginFields): Promise<LoginReply> {
  return request<LoginReply>({
    url: `${api.NetFre}/login/byCode`,
    method: Method.GET,
    params: { ...fields },
    needToken: false,
  });
}

export function refreshTokenApi(refreshToken: string): Promise<ApiReply<RefreshedTokens>> {
  return request<ApiReply<RefreshedTokens>>({
    url: `${api.NetFre}/login/refreshToken`,
    method: Method.GET,
    params: { refreshToken },
  });
}

export function getUserInfo(): Promise<ApiReply<AccountRecord>> {
  return request<ApiReply<AccountRecord>>({ url: `${api.NetFre}/account/userInfo`, method: Method.GET });
}

/** Account cancellation; on refusal `data` holds the reason. */
export function userNameLogOff(): Promise<ApiReply<unknown>> {
  return request<ApiReply<unknown>>({ url: `${api.auth}/control/user/logout`, method: Method.GET });
}
