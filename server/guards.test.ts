import { colors } from '../src/core/config/colors';
import { MISS_WINDOW_MS, PRE_CODE_TTL_MS } from './auth';
import { ExpiringMap } from './core/bounded';
import { passwordDigest } from './digest';
import { MAX_FILE_BYTES, MAX_FILES } from './routes/upload';
import { SEEDED_PASSWORD, SEEDED_PAY_PASSWORD } from './seed';
import type { StandIn } from './standIn';
import {
  accessToken,
  call,
  jsonBody,
  login as signIn,
  multipart,
  PICTURE_BYTES,
  sendCode as askCode,
  standInForFile,
} from './client.testing';

// What the stand-in refuses: amounts that are no plain decimals, guessed codes and passwords, uploads
// that are no pictures, keys of the object prototype, fields of the wrong type, browser pages at its
// control endpoint, and stores that would only grow.

let standIn: StandIn;
let api: string;
let token: string;

standInForFile((started) => {
  standIn = started;
  api = started.origins.api;
});

// The reset comes before the sign-in, so the token belongs to the state the test runs on.
beforeEach(async () => {
  standIn.reset();
  token = await accessToken(api, '13800000001');
});

// Puts the real Date.now back; without it, a clock moved by later() would stay moved in the tests
// that follow.
afterEach(() => jest.restoreAllMocks());

/**
 * Sign-in is sent the digest, not the text: the password reset below refuses plain text with
 * 10003.
 */
const D = passwordDigest(SEEDED_PASSWORD);
/**
 * A function, not a constant, because token changes before each test and again after a reset
 * inside one.
 */
const auth = () => ({ Authorization: token });
const login = (userName: string, password?: string, code?: string) =>
  signIn(api, userName, password, code).then((r) => r.body);
const codeLogin = (mobile: string, code: string) =>
  call(api, `/login/byCode?channel=2&userName=${mobile}&code=${code}`).then((r) => r.body);

/**
 * The check in here makes a failed send show up at once, not later as a puzzling wrong-code
 * answer.
 */
async function sendCode(mobile: string) {
  expect((await askCode(api, mobile)).body.code).toBe(200);
}

/** Moves the stand-in's clock on by `ms`. */
function later(ms: number) {
  // The present time is read before the spy takes effect. From then on the clock stands still at
  // that value, and a second call in the same test would add its `ms` to the already moved time.
  const now = Date.now();
  jest.spyOn(Date, 'now').mockReturnValue(now + ms);
}

describe('amounts', () => {
  // Read from the live state at each call, so it shows the balance after the requests made so far.
  const balance = () => standIn.state.balances['10001'];
  // The amount is `unknown` so that lists, objects and null can be sent as JSON too. The headers
  // written after the spread replace those of jsonBody as a whole, which is why the content type
  // is named again.
  const withdraw = (tranAmt: unknown) =>
    call(api, '/bank/withdrawals', {
      ...jsonBody({
        tranAmt,
        card_num: '6222020200112233445',
        payPasswd: passwordDigest(SEEDED_PAY_PASSWORD),
      }),
      headers: { ...auth(), 'Content-Type': 'application/json' },
    }).then((r) => r.body);
  // Takes the whole `price=...` piece of the query, unescaped, so a test can send encoded spaces
  // or the key twice. Success is a bare positive number, while a refusal is an object with
  // `message`, not `msg`.
  const transfer = (price: string) =>
    call(
      api,
      `/members/wallet/transfer?userName=13800000003&detail=x&password=${passwordDigest(SEEDED_PAY_PASSWORD)}&${price}`,
      { headers: auth() },
    ).then((r) => r.body);

  // The balance starts at 3560.50. Several amounts have no exact binary form: 0.29 * 100 gives
  // 28.999999999999996, so cutting it down to whole cents would take 28 and leave 3560.22 instead
  // of 3560.21. A point with digits on one side only still counts as a plain decimal.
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
    // The newest withdrawal is the last in the list, and its amount is stored as a number even
    // when it was sent as text.
    expect(standIn.state.withdrawals.at(-1)?.tranAmt).toBe(Number(tranAmt));
  });

  // Number() would accept many of these: '0x10' becomes 16, '1e1' 10, ' 3 ' 3, [2] 2, and null and
  // '' 0. The sum 0.1 + 0.2 is 0.30000000000000004, which has more than two decimals, and twenty
  // digits go beyond the integers a number holds exactly.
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
    expect(await transfer('price=0.29')).toBeGreaterThan(0);
    expect(await transfer('price=0.57')).toBeGreaterThan(0);
    // The comparison allows no rounding error: 3560.50 - 0.29 - 0.57 must be exactly 3559.64, and
    // the receiver must hold exactly 0.86.
    expect([balance(), standIn.state.balances['10003']]).toEqual([3559.64, 0.86]);
    // The repeated key reaches a handler as a list, not a text, and has to be refused like the
    // other forms.
    for (const price of ['price=0x10', 'price=1e1', 'price=%203%20', 'price=2&price=2', 'price=1.001'])
      expect(await transfer(price)).toEqual({ code: 10075, message: '转账金额不正确' });
    expect(balance()).toBe(3559.64);
  });
});

