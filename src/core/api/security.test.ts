/*
 * Runs the account-security calls against a local recording server and compares what arrives
 * there: method, path with query, body and headers. Axios is replaced by a transport over Node's
 * HTTP, so the requests cross a real connection. One recorder and one app serve the whole file, so
 * the setup before each test signs in, sets a known uuid and empties the record.
 */
import { createHash } from 'node:crypto';

import { loadApp } from './harness.testing';
import { startRecorder, type Recorder } from './recorder.testing';

// Jest lifts this call above the imports, so the factory fetches its module through
// `jest.requireActual` instead of using an imported name.
jest.mock('axios', () =>
  jest.requireActual<typeof import('./nodeTransport.testing')>('./nodeTransport.testing').axiosOverNodeHttp(),
);

let server: Recorder;
let app: ReturnType<typeof loadApp>;

// `loadApp` takes the running recorder, so the server has to be up first.
beforeAll(async () => {
  server = await startRecorder();
  app = loadApp(server);
});

afterAll(() => server.close());

/**
 * Hashes with Node's own crypto, so the expected digests do not come from the `passwordDigest`
 * being tested.
 */
const sha = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');

type Api = ReturnType<typeof loadApp>['calls'];

// [call, what reaches the server: method, path and query, body]
const table: [string, (api: Api) => Promise<unknown>, [string, string, string]][] = [
  [
    'sendBindMobileSms',
    (a) => a.sendBindMobileSms('13800000009', 'AB12', 'BIND_MOBILE'),
    ['POST', '/members/security/bind/send/13800000009', 'uuid=UUID&captcha=AB12&scene=BIND_MOBILE'],
  ],
  [
    'bindMobile',
    (a) => a.bindMobile('13800000009', '123456'),
    ['PUT', '/members/security/bind/13800000009', 'sms_code=123456'],
  ],
  [
    'sendMobileSms',
    (a) => a.sendMobileSms('AB12', 'VALIDATE_MOBILE'),
    ['POST', '/members/security/send', 'uuid=UUID&captcha=AB12&scene=VALIDATE_MOBILE'],
  ],
  [
    'validChangeMobileSms',
    (a) => a.validChangeMobileSms('123456'),
    ['GET', '/members/security/exchange-bind?sms_code=123456', ''],
  ],
  [
    'exchangeBindMobile',
    (a) => a.exchangeBindMobile('13800000009', '123456'),
    ['PUT', '/members/security/exchange-bind/13800000009', 'sms_code=123456'],
  ],
  [
    'validChangePasswordSms',
    (a) => a.validChangePasswordSms('123456'),
    ['GET', '/members/security/password?sms_code=123456', ''],
  ],
  [
    'changePassword',
    (a) => a.changePassword('AB12', 'New@1234', 'MODIFY_PASSWORD'),
    [
      'PUT',
      '/members/security/password',
      `uuid=UUID&captcha=AB12&password=${sha('New@1234')}&scene=MODIFY_PASSWORD`,
    ],
  ],
  [
    'sendPayPwdSms with the wallet uuid, not the device one',
    (a) => a.sendPayPwdSms('WALLET', 'AB12', 'SET_PAY_PWD'),
    ['POST', '/members/wallet/smscode', 'uuid=WALLET&captcha=AB12&scene=SET_PAY_PWD'],
  ],
  [
    'validPayPwdSms sends every field of its record',
    (a) => a.validPayPwdSms({ sms_code: '123456', extra: 'x' }),
    ['GET', '/members/wallet/check/smscode?sms_code=123456&extra=x', ''],
  ],
  ['memberAccount', (a) => a.memberAccount(), ['GET', '/members/wallet/info', '']],
];

describe('account-security calls', () => {
  // The table counts on these values: `UUID` appears in its bodies and `tok-9` is the expected
  // authorization header.
  beforeEach(() => {
    app.signIn('tok-9');
    app.store.dispatch(app.userActions.setUUIDAction('UUID'));
    server.clear();
  });

  test.each(table)('%s', async (_name, call, [method, url, body]) => {
    await call(app.calls);
    const sent = server.last();
    expect([sent.method, sent.url, sent.body]).toEqual([method, url, body]);
    expect(sent.headers.authorization).toBe('tok-9');
    // Rows with an empty body are the GETs, which have no form to declare.
    if (body) expect(sent.headers['content-type']).toBe('application/x-www-form-urlencoded');
  });

  it('setDepositePwd sends the code as typed and each password digested, as JSON', async () => {
    await app.calls.setDepositePwd({ code: '012345', payPassword: '654321', rePayPassword: '654321' });
    const sent = server.last();
    expect([sent.method, sent.url, sent.headers['content-type']]).toEqual([
      'POST',
      '/driver/setTransPw',
      'application/json',
    ]);
    // Compared after parsing, so the order of the JSON keys does not matter. The code keeps its
    // leading zero because it travels as a string.
    expect(JSON.parse(sent.body)).toEqual({
      code: '012345',
      payPassword: sha('654321'),
      rePayPassword: sha('654321'),
    });
  });

  // The slashes, `?` and `#` would otherwise split the path or start a query or fragment. The dots
  // are escaped too, which `encodeURIComponent` alone would not do.
  it('a mobile number in the path stays one segment', async () => {
    await app.calls.bindMobile('1/../x?y#z', '1');
    await app.calls.sendBindMobileSms('a b', 'C', 'BIND_MOBILE');
    expect(server.requests.map((r) => r.url)).toEqual([
      '/members/security/bind/1%2F%2E%2E%2Fx%3Fy%23z',
      '/members/security/bind/send/a%20b',
    ]);
  });

  // The setup has already stored `UUID`, so a value captured before this dispatch would show up in
  // the body instead of `LATER`.
  it('the device uuid is read when the call is made', async () => {
    app.store.dispatch(app.userActions.setUUIDAction('LATER'));
    await app.calls.sendMobileSms('C', 'VALIDATE_MOBILE');
    expect(server.last().body).toBe('uuid=LATER&captcha=C&scene=VALIDATE_MOBILE');
  });
});
