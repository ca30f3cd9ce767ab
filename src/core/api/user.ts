/*
 * Builds the account calls: sign-in by password or SMS code, token refresh, profile and
 * cancellation. Each one describes a GET for `request` and passes on the reply as it comes, so
 * callers read the result themselves. The two sign-in calls set `needToken` to false; the others
 * leave it to the default of `request`.
 */
import { api } from '../config/api';
import { passwordDigest } from './passwordDigest';
import type { AccountRecord, ApiReply, CodeLoginFields, LoginReply, RefreshedTokens } from './records';
import { Method, request } from './request';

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