describe('SMS codes', () => {
  test('a code takes four wrong tries and still works; the fifth retires it', async () => {
    await sendCode('13800000002');
    for (let i = 0; i < 4; i += 1) expect((await codeLogin('13800000002', '000000')).code).toBe(10004);
    expect((await codeLogin('13800000002', '123456')).code).toBe(200);

    // A new code starts with its own five tries; the four misses on the earlier code do not
    // shorten them.
    await sendCode('13800000002');
    for (let i = 0; i < 5; i += 1) expect((await codeLogin('13800000002', '000000')).code).toBe(10004);
    // Nine wrong codes have been given for this number by now, one short of the ten that block it
    // in the next test, so this refusal comes from the retired code.
    expect((await codeLogin('13800000002', '123456')).code).toBe(10004);
    // The retired code is gone from the store, not merely refused.
    expect((await call(api, '/__standin/sms')).body.data).toEqual({});
  });

  test('ten wrong tries on one number refuse even a right fresh code until the hour has passed', async () => {
    // Five misses retire a code, so reaching ten takes two codes with five misses each.
    for (let round = 0; round < 2; round += 1) {
      await sendCode('13800000002');
      for (let i = 0; i < 5; i += 1) await codeLogin('13800000002', '000000');
    }
    await sendCode('13800000002');
    // The code was sent just now and has had no wrong try, so only the count kept for the number
    // can refuse it.
    expect((await codeLogin('13800000002', '123456')).code).toBe(10004);
    // Another number is not touched.
    await sendCode('13800000003');
    expect((await codeLogin('13800000003', '123456')).code).toBe(200);

    // The step is added to the present time, which is no earlier than the last miss, so the window
    // is over for all ten. The code is asked for after the move, so its own age plays no part.
    later(MISS_WINDOW_MS);
    await sendCode('13800000002');
    expect((await codeLogin('13800000002', '123456')).code).toBe(200);
  });
});

describe('password sign-in', () => {
  test('past the lock-out a right and a wrong password get the same answer until the code is given', async () => {
    for (let i = 0; i < 6; i += 1) await login('13800000001', passwordDigest('wrong'));
    // Six misses are enough for the lock-out. If the right password were answered differently from
    // here on, the reply would give it away.
    const right = await login('13800000001');
    const wrong = await login('13800000001', passwordDigest('wrong'));
    expect(wrong).toEqual(right);
    expect(right.code).toBe(10013);
    // With a wrong code neither is looked at either.
    await sendCode('13800000001');
    expect(await login('13800000001', D, '000000')).toEqual(
      await login('13800000001', passwordDigest('wrong'), '000000'),
    );
    // A right code lets the password be checked: a wrong one still fails, and spends the code.
    expect(await login('13800000001', passwordDigest('wrong'), '123456')).toMatchObject({
      code: 10001,
      data: 7,
    });
    // The right code was used up by the wrong password just before, so even the right password now
    // fails on the code (10004). The 7 in that earlier answer fits the six misses of the loop plus
    // that one: the tries turned away in between did not add to it.
    expect((await login('13800000001', D, '123456')).code).toBe(10004);
    await sendCode('13800000001');
    expect((await login('13800000001', D, '123456')).code).toBe(200);
  });

  test('a user name without an account answers as a known one with a wrong password, step by step', async () => {
    // Eight rounds go beyond the six misses that bring the lock-out, so the answers are compared
    // both before and after it.
    for (let i = 0; i < 8; i += 1) {
      const known = await login('13800000002', passwordDigest('wrong'));
      const unknown = await login('13899999999', passwordDigest('wrong'));
      expect(unknown).toEqual(known);
    }
    expect(await login('13899999999')).toEqual(await login('13800000002', passwordDigest('wrong')));
  });
});

