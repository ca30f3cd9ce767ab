/*
 * Runs the real store on AsyncStorage with only the account request mocked. Before each test the
 * storage is emptied, a store is launched, its restore awaited and a known uuid set; the tests
 * then dispatch actions and read the state. The two tables fix which failed account loads end the
 * session and which keep it, and the last test launches a second store on the same storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AxiosError } from 'axios';

import { UnsentRequestError } from '../api/requestFailure';
import { getUserInfo } from '../api/user';
import { userActions } from './actions';
import * as T from './actionTypes';
import type { createAppStore as CreateAppStore } from './store';
import { httpError } from '../api/httpFailures.testing';

// Only the account load is needed; the real module would load the store through the HTTP client.
jest.mock('../api/user', () => ({ getUserInfo: jest.fn() }));

type App = ReturnType<typeof CreateAppStore>;

// A fresh store per test, as a new launch of the process would build it.
function launch(): App {
  // isolateModules runs its callback synchronously, so the variable is assigned before the return;
  // the "!" tells the compiler so.
  let created!: App;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module instance per launch
    const fresh = require('./store') as { createAppStore: typeof CreateAppStore };
    // Loading the module has already built its exported store. This call makes a further one,
    // while the state reader of that module copy stays bound to the exported store.
    created = fresh.createAppStore();
  });
  return created;
}

function restored(app: App): Promise<void> {
  return new Promise((resolve) => {
    const check = () => app.persistor.getState().bootstrapped && resolve();
    app.persistor.subscribe(check);
    // The restore may have ended before the subscription, and then no later notification can be
    // counted on, so the state is also checked once directly.
    check();
  });
}

const CART = {
  total_price: { total: 30 },
  cart_list: [{ seller_id: 's1', sku_list: [{ sku_id: 1, num: 2, checked: 1, invalid: 0 }] }],
};
const ACCOUNT = { code: 200, data: { userInfo: { uid: 77, userName: 'driver' }, roleType: 3 } };

let app: App;

beforeEach(async () => {
  // Emptied before the launch, or the new store would restore what the previous test had stored.
  await AsyncStorage.clear();
  (getUserInfo as jest.Mock).mockReset();
  app = launch();
  await restored(app);
  // Set only after the restore has ended, so the tests start from a settled state. "u-before" is
  // the marker that tells a kept uuid from a renewed one.
  app.store.dispatch({ type: T.SET_UUID, uuid: 'u-before' });
});

describe('store rules', () => {
  it('the local sign-out empties the cart with the account', () => {
    app.store.dispatch({ type: T.GET_CART_DATA, data: CART });
    // Shows that the cart was really filled, so that the zero after the sign-out means something.
    expect(app.store.getState().cart.totalNum).toBe(2);
    app.store.dispatch(userActions.initUserAction());
    expect(app.store.getState().cart).toMatchObject({ shopList: [], skuList: [], totalNum: 0 });
  });

  // In these rows the server did answer, but with no account: a success without userInfo, a
  // refusal in the body, or HTTP 403 or 404 with a JSON reply. Each ends the session, whether the
  // request resolved or was rejected.
  it.each([
    ['has no userInfo', async () => ({ code: 200, data: {} })],
    ['has no data', async () => ({ code: 200, data: null })],
    ['is a JSON refusal without data', async () => ({ code: 404, msg: '账号不存在', data: null })],
    ['is refused with HTTP 403', () => Promise.reject(httpError(403, { code: 403, msg: '无权限' }))],
    [
      'is refused with HTTP 404 and a reply',
      () => Promise.reject(httpError(404, { code: 404, msg: '接口不存在' })),
    ],
  ])('an account load that %s signs out locally with a new uuid', async (_name, answer) => {
    (getUserInfo as jest.Mock).mockImplementation(answer);
    app.store.dispatch({ type: T.SET_ACCESS_TOKEN, access_token: 'a', role: 3, username: 'd' });
    const onError = jest.fn();
    await app.store.dispatch(userActions.getUserAction(undefined, onError));
    const { user, token } = app.store.getState();
    expect(user.uuid).toMatch(/^[0-9a-f-]{36}$/);
    expect(user.uuid).not.toBe('u-before');
    expect(user.user).toBeNull();
    expect(token.access_token).toBeNull();
    // The sign-out does not replace the error report, and the caller hears of it once.
    expect(onError).toHaveBeenCalledTimes(1);
  });

  // These failures say nothing about the account: the request got no answer, the server failed, or
  // a portal page came in place of the reply. A 5xx code inside a resolved body counts as a server
  // failure too, even as the text "502".
  it.each([
    ['no connection', () => Promise.reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK))],
    ['a time-out', () => Promise.reject(new AxiosError('timeout of 8000ms exceeded', AxiosError.ETIMEDOUT))],
    ['the transport not loaded', () => Promise.reject(new UnsentRequestError(new Error('chunk')))],
    ['HTTP 503', () => Promise.reject(httpError(503, { code: 503, msg: '服务暂不可用' }))],
    ['HTTP 502 with a page', () => Promise.reject(httpError(502, '<html>Bad Gateway</html>'))],
    ['a Wi-Fi portal page', async () => '<html>登录认证</html>'],
    ['a reply of code 500', async () => ({ code: 500, msg: '系统繁忙', data: null })],
    ['a reply of code "502"', async () => ({ code: '502' })],
  ])('an account load with %s keeps the session and is reported', async (_name, answer) => {
    (getUserInfo as jest.Mock).mockImplementation(answer);
    app.store.dispatch({ type: T.SET_ACCESS_TOKEN, access_token: 'a', role: 3, username: 'd' });
    // A record is loaded first, so the test can tell a kept account from one that was never there.
    app.store.dispatch({ type: T.SET_USER, user: ACCOUNT.data });
    const onError = jest.fn();
    await app.store.dispatch(userActions.getUserAction(undefined, onError));
    const { user, token } = app.store.getState();
    expect(user.uuid).toBe('u-before');
    expect(user.user).toEqual(ACCOUNT.data);
    expect(token.access_token).toBe('a');
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('a loaded account sets the uid before the record', async () => {
    (getUserInfo as jest.Mock).mockResolvedValue(ACCOUNT);
    // What a listener sees at the moment the record arrives: the uid is already there.
    const uidWhenUserCame: unknown[] = [];
    // Redux calls listeners right after each dispatch. The length check keeps only the first
    // sighting of the record; had the record come before the uid, the list would be [null] instead
    // of [77].
    app.store.subscribe(() => {
      const { user } = app.store.getState();
      if (user.user && uidWhenUserCame.length === 0) uidWhenUserCame.push(user.uid);
    });
    await app.store.dispatch(userActions.getUserAction());
    expect(uidWhenUserCame).toEqual([77]);
    // The reply says roleType, while the stored record is read by role_type, so the load has to
    // carry the value over.
    expect(app.store.getState().user.user?.role_type).toBe(3);
  });

  it('the cart is never stored: the entry holds no cart and a restart starts with an empty one', async () => {
    app.store.dispatch({ type: T.GET_CART_DATA, data: CART });
    // redux-persist writes in small delayed steps; without the flush the entry could still be
    // missing or old when it is read.
    await app.persistor.flush();
    const entry = JSON.parse((await AsyncStorage.getItem('persist:root')) ?? '{}');
    // Each slice is serialized on its own inside the entry, so entry.user is a JSON text and is
    // searched as one.
    expect(entry.user).toContain('u-before');
    expect(Object.keys(entry)).not.toContain('cart');

    // Storage is not emptied here: the second store finds what the first one wrote, as after a
    // restart.
    const next = launch();
    await restored(next);
    expect(next.store.getState().user.uuid).toBe('u-before');
    expect(next.store.getState().cart.totalNum).toBe(0);
  });
});
