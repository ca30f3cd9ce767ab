/*
 * Sets, replaces and checks passwords and changes the account's mobile number. Each call with a
 * password notes `startedAt` first, then gives that same moment to `passwordDigest` and to
 * `request`. The digest is awaited while the request options are being built, so a rejected digest
 * ends the call before `request` runs.
 */
import { api } from '../config/api';
import { passwordDigest } from './passwordDigest';
import type { ApiReply } from './records';
import { JSON_HEADERS, Method, request } from './request';

/**
 * The one call here with `needToken: false`: the body names the account by `mobile` and `code`.
 */
export async function wmModifyPassword(
  channel: number,
  mobile: string,
  code: string,
  password: string,
): Promise<ApiReply<unknown>> {
  const startedAt = Date.now();
  return request<ApiReply<unknown>>({
    url: `${api.NetFre}/account/forgetPassword`,
    method: Method.POST,
    data: { channel, mobile, code, password: await passwordDigest(password, startedAt) },
    headers: JSON_HEADERS,
    needToken: false,
    startedAt,
  });
}

/** The first login password of an account that has none. */
export async function addPassword(channel: number, password: string): Promise<ApiReply<unknown>> {
  const startedAt = Date.now();
  return request<ApiReply<unknown>>({
    url: `${api.NetFre}/account/setPassword`,
    method: Method.POST,
    data: { channel, password: await passwordDigest(password, startedAt) },
    headers: JSON_HEADERS,
    startedAt,
  });
}

/**
 * The two digests run in turn against one `startedAt`, so the second gets no fresh time-out; it
 * reuses the hash module that the first one loaded.
 */
export async function savePassword(
  channel: number,
  oldPassword: string,
  newPassword: string,
): Promise<ApiReply<unknown>> {
  const startedAt = Date.now();
  return request<ApiReply<unknown>>({
    url: `${api.NetFre}/account/updatePassword`,
    method: Method.POST,
    data: {
      channel,
      oldPassword: await passwordDigest(oldPassword, startedAt),
      newPassword: await passwordDigest(newPassword, startedAt),
    },
    headers: JSON_HEADERS,
    startedAt,
  });
}

/**
 * Carries no password, so it needs neither a digest nor a shared `startedAt`.
 */
export function changeMobile(
  channel: number,
  newMobile: string,
  code: string,
  oldMobile: string,
): Promise<ApiReply<unknown>> {
  return request<ApiReply<unknown>>({
    url: `${api.NetFre}/account/updateMobile`,
    method: Method.POST,
    data: { channel, newMobile, code, oldMobile },
    headers: JSON_HEADERS,
  });
}

export async function checkUserPassword(password: string): Promise<ApiReply<unknown>> {
  const startedAt = Date.now();
  return request<ApiReply<unknown>>({
    url: '/members/wallet/checkUserPassword',
    method: Method.GET,
    params: { password: await passwordDigest(password, startedAt) },
    startedAt,
  });
}