describe('uploads', () => {
  const upload = (path: string, file: { name: string; type: string; data: Buffer }) => {
    const form = multipart(file);
    return call(api, path, { method: 'POST', headers: { ...auth(), ...form.headers }, body: form.body });
  };

  // One case for each picture type; the key of PICTURE_BYTES is also the content type expected
  // when the file is served.
  test.each(Object.entries(PICTURE_BYTES))(
    'a %s picture is kept by its bytes, whatever the name and type sent, and served as a picture',
    async (type, data) => {
      const uploaded = await upload('/common/uploadFile', { name: 'page.html', type: 'text/html', data });
      expect(uploaded.body.code).toBe(200);
      // The upload answers with the file's full address, so the path added to it is empty.
      const served = await call(uploaded.body.data, '');
      expect(served.headers).toMatchObject({ 'content-type': type, 'x-content-type-options': 'nosniff' });
      // No disposition header means a picture is shown in place, unlike the stored page in the
      // attachment test below.
      expect(served.headers['content-disposition']).toBeUndefined();
      expect(served.raw.equals(data)).toBe(true);
    },
  );

  test.each([
    ['a page named as a picture', 'a.png', 'image/png', '<html><script>alert(1)</script></html>'],
    ['a scripted SVG', 'a.svg', 'image/svg+xml', '<svg xmlns="http://www.w3.org/2000/svg"><script/></svg>'],
    ['text', 'a.jpg', 'image/jpeg', 'just text'],
  ])('%s is refused on every upload path', async (_, name, type, text) => {
    const file = { name, type, data: Buffer.from(text) };
    expect((await upload('/common/uploadFile', file)).body.code).toBe(10101);
    expect((await upload('/logistics/tool/uploadFile2', file)).body.code).toBe(10101);
    // The shop's upload path reports the refusal by HTTP status, while the two before it put a
    // code in the body.
    const shop = await upload('/uploaders', file);
    expect(shop.status).toBe(400);
    // Checked after all three uploads, so none of the paths may keep the bytes before refusing
    // them.
    expect(standIn.state.files.size).toBe(0);
  });

  test('a stored file that is no picture goes out as an attachment', async () => {
    // Put into the store directly, since an upload of this content would be refused.
    standIn.state.files.set('old', { contentType: 'text/html', data: Buffer.from('<html></html>') });
    const served = await call(api, '/files/old');
    expect(served.headers).toMatchObject({
      'content-type': 'application/octet-stream',
      'content-disposition': 'attachment',
      'x-content-type-options': 'nosniff',
    });
  });

  test('the store keeps the newest uploads within its count and its bytes', async () => {
    const png = { name: 'a.png', type: 'image/png', data: PICTURE_BYTES['image/png'] };
    const first = (await upload('/common/uploadFile', png)).body.data as string;
    // With the first one this makes MAX_FILES + 1 uploads, one more than the store holds, so
    // exactly the first has to go.
    for (let i = 0; i < MAX_FILES; i += 1) await upload('/common/uploadFile', png);
    expect(standIn.state.files.size).toBe(MAX_FILES);
    expect((await call(first, '')).status).toBe(404);

    standIn.reset();
    // The reset empties the store for the byte limit, and a new token is taken for the new state,
    // as before each test.
    token = await accessToken(api, '13800000001');
    // The picture's own bytes stay in front, so the file still passes as a PNG; the 10 MiB of
    // zeros only add size.
    const big = Buffer.concat([PICTURE_BYTES['image/png'], Buffer.alloc(10 * 1024 * 1024)]);
    const urls: string[] = [];
    // Uploads one file more than fits: with room for N of this size, i runs from 0 to N, which
    // makes N + 1 uploads and pushes out the first.
    for (let i = 0; i * big.length <= MAX_FILE_BYTES; i += 1)
      urls.push((await upload('/common/uploadFile', { ...png, data: big })).body.data);
    expect((await call(urls[0], '')).status).toBe(404);
    expect((await call(urls[urls.length - 1], '')).status).toBe(200);
    // Summed from the stored data itself, so the limit is checked against what is really held.
    let bytes = 0;
    for (const file of standIn.state.files.values()) bytes += file.data.length;
    expect(bytes).toBeLessThanOrEqual(MAX_FILE_BYTES);
  });
});

