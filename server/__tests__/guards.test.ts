import { colors } from '../../src/core/config/colors';
import { passwordDigest } from '../digest';
import { SEEDED_PASSWORD, SEEDED_PAY_PASSWORD } from '../seed';
import type { StandIn } from '../standIn';
import { accessToken, call, jsonBody, startTestStandIn } from './client';

// What the stand-in refuses (amounts that are no plain decimals, keys of the object prototype and
// fields of the wrong type) and the pictures it seeds.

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

const D = passwordDigest(SEEDED_PASSWORD);
/**
 * A function, because `token` is assigned anew before each test; an object built here would hold
 * undefined.
 */
const auth = () => ({ Authorization: token });

describe('amounts', () => {
  const balance = () => standIn.state.balances['10001'];
  // `tranAmt` is unknown so that a row reaches the server in its own JSON type: number, string,
  // array or null. The `headers` after the spread replace those of `jsonBody` whole, so the
  // content type is repeated.
  const withdraw = (tranAmt: unknown) =>
    call(api, '/bank/withdrawals', {
      ...jsonBody({
        tranAmt,
        card_num: '6222020200112233445',
        payPasswd: passwordDigest(SEEDED_PAY_PASSWORD),
      }),
      headers: { ...auth(), 'Content-Type': 'application/json' },
    }).then((r) => r.body);
  // Takes the whole `price=…` piece rather than a value, so a caller can send encoded blanks or
  // give the parameter twice.
  const transfer = (price: string) =>
    call(
      api,
      `/members/wallet/transfer?userName=13800000003&detail=x&password=${passwordDigest(SEEDED_PAY_PASSWORD)}&${price}`,
      { headers: auth() },
    ).then((r) => r.body);

  // Several rows are amounts that binary floats miss when scaled to cents: 0.29 * 100 is
  // 28.999999999999996, and cutting that to whole cents would take 0.28. The last row empties the
  // wallet, so an amount equal to the balance must pass.
  test.each([
    [0.29, 3560.21],
    ['0.57', 3559.93],
    [1.13, 3559.37],
    ['4.35', 3556.15],
    [8.2, 3552.3],
    ['8.', 3552.5],
    ['.5', 3560],
    ['3560.50', 0],
  ])('a withdrawal of %j is taken to the cent', async (tranAmt, left) => {
    expect((await withdraw(tranAmt)).code).toBe(200);
    expect(balance()).toBe(left);
    expect(standIn.state.withdrawals.at(-1)?.tranAmt).toBe(Number(tranAmt));
  });

  // `Number()` would read several of these as amounts: '0x10' as 16, '1e1' as 10, ' 3 ' as 3 and
  // [2] as 2. The sum 0.1 + 0.2 goes out as 0.30000000000000004, far more than two decimals.
  test.each([
    '0x10',
    '1e1',
    ' 3 ',
    [2],
    '-1',
    0,
    '0.00',
    '1.234',
    0.1 + 0.2,
    '',
    '.',
    null,
    { value: 1 },
    'Infinity',
    '1'.repeat(20),
  ])('a withdrawal of %j is refused and takes nothing', async (tranAmt) => {
    expect(await withdraw(tranAmt)).toMatchObject({ code: 10063, msg: '提现金额不正确' });
    expect(balance()).toBe(3560.5);
  });

  test('transfers read the same amounts; two small ones leave an exact balance', async () => {
    // A transfer that succeeds answers with a bare positive number, a refused one with an object
    // holding `message`.
    expect(await transfer('price=0.29')).toBeGreaterThan(0);
    expect(await transfer('price=0.57')).toBeGreaterThan(0);
    expect([balance(), standIn.state.balances['10003']]).toEqual([3559.64, 0.86]);
    for (const price of ['price=0x10', 'price=1e1', 'price=%203%20', 'price=2&price=2', 'price=1.001'])
      expect(await transfer(price)).toEqual({ message: '转账金额不正确' });
    expect(balance()).toBe(3559.64);
  });
});

describe('bad input', () => {
  // A plain object answers these keys with inherited members, so a bare lookup would seem to find
  // an entry.
  test.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty'])(
    '%s is no key of the stores: no SDK settings',
    async (key) => {
      const sdk = await call(api, `/report/sdk/byCompanyId/${key}`, { headers: auth() });
      expect(sdk.body.code).toBe(10090);
    },
  );

  // Own `toString` and `valueOf` that are not functions make any conversion to a string or number
  // throw a TypeError, also inside an array. The reply must still be a 400, in the HTTP status and
  // in the body's code.
  const broken = { toString: 1, valueOf: 1 };
  test.each([
    ['POST', '/account/forgetPassword', { mobile: broken, code: '1', password: D }],
    ['POST', '/account/forgetPassword', { mobile: [broken] }],
    ['POST', '/msg/driverMsg', { pageIndex: broken, pageSize: 10 }],
    ['POST', '/goods/getSupplyHall', { pageIndex: 1, pageSize: broken }],
    ['PUT', '/members/customer', { name: broken }],
    ['POST', '/members/asks/goods/1', { ask_content: broken }],
    ['POST', '/__standin/set', { path: broken, value: 1 }],
  ])('%s %s with a field of the wrong type is a 400', async (method, path, body) => {
    const answer = await call(api, path, {
      method,
      headers: { ...auth(), 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect([answer.status, answer.body.code]).toEqual([400, 400]);
  });
});

describe('seeded pictures', () => {
  const size = (svg: string) => {
    const [, width, height] = /width="(\d+)" height="(\d+)"/.exec(svg)!;
    return { width: Number(width), height: Number(height) };
  };

  test('the advert is a portrait picture that shows its label across a phone screen', async () => {
    const advert = (await call(api, '/sys/sysAdConfig?type=1')).body.data[0];
    const svg = (await call(advert.imgUrl, '')).text;
    const { width, height } = size(svg);
    expect(height).toBeGreaterThan(width * 1.5);
    // For a picture 700 wide the limit is 560, so the font size must be under 160.
    const font = Number(/font-size="(\d+)"/.exec(svg)![1]);
    // "advert" in a sans-serif face is about 3.5 em wide; a 9:19.5 screen covered by it shows about 82% of its width.
    expect(font * 3.5).toBeLessThan(width * 0.8);
  });

  test("the banners are not the green of the carousel's current-page dot", async () => {
    const notices = (
      await call(api, '/sys/notice/getNoticeList', {
        ...jsonBody({ pageIndex: 1, pageSize: 10 }),
        headers: { ...auth(), 'Content-Type': 'application/json' },
      })
    ).body.data.records as { bannerUrl: string }[];
    // Checked first, since the loop below would pass on an empty list.
    expect(notices).toHaveLength(3);
    for (const { bannerUrl } of notices) {
      const fill = /<rect[^>]*fill="([^"]+)"/.exec((await call(bannerUrl, '')).text)![1];
      expect(fill.toLowerCase()).not.toBe(colors.main.toLowerCase());
      expect(fill.toLowerCase()).not.toBe('#ffffff');
    }
  });
});
