import { revokeAll, smsCodeMatches, spendSmsCode } from '../auth';
import { fail, ok } from '../core/reply';
import { open, route } from '../core/router';
import type { Context } from '../core/types';
import { accountByName, accountByUid, type SmsPurpose, type State } from '../state';
import { DIGEST, me, MOBILE, one, record } from './helpers';
import { textCode } from './sms';

// The shop member centre's account security. The picture captcha is drawn but not read back, so any
// typed text passes; the SMS codes are the stand-in's usual ones (printed, or STANDIN_FIXED_SMS).

const CODE_WRONG = 10020;
const NOT_VERIFIED = 10021;

interface Verified {
  password: Set<string>;
  mobile: Set<string>;
  /** The account each verified reset changes, by the reset's uuid. */
  resets: Map<string, string>;
}

const byState = new WeakMap<State, Verified>();
function verified(state: State): Verified {
  let held = byState.get(state);
  if (!held) {
    held = { password: new Set(), mobile: new Set(), resets: new Map() };
    byState.set(state, held);
  }
  return held;
}

const field = (ctx: Context, key: string) => one(record(ctx.body), key) || one(ctx.query, key);

/** Without a mobile nothing is sent, yet the answer is the same, so it does not tell which names exist. */
function sendTo(ctx: Context, purpose: SmsPurpose, mobile: string | undefined) {
  if (!field(ctx, 'captcha')) return fail(CODE_WRONG, '图片验证码不能为空');
  if (mobile !== undefined) textCode(ctx, purpose, mobile);
  return ok(null, '发送成功');
}

function check(ctx: Context, mark: Set<string>) {
  if (!spendSmsCode(ctx.state, 'shopVerify', me(ctx).mobile, one(ctx.query, 'sms_code'))) {
    return fail(CODE_WRONG, '短信验证码错误');
  }
  mark.add(ctx.uid);
  return ok();
}

export const shopSecurityRoutes = [
  route('POST', '/members/security/send', (ctx) => sendTo(ctx, 'shopVerify', me(ctx).mobile)),
  route('GET', '/members/security/password', (ctx) => check(ctx, verified(ctx.state).password)),
  route('GET', '/members/security/exchange-bind', (ctx) => check(ctx, verified(ctx.state).mobile)),
  route('PUT', '/members/security/password', (ctx) => {
    const held = verified(ctx.state).password;
    if (!held.has(ctx.uid)) return fail(NOT_VERIFIED, '请先验证手机号');
    const password = field(ctx, 'password');
    if (!password) return fail(10022, '密码不能为空');
    held.delete(ctx.uid);
    me(ctx).passwordDigest = password;
    return ok(null, '修改成功');
  }),
  route('POST', '/members/security/bind/send/:mobile', (ctx) => {
    if (!MOBILE.test(ctx.params.mobile)) return fail(10011, '手机号码格式不正确');
    return sendTo(ctx, 'shopBindMobile', ctx.params.mobile);
  }),
  route('PUT', '/members/security/exchange-bind/:mobile', (ctx) => {
    const held = verified(ctx.state).mobile;
    if (!held.has(ctx.uid)) return fail(NOT_VERIFIED, '请先验证手机号');
    const mobile = ctx.params.mobile;
    if (!spendSmsCode(ctx.state, 'shopBindMobile', mobile, field(ctx, 'sms_code'))) {
      return fail(CODE_WRONG, '短信验证码错误');
    }
    held.delete(ctx.uid);
    me(ctx).mobile = mobile;
    return ok(null, '修改成功');
  }),
  route('GET', '/members/wallet/info', (ctx) => ({ ...(ok() as object), uuid: `wallet-${ctx.uid}` })),
  // The pay password's code is the driver's pay-password code, so the pay-password call takes it.
  route('POST', '/members/wallet/smscode', (ctx) => sendTo(ctx, 'payPassword', me(ctx).mobile)),
  route('GET', '/members/wallet/check/smscode', (ctx) =>
    smsCodeMatches(ctx.state, 'payPassword', me(ctx).mobile, one(ctx.query, 'sms_code'))
      ? ok()
      : fail(CODE_WRONG, '短信验证码错误'),
  ),
  route('POST', '/members/logout', (ctx) => {
    revokeAll(ctx.state, ctx.uid);
    return ok();
  }),
  // A reset is known by its uuid alone: the member is not signed in. No screen of the app hands out a
  // reset's uuid, so here it is the member's user name or mobile; the code goes to that account's mobile.
  open('POST', '/members/security/find-password/send', (ctx) =>
    sendTo(ctx, 'shopFindPassword', accountByName(ctx.state, field(ctx, 'uuid'))?.mobile),
  ),
  open('GET', '/members/security/find-password/check', (ctx) => {
    const uuid = one(ctx.query, 'uuid');
    const account = accountByName(ctx.state, uuid);
    if (
      !account ||
      !spendSmsCode(ctx.state, 'shopFindPassword', account.mobile, one(ctx.query, 'sms_code'))
    ) {
      return fail(CODE_WRONG, '短信验证码错误');
    }
    verified(ctx.state).resets.set(uuid, account.uid);
    return ok();
  }),
  open('PUT', '/members/security/find-password', (ctx) => {
    const resets = verified(ctx.state).resets;
    const uuid = field(ctx, 'uuid');
    const account = accountByUid(ctx.state, resets.get(uuid) ?? '');
    if (!account) return fail(NOT_VERIFIED, '请先验证手机号');
    const password = field(ctx, 'password');
    if (!DIGEST.test(password)) return fail(10003, '密码格式不正确');
    resets.delete(uuid);
    account.passwordDigest = password;
    account.failedLogins = 0;
    // A new password ends the sessions the old one opened.
    revokeAll(ctx.state, account.uid);
    return ok(null, '密码重置成功');
  }),
];
