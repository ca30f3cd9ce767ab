import http from 'node:http';

import { passwordDigest } from './digest';
import { PAYMENT_KEY_TTL_MS } from './core/paymentKeys';
import { SEEDED_PAY_PASSWORD } from './seed';
import type { StandIn } from './standIn';
import { accessToken, call, startTestStandIn, standInForFile } from './client.testing';

let standIn: StandIn;
let api: string;
let token: string;

standInForFile((started) => {
  standIn = started;
  api = started.origins.api;
});

// The order matters: reset replaces the whole state, and tokens live in that state, so a token
// fetched before the reset would belong to data that is gone.
beforeEach(async () => {
  standIn.reset();
  token = await accessToken(api, '13800000001');
});

/**
 * Reads `token` at the moment of the call, so it follows the new sign-in that `on` makes further
 * down.
 */
const get = async (path: string) => (await call(api, path, { headers: { Authorization: token } })).body;
const pay = passwordDigest(SEEDED_PAY_PASSWORD);
// The stand-in's calendar is pinned wherever a month is read, so these hold on every day of the year.
const statement = (month: string, kind: string, page = 1) =>
  get(`/bank/tranDetail?pageNo=${page}&pageSize=20&date=${month}&tranTpDsc=${kind}`);

describe('lost replies', () => {
  test('a path in dropReplyPaths is carried out and never answered', async () => {
    const logged: string[] = [];
    // The promise executor runs at once, so `dropped` is assigned before the log callback can call
    // it; the `!` only tells the type checker so.
    let dropped!: () => void;
    const done = new Promise<void>((resolve) => (dropped = resolve));
    const quiet = await startTestStandIn({
      log: (line) => {
        logged.push(line);
        if (line.startsWith('dropped the reply')) dropped();
      },
    });
    try {
      const origin = quiet.origins.api;
      const own = await accessToken(origin, '13800000001');
      quiet.configure({ dropReplyPaths: ['/members/wallet/transfer'] });
      let answered = false;
      // Sent without `await`, since no answer will come; the log line is the signal that the
      // transfer has been carried out. `agent: false` gives the request a connection of its own,
      // so its silence can't hold up the calls that follow.
      const req = http.get(
        `${origin}/members/wallet/transfer?userName=13800000003&price=10&detail=x&password=${pay}`,
        { headers: { Authorization: own }, agent: false },
        () => (answered = true),
      );
      // Destroying a request that has had no response emits an error, which would be thrown as
      // unhandled without this listener.
      req.on('error', () => undefined);
      await done;
      expect(quiet.state.transfers).toEqual([{ from: '10001', to: '10003', price: 10, detail: 'x' }]);
      expect(logged).toEqual(['dropped the reply of GET /members/wallet/transfer']);
      // Other paths answer as ever.
      expect((await call(origin, '/shops/select', { headers: { Authorization: own } })).body).toBe(3550.5);
      expect(answered).toBe(false);
      req.destroy();
    } finally {
      // Runs when an expectation fails too. Closing also cuts open connections, so the one left
      // silent can't keep `close` waiting.
      await quiet.close();
    }
  });
});

