import { mkdtempSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { MAX_BODY_BYTES } from './core/body';
import { passwordDigest } from './digest';
import { SEEDED_PASSWORD } from './seed';
import type { StandIn } from './standIn';
import {
  call,
  jsonBody,
  login as signIn,
  multipart,
  PICTURE_BYTES,
  sendCode as askCode,
  standInForFile,
} from './client.testing';

let standIn: StandIn;
let api: string;
const logged: string[] = [];
const dist = mkdtempSync(join(tmpdir(), 'standin-dist-'));
mkdirSync(join(dist, 'assets'));
writeFileSync(join(dist, 'index.html'), '<html>app</html>');
writeFileSync(join(dist, 'assets', 'app.js'), 'console.log(1)');

standInForFile(
  (started) => {
    standIn = started;
    api = started.origins.api;
  },
  { distDir: dist, log: (line) => logged.push(line) },
);

beforeEach(() => {
  standIn.reset();
  logged.length = 0;
});

const D = passwordDigest(SEEDED_PASSWORD);
const login = (userName: string, password?: string, code?: string) => signIn(api, userName, password, code);

async function signedIn(userName = '13800000001') {
  const reply = await login(userName);
  expect(reply.body.code).toBe(200);
  return reply.body.data as { accessToken: string; refreshToken: string; finishPassword: number };
}

const sendCode = (path: string, mobile: string) => askCode(api, mobile, path);

describe('sign-in', () => {
  test('the seeded accounts', async () => {
    expect((await signedIn('13800000001')).finishPassword).toBe(1);
    expect((await login('13800000002')).body.code).toBe(200);
    expect((await login('13800000003')).body.code).toBe(10002);
    expect((await login('13800000004')).body).toMatchObject({
      code: 10013,
      msg: '该账号必须先手机验证码验证',
    });
  });

  test('a wrong password counts failures in data; past five the sign-in also asks for a code', async () => {
    const counts: unknown[] = [];
    for (let i = 0; i < 6; i += 1)
      counts.push((await login('13800000001', passwordDigest('wrong'))).body.data);
    expect(counts).toEqual([1, 2, 3, 4, 5, 6]);
    expect((await login('13800000001')).body.code).toBe(10013);
    await sendCode('/common/sendCode', '13800000001');
    expect((await login('13800000001', D, '123456')).body.code).toBe(200);
    expect((await login('13800000001')).body.code).toBe(200);
  });

  test('the plain password is refused: the server only takes the digest', async () => {
    expect((await login('13800000001', encodeURIComponent(SEEDED_PASSWORD))).body.code).toBe(10001);
  });

  test('SMS sign-in registers an unknown mobile number without a login password', async () => {
    expect((await sendCode('/common/sendCode', '13912345678')).body.code).toBe(200);
    expect(logged).toContain('SMS code for 13912345678 (login): 123456');
    const reply = await call(api, '/login/byCode?channel=2&code=123456&userName=13912345678');
    expect(reply.body.data).toMatchObject({ roleType: 3, account: '13912345678', finishPassword: 0 });
    const driver = await call(api, '/driver/getDriver', {
      headers: { Authorization: reply.body.data.accessToken },
    });
    expect(driver.body.data.authState).toBe(0);
    // The code was spent.
    expect((await call(api, '/login/byCode?channel=2&code=123456&userName=13912345678')).body.code).toBe(
      10004,
    );
  });

  test('codes need a fresh pre-code and a mobile number', async () => {
    expect((await call(api, '/common/sendCode?mobile=13800000001')).body.code).toBe(10010);
    expect((await sendCode('/common/sendCode', '12345')).body.code).toBe(10011);
    standIn.configure({ requireSmsStep: true });
    expect((await login('13800000001')).body.code).toBe(10013);
  });
});

describe('tokens', () => {
  test('a missing, wrong or expired token gets code 401 with HTTP 200', async () => {
    const { accessToken } = await signedIn();
    expect(
      (await call(api, '/account/userInfo', { headers: { Authorization: accessToken } })).body.data.userInfo,
    ).toMatchObject({
      uid: 10001,
      userName: '13800000001',
    });
    for (const headers of [
      {},
      { Authorization: 'nope' },
      { Authorization: `Bearer ${accessToken}` },
    ] as Record<string, string>[]) {
      const reply = await call(api, '/account/userInfo', { headers });
      expect([reply.status, reply.body.code]).toEqual([200, 401]);
    }
    await call(api, '/__standin/expire-tokens', { method: 'POST' });
    expect(
      (await call(api, '/account/userInfo', { headers: { Authorization: accessToken } })).body.code,
    ).toBe(401);
  });

  test('refresh keeps the refresh token unless rotation is on, and can be refused', async () => {
    const first = await signedIn();
    const again = await call(api, `/login/refreshToken?refreshToken=${first.refreshToken}`, {
      headers: { Authorization: 'expired-access-token' },
    });
    expect(again.body.data.refreshToken).toBe(first.refreshToken);
    expect(again.body.data.accessToken).not.toBe(first.accessToken);

    await call(api, '/__standin/config', jsonBody({ rotateRefresh: true }));
    const rotated = await call(api, `/login/refreshToken?refreshToken=${first.refreshToken}`);
    expect(rotated.body.data.refreshToken).not.toBe(first.refreshToken);
    expect((await call(api, `/login/refreshToken?refreshToken=${first.refreshToken}`)).body.code).toBe(10020);

    standIn.configure({ refuseRefresh: true });
    expect(
      (await call(api, `/login/refreshToken?refreshToken=${rotated.body.data.refreshToken}`)).body.code,
    ).toBe(10020);
    // An access token is no refresh token.
    standIn.configure({ refuseRefresh: false });
    expect((await call(api, `/login/refreshToken?refreshToken=${first.accessToken}`)).body.code).toBe(10020);
  });
});

describe('bodies and routes', () => {
  test('JSON, form and multipart bodies; uploads come back as files', async () => {
    const { accessToken } = await signedIn();
    const auth = { Authorization: accessToken };
    const png = PICTURE_BYTES['image/png'];
    const form = multipart({ name: 'a.png', type: 'image/png', data: png }, 'file', { type: 'idcard' });
    const uploaded = await call(api, '/common/uploadFile', {
      method: 'POST',
      headers: { ...auth, ...form.headers },
      body: form.body,
    });
    expect(uploaded.body.code).toBe(200);
    const file = await call(uploaded.body.data, '');
    expect([file.status, file.headers['content-type']]).toEqual([200, 'image/png']);
    expect(file.raw.equals(png)).toBe(true);

    const messages = await call(api, '/msg/driverMsg', {
      ...jsonBody({ pageIndex: 1, pageSize: 2, readStatus: 1 }),
      headers: { ...auth, 'Content-Type': 'application/json' },
    });
    expect(messages.body.data).toMatchObject({ total: 2, pages: 1 });
    expect(messages.body.data.records.every((m: { readStatus: number }) => m.readStatus === 1)).toBe(true);

    const id = messages.body.data.records[0].id;
    const marked = await call(api, `/msg/handleDriverMsg/${id}`, {
      method: 'POST',
      headers: { ...auth, 'Content-Type': 'application/x-www-form-urlencoded' },
      body: '',
    });
    expect(marked.body.code).toBe(200);

    const bad = await call(api, '/msg/driverMsg', {
      method: 'POST',
      headers: { ...auth, 'Content-Type': 'application/json' },
      body: '{',
    });
    expect(bad.status).toBe(400);
  });

  test('unknown paths are 404, known paths with another method 405', async () => {
    expect((await call(api, '/nowhere')).status).toBe(404);
    expect((await call(api, '/login', { method: 'DELETE' })).status).toBe(405);
  });

  test('the scan-to-order endpoint: code 0, or HTTP 500 with a code and msg', async () => {
    const scan = (code: string, id: unknown) =>
      call(standIn.origins.scan, `/wqd/sjmini/getOrderAndSendSocket/${code}`, jsonBody({ id }));
    expect((await scan('A%2Ftrqvlpn', 345)).body).toEqual({ code: 0, msg: 'success' });
    expect(standIn.state.scans).toEqual([{ code: 'A/trqvlpn', id: 345 }]);
    const unknown = await scan('trqvlpn', 1);
    expect([unknown.status, unknown.body.code]).toEqual([500, 2]);
    expect((await scan('TRQVLPN', 345)).status).toBe(500);
  });

  test('the version and advert records are served without a token', async () => {
    expect((await call(api, '/level/getAppLevel?client=Android&type=2')).body.data).toMatchObject({
      level: '1.0.0',
      isUp: '0',
    });
    expect((await call(api, '/sys/sysAdConfig?type=1')).body.data[0]).toMatchObject({
      disabled: 1,
      adTime: 3,
    });
  });
});

describe('browser access', () => {
  test('preflight from the web app allows the app headers; other origins get no grant', async () => {
    const web = standIn.origins.web;
    const preflight = await call(api, '/account/userInfo', {
      method: 'OPTIONS',
      headers: {
        Origin: web,
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization,pre_code',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers['access-control-allow-origin']).toBe(web);
    expect(String(preflight.headers['access-control-allow-headers']).split(', ')).toEqual(
      expect.arrayContaining([
        'uuid',
        'Authorization',
        'channel',
        'userName',
        'userId',
        'PRE_CODE',
        'Content-Type',
        'Idempotency-Key',
      ]),
    );
    const simple = await call(api, '/level/getAppLevel', { headers: { Origin: web } });
    expect(simple.headers['access-control-allow-origin']).toBe(web);
    const stranger = await call(api, '/level/getAppLevel', { headers: { Origin: 'http://evil.example' } });
    expect(stranger.headers['access-control-allow-origin']).toBeUndefined();
  });

  test('the web app folder is served with a fallback to its index, and nothing outside it', async () => {
    const web = standIn.origins.web;
    expect((await call(web, '/assets/app.js')).text).toBe('console.log(1)');
    expect((await call(web, '/some/route')).text).toBe('<html>app</html>');
    expect((await call(web, '/missing.js')).status).toBe(404);
    for (const escape of [
      '/%2e%2e/%2e%2e/etc/passwd',
      '/..%2f..%2f..%2fetc%2fpasswd',
      '/assets/..%2f..%2fpackage.json',
    ]) {
      const answer = await call(web, escape);
      expect(answer.text).not.toMatch(/root:|"name"/);
    }
  });
});

describe('test control', () => {
  test('set changes seeded records by path, but never the prototype chain', async () => {
    const set = (path: string, value: unknown) => call(api, '/__standin/set', jsonBody({ path, value }));
    expect((await set('drivers.10001.authState', 2)).body.code).toBe(200);
    expect(standIn.state.drivers['10001'].authState).toBe(2);
    expect((await set('__proto__.polluted', 1)).body.code).toBe(400);
    expect((await set('drivers.constructor.x', 1)).body.code).toBe(400);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    await call(api, '/__standin/reset', { method: 'POST' });
    expect(standIn.state.drivers['10001'].authState).toBe(1);
  });

  test('the state view holds no tokens, codes or digests', async () => {
    await signedIn();
    await sendCode('/common/sendCode', '13800000001');
    const view = (await call(api, '/__standin/state')).text;
    expect(view).not.toContain(D);
    expect(view).not.toContain('accessToken');
    expect(view).not.toMatch(/"tokens"|"smsCodes"|"preCodes"/);
    expect((await call(api, '/__standin/sms')).body.data).toEqual({ 'login:13800000001': '123456' });
  });
});

describe('edges of the stand-in', () => {
  test.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty'])(
    'the static page look-up knows only its own pages: /abouthtml/%s is a 404',
    async (name) => {
      const answer = await call(standIn.origins.h5, `/abouthtml/${name}`);
      expect(answer.status).toBe(404);
    },
  );

  test('the H5 site answers HEAD with the page’s headers and no body, as a static host does', async () => {
    const [page, head] = await Promise.all([
      call(standIn.origins.h5, '/'),
      call(standIn.origins.h5, '/', { method: 'HEAD' }),
    ]);
    expect(head.status).toBe(200);
    expect(head.headers['content-type']).toBe(page.headers['content-type']);
    expect(head.text).toBe('');
  });

  test('a body over the limit is answered 413, not cut off', async () => {
    const body = Buffer.alloc(MAX_BODY_BYTES + 1024 * 1024, 0x61);
    const answer = await call(api, '/common/uploadFile', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', 'Content-Length': String(body.length) },
      body,
    });
    expect(answer.status).toBe(413);
    expect(answer.body).toMatchObject({ code: 413 });
  });
});

describe('pay password', () => {
  test('set with the code sent to the account mobile; a spent or wrong code and unequal passwords are refused', async () => {
    const { accessToken } = await signedIn('13800000002');
    const set = (body: object) =>
      call(api, '/driver/setTransPw', {
        method: 'POST',
        headers: { Authorization: accessToken, 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
    const P = passwordDigest('654321');
    expect((await sendCode('/common/sendSetPayPasswdMobileCode', '13800000002')).body.code).toBe(200);
    expect(
      (await set({ code: '123456', payPassword: P, rePayPassword: passwordDigest('654320') })).body.code,
    ).toBe(10009);
    expect((await set({ code: '000000', payPassword: P, rePayPassword: P })).body.code).toBe(10004);
    expect((await set({ code: '123456', payPassword: P, rePayPassword: P })).body.code).toBe(200);
    expect((await set({ code: '123456', payPassword: P, rePayPassword: P })).body.code).toBe(10004);
    const found = await call(api, '/driver/findTransPw', { headers: { Authorization: accessToken } });
    expect(found.body.data).toBe(true);
  });
});
