import { passwordDigest } from './passwordDigest';
import type { ApiReply } from './records';
import { Method, request } from './request';

// The shop's password-reset and sign-out calls. The reset is the platform's `changePassword` by the
// reset's uuid; it is a different operation from the security calls' `changePassword` and is kept out
// of the call index so the two names never meet.

export function sendFindPasswordSms(uuid: string, captcha: string, scene: string) {
  return request<ApiReply<unknown>>({
    url: '/members/security/find-password/send',
    method: Method.POST,
    data: { uuid, captcha, scene },
  });
}

export function validFindPasswordSms(uuid: string, smsCode: string) {
  return request<ApiReply<unknown>>({
    url: '/members/security/find-password/check',
    method: Method.GET,
    params: { uuid, sms_code: smsCode },
  });
}

export async function changePassword(password: string, uuid: string) {
  const startedAt = Date.now();
  return request<ApiReply<unknown>>({
    url: '/members/security/find-password',
    method: Method.PUT,
    data: { uuid, password: await passwordDigest(password, startedAt) },
    startedAt,
  });
}

/** Ends the member's session on the server. */
export function logout() {
  return request<ApiReply<unknown>>({ url: '/members/logout', method: Method.POST });
}
