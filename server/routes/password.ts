/*
 * Handles changes to an account's login password, mobile number and pay password, and checks a
 * typed login password. Each handler reads its fields from the request, answers a failed check
 * with a coded refusal and writes to the account only after its last check has passed. The
 * forgotten-password call finds its account by mobile number, since it is registered with open;
 * the others work on the account that me(ctx) returns. Passwords must fit DIGEST and are stored in
 * the form they arrive in.
 */
import { revokeAll, spendSmsCode } from '../auth';
import { fail, ok } from '../core/reply';
import { open, route } from '../core/router';
import type { Context } from '../core/types';
import { accountByName } from '../state';
import { DIGEST, MOBILE, me, one, record } from './helpers';

function forgetPassword(ctx: Context) {
  const body = record(ctx.body);
  const mobile = one(body, 'mobile');
  const account = accountByName(ctx.state, mobile);
  // The code is tested before the account, so an unregistered number with a wrong code gets 10004.
  // The answer 10001 appears only after a code for that number was accepted.
  if (!spendSmsCode(ctx.state, 'forgetPassword', mobile, one(body, 'code'))) {
    return fail(10004, '验证码错误或已失效');
  }
  if (!account) return fail(10001, '该手机号未注册');
  const password = one(body, 'password');
  if (!DIGEST.test(password)) return fail(10003, '密码格式不正确');
  account.passwordDigest = password;
  account.failedLogins = 0;
  return ok(null, '密码重置成功');
}

function setPassword(ctx: Context) {
  const account = me(ctx);
  const password = one(ctx.body, 'password');
  // Only an account without a digest gets past this, such as one registered through SMS sign-in.
  if (account.passwordDigest) return fail(10005, '已设置登录密码，请使用修改密码');
  if (!DIGEST.test(password)) return fail(10003, '密码格式不正确');
  account.passwordDigest = password;
  return ok(null, '密码设置成功');
}

function updatePassword(ctx: Context) {
  const account = me(ctx);
  const body = record(ctx.body);
  // The first test refuses an account that has no password, so nothing sent as oldPassword can
  // match a null or empty digest.
  if (!account.passwordDigest || account.passwordDigest !== one(body, 'oldPassword')) {
    return fail(10006, '原密码错误');
  }
  const next = one(body, 'newPassword');
  if (!DIGEST.test(next)) return fail(10003, '密码格式不正确');
  account.passwordDigest = next;
  // A changed password ends every session of the account; the app signs in again.
  revokeAll(ctx.state, account.uid);
  return ok(null, '密码修改成功');
}

function updateMobile(ctx: Context) {
  const account = me(ctx);
  const body = record(ctx.body);
  const oldMobile = one(body, 'oldMobile');
  const newMobile = one(body, 'newMobile');
  if (oldMobile !== account.mobile) return fail(10007, '原手机号不正确');
  if (!MOBILE.test(newMobile)) return fail(10011, '手机号码格式不正确');
  if (accountByName(ctx.state, newMobile)) return fail(10008, '该手机号已被使用');
  // Spent last, so a mistyped or already used new number does not cost the member the code. It
  // belongs to the old number.
  if (!spendSmsCode(ctx.state, 'updateMobile', oldMobile, one(body, 'code'))) {
    return fail(10004, '验证码错误或已失效');
  }
  account.mobile = newMobile;
  // The user name moves with the number, as accounts are created with the two equal.
  account.userName = newMobile;
  return ok(null, '手机号修改成功');
}

function setTransPassword(ctx: Context) {
  const account = me(ctx);
  const body = record(ctx.body);
  const payPassword = one(body, 'payPassword');
  if (!DIGEST.test(payPassword)) return fail(10003, '密码格式不正确');
  if (payPassword !== one(body, 'rePayPassword')) return fail(10009, '两次密码输入不一致');
  // The code is looked up under the account's own mobile, not under one named in the body.
  if (!spendSmsCode(ctx.state, 'payPassword', account.mobile, one(body, 'code'))) {
    return fail(10004, '验证码错误或已失效');
  }
  account.payPasswordDigest = payPassword;
  return ok(null, '交易密码设置成功');
}

function checkUserPassword(ctx: Context) {
  const account = me(ctx);
  const matches = account.passwordDigest !== null && account.passwordDigest === one(ctx.query, 'password');
  return matches ? ok(true) : fail(10006, '密码错误', false);
}

export const passwordRoutes = [
  open('POST', '/account/forgetPassword', forgetPassword),
  route('POST', '/account/setPassword', setPassword),
  route('POST', '/account/updatePassword', updatePassword),
  route('POST', '/account/updateMobile', updateMobile),
  route('GET', '/members/wallet/checkUserPassword', checkUserPassword),
  route('POST', '/driver/setTransPw', setTransPassword),
];
