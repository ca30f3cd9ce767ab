/*
 * Binds and unbinds a user's bank card and withdraws money from the balance to it. Everything is
 * kept in the shared state under the caller's uid: binding fills the single card slot, a
 * withdrawal requires that card, then lowers the balance and adds a withdrawal record and a
 * statement row. The checks come before these writes, so a refused request leaves card and balance
 * as they were.
 */
import { readCents, toCents, toYuan } from '../core/money';
import { oncePerKey } from '../core/paymentKeys';
import { fail, ok } from '../core/reply';
import { route } from '../core/router';
import type { Context } from '../core/types';
import { spendSmsCode } from '../auth';
import { nextId, standInNow } from '../state';
import { me, one, record } from './helpers';

function attachCard(ctx: Context) {
  const body = record(ctx.body);
  const driver = ctx.state.drivers[ctx.uid];
  // The older binding shape answers in its own `object` record.
  const older = 'phone' in body;
  // Refusals follow the shape of the request: for the older one, code 10054 is repeated as the
  // text "10054" inside `object`.
  const refuse = (code: number, msg: string) =>
    older ? { code, msg, object: { statusCode: String(code), statusMsg: msg } } : fail(code, msg);
  // Type 2 unbinds and needs the id of the card now held. It is handled before the identity check,
  // so that check applies to binding only.
  if (one(body, 'oprlType') === '2') {
    const card = ctx.state.cards[ctx.uid];
    if (!card || String(card.id) !== one(body, 'id')) return refuse(10051, '银行卡不存在');
    ctx.state.cards[ctx.uid] = null;
    return ok(null, '解绑成功');
  }
  if (one(body, 'oprlType') !== '1') return refuse(10052, '操作类型不正确');
  if (!driver || driver.authState !== 1) return refuse(10053, '未认证的司机用户，请先完成个人信息认证');
  const cardNum = one(body, 'sgnCardNo');
  if (!/^\d{12,19}$/.test(cardNum)) return refuse(10054, '银行卡号格式不正确');
  // The card number and name are checked before the SMS code, so a form mistake does not use the
  // code up.
  if (!one(body, 'bndCrdAcctNm')) return refuse(10055, '持卡人姓名必填');
  // The older shape names the bank by its code and proves the holder's phone with an SMS code.
  if (older && !spendSmsCode(ctx.state, 'bindCard', one(body, 'phone'), one(body, 'code'))) {
    return refuse(10004, '验证码错误或已失效');
  }
  const bankCode = older ? one(body, 'bndngCardBnkNm') : one(body, 'bankNo');
  const bank = ctx.state.banks.find((b) => b.bankCode === bankCode);
  // Only the newer shape must name a listed bank; an older request goes on without a match and
  // stores empty bank fields.
  if (!bank && !older) return refuse(10056, '请选择开户银行');
  // There is one slot for each uid, so binding again replaces the held card under a new id.
  ctx.state.cards[ctx.uid] = {
    id: nextId(ctx.state),
    openBankNum: bank?.bankCode ?? '',
    cardNum,
    userName: one(body, 'bndCrdAcctNm'),
    bankNum: bank?.bankCode ?? '',
    abcRequest: {
      cardNum,
      cardName: one(body, 'bndCrdAcctNm'),
      bankNo: bank?.abcBankNo ?? '',
      bankName: bank?.abcBankName ?? '',
    },
  };
  if (older) return { code: 200, msg: '绑定成功', object: { statusCode: '0000', statusMsg: '绑定成功' } };
  return ok(null, '绑定成功');
}

function withdraw(ctx: Context) {
  const body = record(ctx.body);
  const cents = readCents(body.tranAmt);
  // An unreadable amount goes into this text as it was sent, so two different bad amounts still
  // give different texts.
  const asked = `withdrawal ${cents ?? JSON.stringify(body.tranAmt)} to ${one(body, 'card_num')}`;
  return oncePerKey(ctx, asked, () => carryOutWithdrawal(ctx, body, cents));
}

function carryOutWithdrawal(ctx: Context, body: Record<string, unknown>, cents: number | null) {
  const account = me(ctx);
  const card = ctx.state.cards[ctx.uid];
  if (!account.payPasswordDigest) return fail(10060, '请先设置支付密码');
  // The stored digest is compared with the field as it arrives, so the caller must send the digest
  // itself. Checking it this early means a wrong password gets no answer about card or balance.
  if (account.payPasswordDigest !== one(body, 'payPasswd')) return fail(10061, '支付密码错误');
  if (!card || card.cardNum !== one(body, 'card_num')) return fail(10062, '请先绑定银行卡');
  if (cents === null || cents <= 0) return fail(10063, '提现金额不正确');
  // The comparison is made in whole cents, and a missing balance counts as 0. Withdrawing exactly
  // the full balance is allowed and leaves 0.
  const balance = toCents(ctx.state.balances[ctx.uid] ?? 0);
  if (cents > balance) return fail(10064, '余额不足');
  const amount = toYuan(cents);
  // No await stands between the balance check and this write, so another request cannot slip in
  // and spend the same money.
  ctx.state.balances[ctx.uid] = toYuan(balance - cents);
  ctx.state.withdrawals.push({ uid: ctx.uid, tranAmt: amount, card_num: card.cardNum });
  const now = standInNow(ctx.config);
  // Pads to two digits, and months count from 0: 5 March has month 2, which becomes "03", and so
  // ends the date with "0305".
  const two = (n: number) => String(n).padStart(2, '0');
  // The newest row goes first, and the list is created on a user's first entry.
  (ctx.state.statements[ctx.uid] ??= []).unshift({
    tranTp: '02',
    tranDate: `${now.getFullYear()}${two(now.getMonth() + 1)}${two(now.getDate())}`,
    tranTime1: `${two(now.getHours())}${two(now.getMinutes())}${two(now.getSeconds())}`,
    tranAmt: amount,
    channelSeqNo: `W${nextId(ctx.state)}`,
    rsrvFld: JSON.stringify({ rfndTransStatus: '01' }),
  });
  return ok(null, '提现申请已提交');
}

export const bankRoutes = [
  route('GET', '/bank/openBankList', (ctx) => ok(ctx.state.banks)),
  route('GET', '/bank/bankCard', (ctx) => ok(ctx.state.cards[ctx.uid] ?? null)),
  route('POST', '/bank/attachedCards', attachCard),
  route('GET', '/bank/set/withdraw/:id', (ctx) => {
    const card = ctx.state.cards[ctx.uid];
    // The path id is text, so the card's id is turned into text before the strict comparison; with
    // no card held the answer is the same refusal.
    return card && String(card.id) === ctx.params.id ? ok() : fail(10051, '银行卡不存在');
  }),
  route('POST', '/bank/withdrawals', withdraw),
  route('GET', '/bank/balances', (ctx) => ok({ amt: ctx.state.balances[ctx.uid] ?? 0 })),
];
