import http from 'node:http';

import { passwordDigest } from '../digest';
import { SEEDED_PAY_PASSWORD } from '../seed';
import type { StandIn } from '../standIn';
import { accessToken, call, startTestStandIn } from './client';

let standIn: StandIn;
let api: string;
let token: string;

beforeAll(async () => {
  standIn = await startTestStandIn();
  api = standIn.origins.api;
});

afterAll(() => standIn.close());

beforeEach(async () => {
  standIn.reset();
  token = await accessToken(api, '13800000001');
});

/**
 * Reads `token` when called, so it follows the sign-in made by `beforeEach` or by `on`.
 */
const get = async (path: string) => (await call(api, path, { headers: { Authorization: token } })).body;
const pay = passwordDigest(SEEDED_PAY_PASSWORD);
// The stand-in's calendar is pinned wherever a month is read, so these hold on every day of the year.
const statement = (month: string, kind: string, page = 1) =>
  get(`/bank/tranDetail?pageNo=${page}&pageSize=20&date=${month}&tranTpDsc=${kind}`);

describe('lost replies', () => {
  // Shows that the server does the work although the client hears nothing: the transfer is in the
  // state while the request still waits.
  test('a path in dropReplyPaths is carried out and never answered', async () => {
    const logged: string[] = [];
    let dropped!: () => void;
    // The executor runs at once, so `dropped` is set before the server below can log a line.
    const done = new Promise<void>((resolve) => (dropped = resolve));
    // `startTestStandIn` spreads its options last, so this `log` replaces the silent default.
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
      // Sent by hand, since the promise of `call` would stay pending without a reply.
      const req = http.get(
        `${origin}/members/wallet/transfer?userName=13800000003&price=10&detail=x&password=${pay}`,
        { headers: { Authorization: own }, agent: false },
        () => (answered = true),
      );
      // Closing the unanswered request can raise an 'error' event, which would be thrown if
      // nothing listened.
      req.on('error', () => undefined);
      // The log line is the only signal that the server has dealt with the request; the state is
      // read after it.
      await done;
      expect(quiet.state.transfers).toEqual([{ from: '10001', to: '10003', price: 10, detail: 'x' }]);
      expect(logged).toEqual(['dropped the reply of GET /members/wallet/transfer']);
      // Other paths answer as ever.
      expect((await call(origin, '/shops/select', { headers: { Authorization: own } })).body).toBe(3550.5);
      // Read after another request has made its full round trip, which gave a wrongly sent reply
      // time to arrive.
      expect(answered).toBe(false);
      req.destroy();
    } finally {
      await quiet.close();
    }
  });
});

describe('wallet transfer', () => {
  // The four refusals come before the one good transfer, so the last balance covers them too:
  // 3560.5 - 60.5 = 3500 holds only if none of them took money.
  test('moves money only with the pay-password digest, to a verified other account, within the balance', async () => {
    expect(await get('/shops/select')).toBe(3560.5);
    expect(await get('/members/wallet/check')).toBe(true);
    expect(await get('/members/wallet/user?userName=13800000003')).toEqual({
      flag: 200,
      rsObj: { username: '13800000003', realname: '王师傅', mobile: '13800000003' },
    });
    expect((await get('/members/wallet/user?userName=13899999999')).flag).toBe(404);

    const send = (user: string, price: number | string, password = pay) =>
      get(`/members/wallet/transfer?userName=${user}&price=${price}&detail=x&password=${password}`);
    // Sends the pay password itself instead of its digest, which must count as a wrong password.
    expect(await send('13800000003', 10, SEEDED_PAY_PASSWORD)).toEqual({ message: '支付密码错误' });
    expect(await send('13800000002', 10)).toEqual({ message: '对方未实名认证' });
    expect(await send('13800000001', 10)).toEqual({ message: '不能给自己转账' });
    expect(await send('13800000003', 99999)).toEqual({ message: '余额不足' });
    expect(await send('13800000003', 60.5)).toBeGreaterThan(0);
    expect(await get('/shops/select')).toBe(3500);
  });
});

describe('older statement', () => {
  const on = async (today: string) => {
    standIn.reset({ today });
    token = await accessToken(api, '13800000001');
  };

  // The days sit on calendar edges: a leap day, the first and last day of a year, and a 1st of
  // March. On 2028-01-01 the month before must be 2027-12, in another year.
  test.each([
    ['2028-02-29', '2028-02', '2028-01'],
    ['2028-01-01', '2028-01', '2027-12'],
    ['2027-12-31', '2027-12', '2027-11'],
    ['2027-03-01', '2027-03', '2027-02'],
  ])('on %s the seed fills %s and the month before it, %s', async (today, current, previous) => {
    await on(today);
    // 45 entries whatever the day, so the first of a month is seeded as fully as its last.
    expect((await statement(current, '06')).object.tranNum).toBe(45);
    const before = (await statement(previous, '06')).object.tranDtlQry as { tranDate: string }[];
    // The earlier month holds a single entry, on the 12th: '2027-12' becomes '20271212'.
    expect(before.map((e) => e.tranDate)).toEqual([`${previous.replace('-', '')}12`]);
  });

  test("a withdrawal is recorded on the stand-in's day", async () => {
    await on('2028-02-29');
    // The seed may hold entries of this kind already, so the test compares with the count before
    // the withdrawal.
    const before = (await statement('2028-02', '02')).object.tranNum;
    const withdrawal = await call(api, '/bank/withdrawals', {
      method: 'POST',
      headers: { Authorization: token, 'Content-Type': 'application/json' },
      body: JSON.stringify({ tranAmt: '1.10', payPasswd: pay, card_num: '6222020200112233445' }),
    });
    expect(withdrawal.body.code).toBe(200);
    const out = await statement('2028-02', '02');
    expect(out.object.tranNum).toBe(before + 1);
    // The new entry is expected at index 0, ahead of those already there.
    expect(out.object.tranDtlQry[0].tranDate).toBe('20280229');
  });

  test('a day that is no day is refused by the reset', async () => {
    const reply = await call(api, '/__standin/reset', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ today: 'next Tuesday' }),
    });
    expect(reply.body.code).toBe(400);
  });

  // With 20 to a page, 45 entries fill two pages and leave 5 for the third.
  test('pages one kind of one month; a receipt lists the waybills it paid', async () => {
    await on('2027-06-30');
    const page = (n: number, kind = '06') => statement('2027-06', kind, n);
    const first = await page(1);
    expect(first.object).toMatchObject({ statusCode: '0000', tranNum: 45 });
    expect(first.object.tranDtlQry).toHaveLength(20);
    expect((await page(3)).object.tranDtlQry).toHaveLength(5);
    const out = (await page(1, '02')).object.tranDtlQry as { tranTp: string }[];
    // `every` is true for an empty list, so the check after it needs at least one entry.
    expect(out.length).toBeGreaterThan(0);
    expect(out.every((e) => e.tranTp !== '06')).toBe(true);
    expect(
      (await get('/bank/tranDetail?pageNo=1&pageSize=20&date=bad&tranTpDsc=06')).object.statusCode,
    ).not.toBe('0000');

    // Takes the receipt's number from the statement instead of fixing it here. It covers 12
    // waybills, so page 2 at 10 a page holds 2.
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
    // Both calls send the same body, so the code request between them is what turns the refusal
    // into a success.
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
    expect((await bind('123456')).object.statusCode).not.toBe('0000');
    expect((await get('/bank/sendBindCardCode?mobile=13800000001')).code).toBe(200);
    expect(await bind('123456')).toMatchObject({ code: 200, object: { statusCode: '0000' } });
  });
});