describe('bad input', () => {
  // Plain objects inherit these names, so a bare lookup would find a value where nothing was
  // stored.
  test.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty'])(
    '%s is no key of the stores: a 404 for its file, no SDK settings',
    async (key) => {
      expect((await call(api, `/files/${key}`)).status).toBe(404);
      const sdk = await call(api, `/report/sdk/byCompanyId/${key}`, { headers: auth() });
      expect(sdk.body.code).toBe(10090);
    },
  );

  // Survives JSON, but turning it into a text or a number throws a TypeError, because neither
  // toString nor valueOf is a function. A handler that converts a field without checking its type
  // would fail on it.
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
    // The HTTP status and the code in the body have to agree.
    expect([answer.status, answer.body.code]).toEqual([400, 400]);
  });
});

describe('shop password reset', () => {
  // Sends no token: someone who has lost the password cannot sign in.
  const reset = (path: string, options: { method?: string; body?: object } = {}) =>
    call(api, path, {
      method: options.method ?? 'GET',
      headers: { 'Content-Type': 'application/json' },
      body: options.body ? JSON.stringify(options.body) : undefined,
    }).then((r) => r.body);

  test('a checked code lets the new password replace the old one and ends the old sessions', async () => {
    const next = passwordDigest('New@2024');
    // Without a checked code the new password is refused, so the steps must run in order: send,
    // check, then replace.
    expect(
      (
        await reset('/members/security/find-password', {
          method: 'PUT',
          body: { uuid: '13800000001', password: next },
        })
      ).code,
    ).toBe(10021);
    await reset('/members/security/find-password/send', {
      method: 'POST',
      body: { uuid: '13800000001', captcha: 'ab12' },
    });
    expect((await reset('/members/security/find-password/check?uuid=13800000001&sms_code=123456')).code).toBe(
      200,
    );
    const put = (password: string) =>
      reset('/members/security/find-password', { method: 'PUT', body: { uuid: '13800000001', password } });
    // Plain text in place of a digest is refused, and the refusal leaves the check unspent: the
    // next call still succeeds with it.
    expect((await put('New@2024')).code).toBe(10003);
    expect(await put(next)).toMatchObject({ code: 200, msg: '密码重置成功' });
    // The token taken before the test was valid until the reset, which ended it.
    expect((await call(api, '/account/userInfo', { headers: auth() })).body.code).toBe(401);
    expect((await login('13800000001')).code).toBe(10001);
    expect((await login('13800000001', next)).code).toBe(200);
    // The check is spent with the reset.
    expect((await put(D)).code).toBe(10021);
  });

  test('a reset for a name without an account sends nothing and never verifies', async () => {
    // The answer is 200 as for a known name, so it does not tell whether the account exists; only
    // the store of codes shows that nothing was sent.
    expect(
      (
        await reset('/members/security/find-password/send', {
          method: 'POST',
          body: { uuid: 'nobody', captcha: 'ab12' },
        })
      ).code,
    ).toBe(200);
    expect((await call(api, '/__standin/sms')).body.data).toEqual({});
    expect((await reset('/members/security/find-password/check?uuid=nobody&sms_code=123456')).code).toBe(
      10020,
    );
  });
});

