import { issueTokens, refresh, revokeAll, spendSmsCode } from '../auth';
import { fail, ok } from '../core/reply';
import { open, route } from '../core/router';
import type { Context } from '../core/types';
import { registerDriver } from '../seed';
import { accountByName, type Account } from '../state';
import { MOBILE, me, one } from './helpers';

// Sign-in codes the app's forms act on: 10004 (or a numeric `data` above 5) shows the SMS-code row with
// `msg`; 10013 shows it with the form's own text.
export const WRONG_CREDENTIALS = 10001;
export const CODE_WRONG = 10004;
export const CODE_REQUIRED = 10013;
export const NO_LOGIN_PASSWORD = 10002;
export const REFRESH_REFUSED = 10020;

/** Failed password attempts after which the account also needs an SMS code. */
const FAILURES_BEFORE_CODE = 5;

function loginData(ctx: Context, account: Account) {
  const { accessToken, refreshToken } = issueTokens(ctx.state, ctx.config, account);
  return {
    accessToken,
    refreshToken,
    roleType: account.roleType,
    account: account.userName,
    finishPassword: account.passwordDigest ? 1 : 0,
  };
}

function passLogin(ctx: Context) {
  const userName = one(ctx.query, 'userName');
  const password = one(ctx.query, 'password');
  const code = one(ctx.query, 'code');
  const account = accountByName(ctx.state, userName);
  if (account && !account.passwordDigest) {
    return fail(NO_LOGIN_PASSWORD, '该账号未设置登录密码，请使用验证码登录');
  }
  // A name without an account fails and counts as a wrong password does, so the replies do not tell
  // which names exist.
  const failures = account ? account.failedLogins : (ctx.state.unknownLogins.get(userName) ?? 0);
  const codeRefusal = () => {
    if (code === '') return fail(CODE_REQUIRED, '该账号必须先手机验证码验证');
    if (!spendSmsCode(ctx.state, 'login', account?.mobile ?? userName, code)) {
      return fail(CODE_WRONG, '验证码错误或已失效');
    }
    return null;
  };
  // Past the lock-out the code is checked before the password: until a code sent to the phone is
  // given, a guessed password gets the same answer whether it is right or wrong.
  const locked = failures > FAILURES_BEFORE_CODE;
  if (locked) {
    const refusal = codeRefusal();
    if (refusal) return refusal;
  }
  if (!account || account.passwordDigest !== password) {
    const count = failures + 1;
    if (account) account.failedLogins = count;
    else ctx.state.unknownLogins.set(userName, count);
    return fail(WRONG_CREDENTIALS, '用户名或密码错误', count);
  }
  if (!locked && (account.smsStep || ctx.config.requireSmsStep)) {
    const refusal = codeRefusal();
    if (refusal) return refusal;
  }
  account.failedLogins = 0;
  return ok(loginData(ctx, account), '登录成功');
}

function codeLogin(ctx: Context) {
  const mobile = one(ctx.query, 'userName');
  const code = one(ctx.query, 'code');
  if (!MOBILE.test(mobile)) return fail(WRONG_CREDENTIALS, '请输入正确的手机号码');
  if (!spendSmsCode(ctx.state, 'login', mobile, code)) return fail(CODE_WRONG, '验证码错误或已失效');
  let account = accountByName(ctx.state, mobile);
  if (!account) {
    account = registerDriver(ctx.state, ctx.origins, mobile);
    ctx.log(`registered a new driver for ${mobile}`);
  }
  return ok(loginData(ctx, account), '登录成功');
}

function refreshLogin(ctx: Context) {
  if (ctx.config.refuseRefresh) return fail(REFRESH_REFUSED, '登录已过期，请重新登录');
  const tokens = refresh(ctx.state, ctx.config, one(ctx.query, 'refreshToken'));
  if (!tokens) return fail(REFRESH_REFUSED, '登录已过期，请重新登录');
  return ok(tokens);
}

function userInfo(ctx: Context) {
  const account = me(ctx);
  return ok({
    userInfo: {
      uid: Number(account.uid),
      userName: account.userName,
      realName: account.realName,
      status: account.status,
      mobile: account.mobile,
    },
    roleType: account.roleType,
    ...(account.face ? { face: account.face } : {}),
  });
}

function cancelAccount(ctx: Context) {
  const account = me(ctx);
  if ((ctx.state.waybills[account.uid] ?? []).length > 0) {
    return fail(10030, '注销失败', '您还有进行中的运单，暂时无法注销');
  }
  ctx.state.accounts = ctx.state.accounts.filter((a) => a.uid !== account.uid);
  revokeAll(ctx.state, account.uid);
  return ok(null, '注销成功');
}

export const accountRoutes = [
  open('GET', '/login', passLogin),
  open('GET', '/login/byCode', codeLogin),
  // The app sends its old access token along; an expired one must not stop the refresh.
  open('GET', '/login/refreshToken', refreshLogin),
  route('GET', '/login/driverAppRefreshToken', refreshLogin),
  route('GET', '/account/userInfo', userInfo),
  route('GET', '/control/user/logout', cancelAccount),
];
