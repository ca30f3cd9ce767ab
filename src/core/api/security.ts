import { store } from '../store/store';
import { pathSegment } from './pathSegment';
import { passwordDigest } from './passwordDigest';
import type { ApiReply } from './records';
import { JSON_HEADERS, Method, request } from './request';

/**
 * The account-security calls: the driver's pay password, and the shop member centre's captcha-guarded
 * SMS codes, login-password change and mobile binding. Each hands one request to the client and
 * returns its result unchanged; what a reply's `code` means is the caller's business.
 */

/** The purpose of a picture captcha and of the SMS code that it guards. */
export type CaptchaScene =
  'VALIDATE_MOBILE' | 'SET_PAY_PWD' | 'FIND_PASSWORD' | 'MODIFY_PASSWORD' | 'BIND_MOBILE';

/** A new pay password: the SMS code goes as typed, both passwords through the digest. */
export interface PayPasswordRequest {
  code: string;
  payPassword: string;
  rePayPassword: string;
}

// Read when a call is made: a sign-out hands out a new one.
const currentUuid = () => store.getState().user.uuid;

export function sendBindMobileSms(mobile: string, captcha: string, scene: CaptchaScene | string) {
  return request<ApiReply<unknown>>({
    url: `/members/security/bind/send/${pathSegment(mobile)}`,
    method: Method.POST,
    data: { uuid: currentUuid(), captcha, scene },
  });
}

export function bindMobile(mobile: string, smsCode: string) {
  return request<ApiReply<unknown>>({
    url: `/members/security/bind/${pathSegment(mobile)}`,
    method: Method.PUT,
    data: { sms_code: smsCode },
  });
}

export function sendMobileSms(captcha: string, scene: CaptchaScene | string) {
  return request<ApiReply<unknown>>({
    url: '/members/security/send',
    method: Method.POST,
    data: { uuid: currentUuid(), captcha, scene },
  });
}

export function validChangeMobileSms(smsCode: string) {
  return request<ApiReply<unknown>>({
    url: '/members/security/exchange-bind',
    method: Method.GET,
    params: { sms_code: smsCode },
  });
}

export function exchangeBindMobile(mobile: string, smsCode: string) {
  return request<ApiReply<unknown>>({
    url: `/members/security/exchange-bind/${pathSegment(mobile)}`,
    method: Method.PUT,
    data: { sms_code: smsCode },
  });
}

export function validChangePasswordSms(smsCode: string) {
  return request<ApiReply<unknown>>({
    url: '/members/security/password',
    method: Method.GET,
    params: { sms_code: smsCode },
  });
}

/** The shop's login-password change; not the platform's `savePassword`. */
export async function changePassword(captcha: string, password: string, scene: CaptchaScene | string) {
  const startedAt = Date.now();
  return request<ApiReply<unknown>>({
    url: '/members/security/password',
    method: Method.PUT,
    data: { uuid: currentUuid(), captcha, password: await passwordDigest(password, startedAt), scene },
    startedAt,
  });
}

/** Takes the wallet's `uuid` (from `memberAccount`), not the device's. */
export function sendPayPwdSms(uuid: string, captcha: string, scene: CaptchaScene | string) {
  return request<ApiReply<unknown>>({
    url: '/members/wallet/smscode',
    method: Method.POST,
    data: { uuid, captcha, scene },
  });
}

export function validPayPwdSms(query: Record<string, unknown>) {
  return request<ApiReply<unknown>>({
    url: '/members/wallet/check/smscode',
    method: Method.GET,
    params: { ...query },
  });
}

export async function setDepositePwd({ code, payPassword, rePayPassword }: PayPasswordRequest) {
  const startedAt = Date.now();
  return request<ApiReply<unknown>>({
    url: '/driver/setTransPw',
    method: Method.POST,
    data: {
      code,
      payPassword: await passwordDigest(payPassword, startedAt),
      rePayPassword: await passwordDigest(rePayPassword, startedAt),
    },
    headers: JSON_HEADERS,
    startedAt,
  });
}

/** The member's wallet identity; its `uuid` sits at the top of the reply, not inside `data`. */
export function memberAccount() {
  return request<ApiReply<unknown> & { uuid?: string }>({ url: '/members/wallet/info', method: Method.GET });
}