describe('idempotency keys', () => {
  const CARD = '6222020200112233445';
  // `tranAmt` is `unknown` so that a test can send 1.1 as a number or '1.10' as text. The default
  // for `who` is evaluated on each call and so picks up the current token.
  const withdrawal = (key: string | null, tranAmt: unknown = '1.10', who = token) =>
    call(api, '/bank/withdrawals', {
      method: 'POST',
      headers: {
        Authorization: who,
        'Content-Type': 'application/json',
        ...(key === null ? {} : { 'Idempotency-Key': key }),
      },
      body: JSON.stringify({ tranAmt, payPasswd: pay, card_num: CARD }),
    });
  const transfer = (key: string | null, price = '10', userName = '13800000003') =>
    call(api, `/members/wallet/transfer?userName=${userName}&price=${price}&detail=x&password=${pay}`, {
      headers: { Authorization: token, ...(key === null ? {} : { 'Idempotency-Key': key }) },
    });
  // Copies plain numbers out of the state, so a result kept as `before` stays as it was while
  // later requests change the state.
  const made = () => ({
    withdrawals: standIn.state.withdrawals.length,
    transfers: standIn.state.transfers.length,
    balance: standIn.state.balances['10001'],
  });

  // The rows hold functions because the table is built while the tests are being collected, before
  // there is a token or an origin to call. From the seeded 3560.5, one withdrawal of 1.10 leaves
  // 3559.4 and one transfer of 10 leaves 3550.5; a second execution would show in both the count
  // and the balance.
  test.each([
    ['withdrawal', () => withdrawal('w-1'), { withdrawals: 1, transfers: 0, balance: 3559.4 }],
    ['transfer', () => transfer('t-1'), { withdrawals: 0, transfers: 1, balance: 3550.5 }],
  ])(
    'a %s sent again under its key is carried out once and answered as the first time',
    async (_n, send, after) => {
      const first = await send();
      const again = await send();
      expect(again.status).toBe(200);
      expect(again.body).toEqual(first.body);
      expect(made()).toEqual(after);
    },
  );

  test('without a key every copy is carried out; a refusal is kept as the answer too', async () => {
    await withdrawal(null);
    await withdrawal(null);
    expect(made().withdrawals).toBe(2);

    const refused = await withdrawal('too-much', '99999');
    expect(refused.body).toMatchObject({ code: 10064, msg: '余额不足' });
    // With 200000 in the account the same withdrawal of 99999 could now be paid, so getting the
    // old refusal again shows that the kept answer was returned and the request not evaluated
    // afresh.
    standIn.state.balances['10001'] = 200_000;
    expect((await withdrawal('too-much', '99999')).body).toEqual(refused.body);
    expect(made().withdrawals).toBe(2);
  });

  test('a key reused for another amount or receiver is refused with a reason, and nothing moves', async () => {
    expect((await withdrawal('w-2', 1.1)).body.code).toBe(200);
    // The same amount written another way is the same payment.
    expect((await withdrawal('w-2', '1.10')).body.code).toBe(200);
    expect((await transfer('t-2')).body).toBe(1);
    const before = made();
    // The array is filled first, one awaited call after another, so all four requests have been
    // made before the first expectation runs.
    for (const answer of [
      await withdrawal('w-2', '1.20'),
      await transfer('t-2', '11'),
      await transfer('t-2', '10', '13800000004'),
      // A key names one call: the withdrawal's key does not pay a transfer.
      await transfer('w-2', '1.10'),
    ]) {
      expect(answer.status).toBe(422);
      expect(answer.body).toEqual({
        code: 422,
        msg: '该 Idempotency-Key 已用于另一笔付款',
        message: '该 Idempotency-Key 已用于另一笔付款',
      });
    }
    expect(made()).toEqual(before);
    const malformed = await withdrawal('x'.repeat(129));
    expect([malformed.status, malformed.body.code]).toEqual([400, 400]);
    expect(made()).toEqual(before);
  });

  test("keys are the account's own and live a day", async () => {
    await withdrawal('shared');
    const other = await accessToken(api, '13800000002');
    // Account 10002 is given a balance, a card and a pay password by hand, so that its withdrawal
    // can succeed. Using the same key, it is still paid in its own right, because kept answers are
    // filed by account and key together.
    standIn.state.balances['10002'] = 10;
    standIn.state.cards['10002'] = standIn.state.cards['10001'];
    standIn.state.accounts.find((a) => a.uid === '10002')!.payPasswordDigest = pay;
    expect((await withdrawal('shared', '1.10', other)).body.code).toBe(200);
    expect(standIn.state.withdrawals.map((w) => w.uid)).toEqual(['10001', '10002']);

    // Ages every kept answer by a full lifetime instead of waiting a day. The key 'shared' then
    // counts as new, and account 10001 withdraws a second time: three withdrawals in all.
    for (const kept of standIn.state.paymentKeys.values()) kept.expiresAt -= PAYMENT_KEY_TTL_MS;
    expect((await withdrawal('shared')).body.code).toBe(200);
    expect(made().withdrawals).toBe(3);
  });
});

