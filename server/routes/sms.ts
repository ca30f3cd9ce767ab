/*
 * Sends SMS codes in two steps: the client fetches a pre-code, then returns it in the pre_code
 * header when it asks for a code. One factory makes the handler for each purpose, so they share
 * the same checks. The issuing itself sits in textCode, which other route files call directly,
 * without a pre-code.
 */
import { issuePreCode, issueSmsCode, spendPreCode } from '../auth';
import { fail, ok } from '../core/reply';
import { open } from '../core/router';
import type { Context } from '../core/types';
import type { SmsPurpose } from '../state';
import { MOBILE, one } from './helpers';

export const PRE_CODE_INVALID = 10010;
export const MOBILE_INVALID = 10011;

/** The stand-in's SMS gateway: the code goes to the console instead of a phone. */
export function textCode(ctx: Context, purpose: SmsPurpose, mobile: string): void {
  const code = issueSmsCode(ctx.state, ctx.config, purpose, mobile);
  ctx.log(`SMS code for ${mobile} (${purpose}): ${code}`);
}

function sender(purpose: SmsPurpose) {
  return (ctx: Context) => {
    const mobile = one(ctx.query, 'mobile');
    const preCode = ctx.headers.pre_code;
    // A repeated header can arrive as an array, of which the first value counts. This test
    // precedes the mobile check, so a bad pre-code answers 10010 even when the number is malformed
    // too.
    if (!spendPreCode(ctx.state, Array.isArray(preCode) ? preCode[0] : preCode)) {
      return fail(PRE_CODE_INVALID, '预请求码无效，请重新获取');
    }
    if (!MOBILE.test(mobile)) return fail(MOBILE_INVALID, '手机号码格式不正确');
    textCode(ctx, purpose, mobile);
    return ok(null, '验证码发送成功');
  };
}

export const smsRoutes = [
  open('GET', '/common/preGetMessage', (ctx) => ok(issuePreCode(ctx.state))),
  open('GET', '/common/sendCode', sender('login')),
  open('GET', '/common/sendUpdateMobileCode', sender('updateMobile')),
  open('GET', '/common/sendForgetPasswordCode', sender('forgetPassword')),
  open('GET', '/common/sendSetPayPasswdMobileCode', sender('payPassword')),
];
