import { passwordDigest as serverDigest } from '../../../server/digest';
import { standInForFile } from '../../../server/client.testing';
import type { StandIn } from '../../../server/standIn';
import { passwordDigest } from './passwordDigest';
import { loadApp } from './harness.testing';

jest.mock('axios', () =>
  jest.requireActual<typeof import('./nodeTransport.testing')>('./nodeTransport.testing').axiosOverNodeHttp(),
);

let standIn: StandIn;
let app: ReturnType<typeof loadApp>;

// The app can only be loaded in this callback, because it needs the origins of the started server.
standInForFile(
  (started) => {
    standIn = started;
    app = loadApp({ origin: started.origins.api }, { origin: started.origins.scan });
  },
  { webPort: null },
);

beforeEach(() => {
  standIn.reset();
  app.signOut();
  app.toasts.length = 0;
});

test('passwordDigest is lowercase hex SHA-256 of the UTF-8 text, as the server checks it', async () => {
  // A fixed digest pins the algorithm itself; the loop below only shows that client and server
  // agree, including on empty and multi-byte text.
  await expect(passwordDigest('abc')).resolves.toBe(
    'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad',
  );
  for (const text of ['', 'Driver@123', '密码Ü€😀']) {
    await expect(passwordDigest(text)).resolves.toBe(serverDigest(text));
  }
});

test('a seeded driver signs in, loads the account and the profile, and refreshes the login', async () => {
  const reply = await app.calls.passLogin('13800000001', 'Driver@123', '');
  expect(reply.code).toBe(200);
  expect(reply.data).toMatchObject({ roleType: 3, account: '13800000001', finishPassword: 1 });
  // The reply is stored before the account is loaded, since the calls that follow are made with
  // its token.
  await app.store.dispatch(app.userActions.loginSuccessAction(reply));
  await app.store.dispatch(app.userActions.getUserAction());
  expect(app.store.getState().user).toMatchObject({
    uid: 10001,
    user: { userInfo: { realName: '张师傅' }, role_type: 3 },
  });

  const driver = await app.calls.getOneDriverInfo();
  expect(driver.data.authState).toBe(1);
  const waybills = await app.calls.getTransportList();
  expect(waybills.data.map((w) => w.state)).toEqual([1, 2, 3]);

  const refreshed = await app.calls.refreshTokenApi(reply.data.refreshToken);
  expect(refreshed.code).toBe(200);
  // A refresh hands back the same refresh token, so it is not used up.
  expect(refreshed.data.refreshToken).toBe(reply.data.refreshToken);
});

test('the SMS-code step: pre-code, send, then sign-in with the code', async () => {
  // The password is right, but this account also needs a code: 10013 without one, 10004 with a
  // wrong one. The wrong try does not spend the code, as the last sign-in shows.
  expect((await app.calls.passLogin('13800000004', 'Driver@123', '')).code).toBe(10013);
  const pre = await app.calls.netSendSmsBeforeCode();
  expect((await app.calls.netSendSms('13800000004', pre.data)).code).toBe(200);
  // A pre-code is good for one send.
  expect((await app.calls.netSendSms('13800000004', pre.data)).code).not.toBe(200);
  expect((await app.calls.passLogin('13800000004', 'Driver@123', '000000')).code).toBe(10004);
  expect((await app.calls.passLogin('13800000004', 'Driver@123', '123456')).code).toBe(200);
});

test('an expired token gets code 401 and signs the driver out', async () => {
  const reply = await app.calls.passLogin('13800000001', 'Driver@123', '');
  await app.store.dispatch(app.userActions.loginSuccessAction(reply));
  // The lifetime applies to tokens issued from here on, hence the second sign-in: its token has
  // already expired when it arrives.
  standIn.configure({ accessTtlMs: -1 });
  const expired = await app.calls.passLogin('13800000001', 'Driver@123', '');
  await app.store.dispatch(app.userActions.loginSuccessAction(expired));
  expect((await app.calls.getDriverCars()).code).toBe(401);
  // The test dispatches no sign-out; the 401 reply alone clears the token and raises exactly one
  // toast.
  expect(app.store.getState().token.access_token).toBeNull();
  expect(app.toasts).toEqual(['登录信息失效，请重新登录']);
});