describe('connections that close after the work is done', () => {
  test('the next request on a listed path is carried out, its connection closed unanswered, once', async () => {
    standIn.configure({ closeAfterCommitPaths: ['/members/wallet/transfer', '/bank/withdrawals'] });
    const path = `/members/wallet/transfer?userName=13800000003&price=10&detail=x&password=${pay}`;
    const headers = { Authorization: token, 'Idempotency-Key': 'k-1' };
    // The client sees only a broken connection, yet the next line finds the transfer recorded. The
    // path has also left the list, which is why the repeat below gets a reply.
    await expect(call(api, path, { headers })).rejects.toThrow(/socket hang up/);
    expect(standIn.state.transfers).toHaveLength(1);
    expect(standIn.config.closeAfterCommitPaths).toEqual(['/bank/withdrawals']);

    // The copy a transport sends again gets the first answer, and the money moved once.
    const again = await call(api, path, { headers });
    expect(again.body).toBe(1);
    expect(standIn.state.transfers).toHaveLength(1);
    const shown = (await call(api, '/__standin/state')).body.data;
    expect(shown.paymentKeys).toEqual([{ path: '/members/wallet/transfer', repeats: 1 }]);
  });
});

describe('wallet transfer', () => {
  test('moves money only with the pay-password digest, to a verified other account, within the balance', async () => {
    expect(await get('/shops/select')).toBe(3560.5);
    expect(await get('/members/wallet/check')).toBe(true);
    expect(await get('/members/wallet/user?userName=13800000003')).toEqual({
      flag: 200,
      rsObj: { username: '13800000003', realname: '王师傅', mobile: '13800000003' },
    });
    expect((await get('/members/wallet/user?userName=13899999999')).flag).toBe(404);

    // The refused attempts come first and must cost nothing: only the last transfer, 60.5 from
    // 3560.5, may explain the final 3500.
    const send = (user: string, price: number | string, password = pay) =>
      get(`/members/wallet/transfer?userName=${user}&price=${price}&detail=x&password=${password}`);
    expect(await send('13800000003', 10, SEEDED_PAY_PASSWORD)).toEqual({
      code: 10071,
      message: '支付密码错误',
    });
    expect(await send('13800000002', 10)).toEqual({ code: 10074, message: '对方未实名认证' });
    expect(await send('13800000001', 10)).toEqual({ code: 10073, message: '不能给自己转账' });
    expect(await send('13800000003', 99999)).toEqual({ code: 10076, message: '余额不足' });
    expect(await send('13800000003', 60.5)).toBeGreaterThan(0);
    expect(await get('/shops/select')).toBe(3500);
  });
});