describe('test control', () => {
  test.each([
    ['POST', '/__standin/reset'],
    ['GET', '/__standin/sms'],
    ['GET', '/__standin/state'],
    ['POST', '/__standin/config'],
    ['POST', '/__standin/set'],
    ['POST', '/__standin/expire-tokens'],
  ])('%s %s answers only callers without a browser origin', async (method, path) => {
    // Gives the endpoints something to reveal or wipe; the checks on 123456 and on the number of
    // stored codes rely on it.
    await sendCode('13800000001');
    for (const origin of [standIn.origins.h5, standIn.origins.web, 'http://evil.example']) {
      const answer = await call(api, path, { method, headers: { Origin: origin } });
      expect(answer.status).toBe(403);
      expect(answer.text).not.toContain('123456');
    }
    // Nothing was reset or expired.
    expect(standIn.state.smsCodes.size).toBe(1);
    expect((await call(api, '/account/userInfo', { headers: auth() })).body.code).toBe(200);
    // Comes last because the call now takes effect and may reset the state or expire the token.
    // Only the 403 is ruled out, since no body is sent and an endpoint may still reject the
    // request for that.
    expect((await call(api, path, { method })).status).not.toBe(403);
  });
});

describe('stores that expire', () => {
  test('expired entries are swept as the map grows, and past the cap the oldest go', () => {
    // The second argument tells when an entry expires; here each value is its own expiry time.
    const map = new ExpiringMap<number>(100, (expiresAt) => expiresAt);
    const now = Date.now();
    for (let i = 0; i < 50; i += 1) map.set(`old-${i}`, now - 1);
    for (let i = 0; i < 50; i += 1) map.set(`live-${i}`, now + 1000);
    // The size shows that the 50 expired entries were really removed and not just hidden from
    // has().
    expect([map.has('old-0'), map.size]).toEqual([false, 50]);
    // Makes 150 live entries for 100 places, so live-0 to live-49 go and live-50 is the oldest one
    // left.
    for (let i = 50; i < 150; i += 1) map.set(`live-${i}`, now + 1000);
    expect([map.size, map.has('live-49'), map.has('live-50'), map.has('live-149')]).toEqual([
      100,
      false,
      true,
      true,
    ]);
  });

  test('tokens and pre-codes of the past leave the state as new ones come', async () => {
    await call(api, '/common/preGetMessage');
    const before = [...standIn.state.tokens.keys(), ...standIn.state.preCodes.keys()];
    // The sum of both lifetimes is past either one, so a single move expires the tokens and the
    // pre-codes alike.
    later(standIn.config.refreshTtlMs + PRE_CODE_TTL_MS);
    // New entries are what trigger the sweep, so both maps are made to grow. The clock stands
    // still meanwhile, so the new ones do not age.
    for (let i = 0; i < 70; i += 1) {
      await login('13800000002');
      await call(api, '/common/preGetMessage');
    }
    expect(standIn.state.preCodes.size).toBeLessThanOrEqual(70);
    // The list mixes keys of both maps, so each key is looked for in both.
    for (const key of before) {
      expect(standIn.state.tokens.has(key)).toBe(false);
      expect(standIn.state.preCodes.has(key)).toBe(false);
    }
  });
});

describe('seeded pictures', () => {
  // Reads the first width and height that stand side by side; if the picture has none, the test
  // fails here with an error.
  const size = (svg: string) => {
    const [, width, height] = /width="(\d+)" height="(\d+)"/.exec(svg)!;
    return { width: Number(width), height: Number(height) };
  };

  test('the advert is a portrait picture that shows its label across a phone screen', async () => {
    const advert = (await call(api, '/sys/sysAdConfig?type=1')).body.data[0];
    const svg = (await call(advert.imgUrl, '')).text;
    const { width, height } = size(svg);
    expect(height).toBeGreaterThan(width * 1.5);
    // For a picture 700 wide, the check below lets the font size go up to just under 160, as 160 *
    // 3.5 = 560 = 700 * 0.8.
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
    // Checked first, because the loop would pass without testing anything on an empty list.
    expect(notices).toHaveLength(3);
    for (const { bannerUrl } of notices) {
      // Takes the fill of the first rectangle that has one. Both sides are lowercased, since hex
      // colours mean the same in either case.
      const fill = /<rect[^>]*fill="([^"]+)"/.exec((await call(bannerUrl, '')).text)![1];
      expect(fill.toLowerCase()).not.toBe(colors.main.toLowerCase());
      expect(fill.toLowerCase()).not.toBe('#ffffff');
    }
  });
});
