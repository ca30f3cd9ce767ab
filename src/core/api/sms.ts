import { api } from '../config/api';
import type { ApiReply } from './records';
import { Method, request } from './request';

// Every SMS code takes two calls: a fresh pre-code first, then the purpose's send with it in PRE_CODE.

export function netSendSmsBeforeCode(): Promise<ApiReply<string>> {
  return request<ApiReply<string>>({
    url: `${api.NetFre}/common/preGetMessage`,
    method: Method.GET,
    needToken: false,
  });
}

function send(url: string, mobile: string, preCode: string): Promise<ApiReply<unknown>> {
  return request<ApiReply<unknown>>({
    url,
    method: Method.GET,
    params: { mobile },
    headers: { PRE_CODE: preCode },
    needToken: false,
  });
}

/** The sign-in and registration code. */
export const netSendSms = (mobile: string, preCode: string) =>
  send(`${api.NetFre}/common/sendCode`, mobile, preCode);

/** Sent to the current mobile number before it is changed. */
export const netSendSmsChangeUsername = (mobile: string, preCode: string) =>
  send(`${api.NetFre}/common/sendUpdateMobileCode`, mobile, preCode);

export const netSendSmsForgetPassword = (mobile: string, preCode: string) =>
  send(`${api.NetFre}/common/sendForgetPasswordCode`, mobile, preCode);

export const netSendSmsSetTransPassword = (mobile: string, preCode: string) =>
  send(`${api.buyer}/common/sendSetPayPasswdMobileCode`, mobile, preCode);
