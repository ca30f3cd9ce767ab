import { readCents, toCents, toYuan } from '../core/money';
import { oncePerKey } from '../core/paymentKeys';
import { fail, ok } from '../core/reply';
import { route } from '../core/router';
import type { Context } from '../core/types';
import { accountByName, nextId } from '../state';
import { MOBILE, me, one } from './helpers';
import { textCode } from './sms';

// The wallet calls: balance, receiver look-up and transfer (bare bodies, as the member centre answers),
// the older month statement and the SMS code of the older card binding.

const PAGE_LIMIT = 100;

/**
 * Pages count from 1. Missing, zero or non-numeric text falls back to page 1 and size 10, and the
 * size is held between 1 and 100. Page "2" of size "10" gives indexes 10 to 19, size "500" is cut
 * to 100, and a page past the end is empty.
 */
function pageOf<T>(all: T[], page: string, size: string) {
  const n = Math.max(1, Number(page) || 1);
  const s = Math.min(PAGE_LIMIT, Math.max(1, Number(size) || 10));
  return all.slice((n - 1) * s, n * s);
}

function statement(ctx: Context) {
  const date = one(ctx.query, 'date');
  const kind = one(ctx.query, 'tranTpDsc');
  if (!/^\d{4}-\d{2}$/.test(date)) {
    return { code: 200, msg: '', object: { statusCode: '9001', statusMsg: '查询日期格式不正确' } };
  }
  // "2024-05" becomes "202405", the prefix that an entry's tranDate must start with.
  const month = date.replace('-', '');
  // Receipts ("06") list receipts; the withdrawal tab shows everything that is not a receipt.
  const all = (ctx.state.statements[ctx.uid] ?? []).filter(
    (e) =>
      String(e.tranDate ?? '').startsWith(month) && (kind === '06' ? e.tranTp === '06' : e.tranTp !== '06'),
  );
  return {
    code: 200,
    msg: '',
    object: {
      statusCode: '0000',
      statusMsg: '查询成功',
      tranNum: all.length,
      tranDtlQry: pageOf(all, one(ctx.query, 'pageNo'), one(ctx.query, 'pageSize')),
    },
  };
}

function receiptWaybills(ctx: Context) {
  const seq = one(ctx.query, 'channelSeqNo');
  // Receipt waybills are keyed by sequence number alone, so the number must first be found among
  // the caller's own receipts. Another member's number gets the same answer as an unknown one.
  const own = (ctx.state.statements[ctx.uid] ?? []).some((e) => e.channelSeqNo === seq && e.tranTp === '06');
  if (!own) return { code: false, msg: '收款记录不存在' };
  const all = ctx.state.receiptWaybills[seq] ?? [];
  return {
    code: 200,
    total: all.length,
    data: pageOf(all, one(ctx.query, 'page'), one(ctx.query, 'pageSize')),
  };
}

function lookUp(ctx: Context) {
  const found = accountByName(ctx.state, one(ctx.query, 'userName'));
  if (!found) return { flag: 404, rsObj: null };
  return { flag: 200, rsObj: { username: found.userName, realname: found.realName, mobile: found.mobile } };
}

// A refusal is a record with the platform's code and its `message`; a done transfer a bare number.
const refuse = (code: number, message: string) => ({ code, message });

function transfer(ctx: Context) {
  const cents = readCents(ctx.query.price);
  const asked = `transfer ${cents ?? one(ctx.query, 'price')} to ${one(ctx.query, 'userName')}`;
  return oncePerKey(ctx, asked, () => carryOutTransfer(ctx, cents));
}

function carryOutTransfer(ctx: Context, cents: number | null) {
  const sender = me(ctx);
  const receiver = accountByName(ctx.state, one(ctx.query, 'userName'));
  if (!sender.payPasswordDigest) return refuse(10070, '请先设置支付密码');
  if (sender.payPasswordDigest !== one(ctx.query, 'password')) return refuse(10071, '支付密码错误');
  if (!receiver) return refuse(10072, '用户不存在');
  if (receiver.uid === sender.uid) return refuse(10073, '不能给自己转账');
  if (!receiver.realName) return refuse(10074, '对方未实名认证');
  if (cents === null || cents <= 0) return refuse(10075, '转账金额不正确');
  const balance = toCents(ctx.state.balances[sender.uid] ?? 0);
  if (cents > balance) return refuse(10076, '余额不足');
  const price = toYuan(cents);
  ctx.state.balances[sender.uid] = toYuan(balance - cents);
  ctx.state.balances[receiver.uid] = toYuan(toCents(ctx.state.balances[receiver.uid] ?? 0) + cents);
  ctx.state.transfers.push({ from: sender.uid, to: receiver.uid, price, detail: one(ctx.query, 'detail') });
  // The receiver becomes a recent contact of the sender.
  const list = (ctx.state.contacts[sender.uid] ??= []);
  if (!list.some((c) => c.uname === receiver.userName)) {
    list.unshift({
      id: nextId(ctx.state),
      uname: receiver.userName,
      real_name: receiver.realName,
      is_common: 0,
    });
  }
  return ctx.state.transfers.length;
}

function sendBindCardCode(ctx: Context) {
  const mobile = one(ctx.query, 'mobile');
  if (!MOBILE.test(mobile)) return fail(10011, '手机号码格式不正确');
  textCode(ctx, 'bindCard', mobile);
  return ok(null, '验证码发送成功');
}

export const walletRoutes = [
  route('GET', '/shops/select', (ctx) => ctx.state.balances[ctx.uid] ?? 0),
  route('GET', '/members/wallet/check', (ctx) => me(ctx).payPasswordDigest !== null),
  route('GET', '/members/wallet/user', lookUp),
  route('GET', '/members/wallet/transfer', transfer),
  route('GET', '/bank/tranDetail', statement),
  route('GET', '/bank/tranDetail/waybills', receiptWaybills),
  route('GET', '/bank/sendBindCardCode', sendBindCardCode),
];