describe('older statement', () => {
  // A reset discards the token from `beforeEach`, so signing in again is part of changing the day.
  const on = async (today: string) => {
    standIn.reset({ today });
    token = await accessToken(api, '13800000001');
  };

  // The days sit where stepping back a month goes wrong most easily. 1 January has to reach the
  // previous year, and 31 December less one month is 31 November, which a JavaScript `Date` rolls
  // over to 1 December, the same month again.
  test.each([
    ['2028-02-29', '2028-02', '2028-01'],
    ['2028-01-01', '2028-01', '2027-12'],
    ['2027-12-31', '2027-12', '2027-11'],
    ['2027-03-01', '2027-03', '2027-02'],
  ])('on %s the seed fills %s and the month before it, %s', async (today, current, previous) => {
    await on(today);
    expect((await statement(current, '06')).object.tranNum).toBe(45);
    const before = (await statement(previous, '06')).object.tranDtlQry as { tranDate: string }[];
    expect(before.map((e) => e.tranDate)).toEqual([`${previous.replace('-', '')}12`]);
  });

  test("a withdrawal is recorded on the stand-in's day", async () => {
    await on('2028-02-29');
    // The seed may already hold entries of this kind, so the test compares with a count taken
    // beforehand. The new entry is then expected at the top of the list.
    const before = (await statement('2028-02', '02')).object.tranNum;
    const withdrawal = await call(api, '/bank/withdrawals', {
      method: 'POST',
      headers: { Authorization: token, 'Content-Type': 'application/json' },
      body: JSON.stringify({ tranAmt: '1.10', payPasswd: pay, card_num: '6222020200112233445' }),
    });
    expect(withdrawal.body.code).toBe(200);
    const out = await statement('2028-02', '02');
    expect(out.object.tranNum).toBe(before + 1);
    expect(out.object.tranDtlQry[0].tranDate).toBe('20280229');
  });

  test('a day that is no day is refused by the reset', async () => {
    // 'next Tuesday' fails the year-month-day pattern, and the error surfaces as code 400 in the
    // reply body.
    const reply = await call(api, '/__standin/reset', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ today: 'next Tuesday' }),
    });
    expect(reply.body.code).toBe(400);
  });

  test('pages one kind of one month; a receipt lists the waybills it paid', async () => {
    await on('2027-06-30');
    const page = (n: number, kind = '06') => statement('2027-06', kind, n);
    const first = await page(1);
    expect(first.object).toMatchObject({ statusCode: '0000', tranNum: 45 });
    expect(first.object.tranDtlQry).toHaveLength(20);
    // 45 entries at 20 a page leave 5 for page 3; likewise, the 12 waybills below leave 2 for page
    // 2 at 10 a page.
    expect((await page(3)).object.tranDtlQry).toHaveLength(5);
    const out = (await page(1, '02')).object.tranDtlQry as { tranTp: string }[];
    // `every` is true for an empty list, so this line keeps the next one from passing on nothing.
    expect(out.length).toBeGreaterThan(0);
    expect(out.every((e) => e.tranTp !== '06')).toBe(true);
    expect(
      (await get('/bank/tranDetail?pageNo=1&pageSize=20&date=bad&tranTpDsc=06')).object.statusCode,
    ).not.toBe('0000');

    const seq = first.object.tranDtlQry[0].channelSeqNo;
    const waybills = await get(`/bank/tranDetail/waybills?page=2&pageSize=10&channelSeqNo=${seq}`);
    expect(waybills).toMatchObject({ code: 200, total: 12 });
    expect(waybills.data).toHaveLength(2);
    expect(await get('/bank/tranDetail/waybills?page=1&pageSize=10&channelSeqNo=nope')).toMatchObject({
      code: false,
    });
  });
});

describe('older card binding', () => {
  test('needs the SMS code sent to the phone it names', async () => {
    await call(api, '/bank/attachedCards', {
      method: 'POST',
      headers: { Authorization: token, 'Content-Type': 'application/json' },
      body: JSON.stringify({ oprlType: '2', id: 7001 }),
    });
    const bind = (code: string) =>
      call(api, '/bank/attachedCards', {
        method: 'POST',
        headers: { Authorization: token, 'Content-Type': 'application/json' },
        body: JSON.stringify({
          bndngCardBnkNm: 'ICBC',
          bnkNm: '中国工商银行',
          sgnCardNo: '6222020200112233445',
          bndCrdAcctNm: '张师傅',
          oprlType: '1',
          code,
          phone: '13800000001',
        }),
      }).then((r) => r.body);
    // The same code is tried before and after the SMS is requested, so the request in between is
    // what turns the refusal into a binding.
    expect((await bind('123456')).object.statusCode).not.toBe('0000');
    expect((await get('/bank/sendBindCardCode?mobile=13800000001')).code).toBe(200);
    expect(await bind('123456')).toMatchObject({ code: 200, object: { statusCode: '0000' } });
  });
});
