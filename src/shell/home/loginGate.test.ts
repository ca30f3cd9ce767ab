/*
 * Exercises the steps around launch: the advert, restoring a stored login, choosing and showing
 * one prompt, and the upgrade check. Server calls and navigation are mocked, while the store and
 * the key-value storage are worked through their own interfaces, so the tests put a login into
 * them, run a step and read back what is left. The central distinction is between a refresh that
 * was refused, which signs the user out, and one that got no usable answer, which must leave the
 * login alone.
 */
import { AxiosError } from 'axios';
import { Alert } from 'react-native';

import { getDriverCars, getOneDriverInfo, refreshTokenApi } from '../../core/api';
import { UnsentRequestError } from '../../core/api/requestFailure';
import { api } from '../../core/config';
import { I18n } from '../../core/i18n';
import { loadLanguage } from '../../core/i18n/testing';
import { store, userActions } from '../../core/store';
import { navigate, replace, reset } from '../../core/utils/NavigationService';
import { keyValue } from '../../platform/storage/keyValue';
import { updataApkVersion } from '../../kit/upgrade/upgradeApi';
import {
  choosePrompt,
  findNewerVersion,
  restoreLogin,
  showGatePrompt,
  takeAdvertStep,
  type Prompt,
} from './loginGate';
import { SIGN_IN, storeLogin, stored } from './storedLogin.testing';
import { httpError } from '../../core/api/httpFailures.testing';

jest.mock('../../core/utils/NavigationService', () => ({
  navigate: jest.fn(),
  replace: jest.fn(),
  reset: jest.fn(),
  push: jest.fn(),
  setTopLevelNavigator: jest.fn(),
}));
// The rest of the module stays real; these three calls are replaced so that each test can give
// their replies.
jest.mock('../../core/api', () => ({
  ...jest.requireActual('../../core/api'),
  refreshTokenApi: jest.fn(),
  getOneDriverInfo: jest.fn(),
  getDriverCars: jest.fn(),
}));
jest.mock('../../kit/upgrade/upgradeApi', () => ({
  ...jest.requireActual('../../kit/upgrade/upgradeApi'),
  updataApkVersion: jest.fn(),
}));
// The installed version that the upgrade check compares with the server's level.
jest.mock('../../platform/appVersion/appVersion', () => ({ appVersion: () => '1.2.10' }));

/**
 * Fills the user and token slices as after a sign-in. The token "old" serves as a mark: still
 * there means that the slice was not touched.
 */
function signedInSlices() {
  store.dispatch({ type: 'SET_UID', uid: 10001 });
  store.dispatch({ type: 'SET_USER', user: { userInfo: { uid: 10001, userName: '13800000001' } } });
  store.dispatch({ type: 'SET_ACCESS_TOKEN', access_token: 'old', role: 3, username: '13800000001' });
}

/**
 * A sign-out has to reach storage, the user slice, the token slice and the navigation; leaving one
 * behind would give a half signed-in state.
 */
async function expectSignedOut() {
  expect(await keyValue.getItem('username')).toBeNull();
  expect(await keyValue.getItem('loginResData')).toBeNull();
  expect(store.getState().user.user).toBeNull();
  expect(store.getState().token).toMatchObject({ access_token: null, refresh_token: null, role: null });
  expect(reset).toHaveBeenCalledWith('Login');
}

// clearAllMocks drops recorded calls but keeps implementations, so a test must set the replies it
// relies on. Store and storage outlive a test and are emptied by hand.
beforeEach(async () => {
  jest.clearAllMocks();
  I18n.locale = 'zh';
  store.dispatch(userActions.initUserAction());
  for (const key of ['username', 'loginResData', 'firstInApp']) await keyValue.removeItem(key);
});

describe('advert step', () => {
  it('marks the launch and goes to the advert once', async () => {
    // The first call sets the firstInApp flag and reports that it navigated; the second finds the
    // flag, returns false and leaves the screen alone.
    expect(await takeAdvertStep()).toBe(true);
    expect(replace).toHaveBeenCalledWith('ADView');
    expect(await keyValue.getItem('firstInApp')).toBe('1');
    expect(await takeAdvertStep()).toBe(false);
    expect(replace).toHaveBeenCalledTimes(1);
  });
});

describe('restoring the stored login', () => {
  // The sign-in record is there but the username is not, and that alone counts as no stored login.
  // The leftover record is removed as well.
  it('without a stored login signs out locally without asking the server', async () => {
    signedInSlices();
    await keyValue.setItem('loginResData', stored(SIGN_IN));
    expect(await restoreLogin()).toBe('missing');
    expect(refreshTokenApi).not.toHaveBeenCalled();
    await expectSignedOut();
  });

  // A refusal inside a normal reply gives "refused", a rejected call with HTTP 400 or 401 gives
  // "failed"; the names differ but both end signed out. The code may be a number or a text.
  it.each([
    ['refused with its own code', async () => ({ code: 10020, msg: '登录已过期，请重新登录' }), 'refused'],
    [
      'answered with 401 as a text',
      async () => ({ code: '401', msg: '登录信息失效', data: null }),
      'refused',
    ],
    [
      'refused with HTTP 401',
      async () => Promise.reject(httpError(401, { code: 401, msg: '登录信息失效' })),
      'failed',
    ],
    [
      'refused with HTTP 400 and a reply',
      async () => Promise.reject(httpError(400, { code: 400, msg: '参数错误' })),
      'failed',
    ],
  ])('a refresh %s clears the login and resets to Login', async (_name, answer, outcome) => {
    signedInSlices();
    await storeLogin();
    (refreshTokenApi as jest.Mock).mockImplementation(answer);
    expect(await restoreLogin()).toBe(outcome);
    // The refresh token sent is the one from the stored sign-in record.
    expect(refreshTokenApi).toHaveBeenCalledWith('r-0');
    await expectSignedOut();
  });

  // None of these answers says that the login is invalid: the server was not reached, a gateway or
  // portal replied, or a success came without usable tokens. Signing out here would cost the user
  // a login that may still be good. Tokens count when they are non-empty strings, so numbers and
  // an empty access token belong here too.
  it.each([
    ['no connection', () => new AxiosError('Network Error', AxiosError.ERR_NETWORK)],
    ['a time-out', () => new AxiosError('timeout of 8000ms exceeded', AxiosError.ETIMEDOUT)],
    ['the transport not loaded', () => new UnsentRequestError(new Error('Loading module failed'))],
    ['a gateway error 502', () => httpError(502)],
    ['a gateway error 503 with a reply', () => httpError(503, { code: 503, msg: '服务暂不可用' })],
    ['a gateway time-out 504', () => httpError(504)],
    ['a Wi-Fi portal page with HTTP 200', () => '<html><form action="/portal"></form></html>'],
    ['a reply of code 500', () => ({ code: 500, msg: '服务器内部错误', data: null })],
    ['a success without data', () => ({ code: 200, data: null })],
    ['a success as text without tokens', () => ({ code: '200' })],
    ['a success with number tokens', () => ({ code: 200, data: { accessToken: 1, refreshToken: 2 } })],
    [
      'a success with an empty access token',
      () => ({ code: 200, data: { accessToken: '', refreshToken: 'r' } }),
    ],
  ])('a refresh that gets no answer (%s) keeps the stored login and the slices', async (_name, failure) => {
    signedInSlices();
    await storeLogin();
    const answer = failure();
    // The rows mix thrown errors and plain replies; an Error becomes a rejection, anything else a
    // resolved reply.
    if (!(answer instanceof Error)) (refreshTokenApi as jest.Mock).mockResolvedValue(answer);
    else (refreshTokenApi as jest.Mock).mockRejectedValue(answer);
    expect(await restoreLogin()).toBe('unreachable');
    expect(await keyValue.getItem('username')).toBe('13800000001');
    // The stored text is compared whole, so even a rewrite with other content would fail.
    expect(await keyValue.getItem('loginResData')).toBe(stored(SIGN_IN));
    expect(store.getState().token.access_token).toBe('old');
    expect(reset).not.toHaveBeenCalled();
  });

  // If the app ended between the two steps in the other order, storage would still hold the
  // previous refresh token, and the next launch would send one that had already been replaced.
  it('a rotated refresh token is stored before the tokens reach the slice', async () => {
    await storeLogin();
    (refreshTokenApi as jest.Mock).mockResolvedValue({
      code: 200,
      data: { accessToken: 'a-1', refreshToken: 'r-1' },
    });
    const order: string[] = [];
    // The real method is kept before the spy takes its place, so the write still happens. The mark
    // is pushed after the awaited write, which makes the order one of finished writes, not of
    // started ones.
    const setItem = keyValue.setItem.bind(keyValue);
    const write = jest.spyOn(keyValue, 'setItem').mockImplementation(async (key, value) => {
      await setItem(key, value);
      order.push(`stored ${key}`);
    });
    // The listener runs on every dispatch, so the mark is pushed just the first time the new
    // access token is seen.
    const unsubscribe = store.subscribe(() => {
      if (store.getState().token.access_token === 'a-1' && !order.includes('tokens')) order.push('tokens');
    });
    await restoreLogin();
    unsubscribe();
    // clearAllMocks would not undo this spy, and later tests would go on writing into this order
    // list.
    write.mockRestore();
    expect(order).toEqual(['stored loginResData', 'tokens']);
  });

  // With a username present the record is read, and text that cannot be parsed counts as a failed
  // restore, not as a missing login.
  it('a stored text that is not a sign-in record clears the login', async () => {
    await keyValue.setItem('username', '13800000001');
    await keyValue.setItem('loginResData', 'not json');
    expect(await restoreLogin()).toBe('failed');
    await expectSignedOut();
  });

  // The reply repeats the refresh token r-0, so there is nothing new to keep and the stored text
  // must stay identical. Role and username are not part of the reply; they come from the stored
  // sign-in.
  it('keeps the new tokens in the slice and the stored sign-in untouched', async () => {
    await storeLogin();
    (refreshTokenApi as jest.Mock).mockResolvedValue({
      code: 200,
      data: { accessToken: 'a-1', refreshToken: 'r-0' },
    });
    expect(await restoreLogin()).toBe('restored');
    expect(store.getState().token).toMatchObject({
      access_token: 'a-1',
      refresh_token: 'r-0',
      role: 3,
      username: '13800000001',
    });
    expect(await keyValue.getItem('loginResData')).toBe(stored(SIGN_IN));
    expect(reset).not.toHaveBeenCalled();
  });

  it('an account missing from the stored reply gives the empty user name', async () => {
    await keyValue.setItem('username', '13800000001');
    await keyValue.setItem('loginResData', stored({ ...SIGN_IN, account: undefined }));
    (refreshTokenApi as jest.Mock).mockResolvedValue({
      code: 200,
      data: { accessToken: 'a-1', refreshToken: 'r-0' },
    });
    expect(await restoreLogin()).toBe('restored');
    expect(store.getState().token.username).toBe('');
  });

  // Two restores stand for two launches. The first exchanges r-0 for r-1, so the second has to
  // send r-1.
  it('keeps a rotated refresh token, so the next launch is not refused', async () => {
    await storeLogin();
    (refreshTokenApi as jest.Mock).mockResolvedValue({
      code: 200,
      data: { accessToken: 'a-1', refreshToken: 'r-1' },
    });
    await restoreLogin();
    (refreshTokenApi as jest.Mock).mockResolvedValue({
      code: 200,
      data: { accessToken: 'a-2', refreshToken: 'r-2' },
    });
    await restoreLogin();
    expect(refreshTokenApi).toHaveBeenLastCalledWith('r-1');
    const kept = JSON.parse((await keyValue.getItem('loginResData'))!);
    // Within the record only the refresh token changes; the access token a-2 is not written to
    // storage.
    expect(kept).toEqual({ ...JSON.parse(stored(SIGN_IN)), data: { ...SIGN_IN, refreshToken: 'r-2' } });
  });
});

describe('the one prompt of a driver', () => {
  const driver = (data: unknown) => ({ code: 200, data });
  // Builds a vehicle reply with one record per given state; cars() is a valid reply with an empty
  // list, unlike a reply without data.
  const cars = (...states: number[]) => ({
    code: 200,
    data: { total: states.length, pages: 1, records: states.map((authState) => ({ authState })) },
  });

  // Columns are the driver record, the vehicle reply, finishPassword and the expected prompt.
  // Profile comes before vehicle and vehicle before password, and one usable vehicle is enough:
  // states 2 and 0 together pass, 2 alone does not. In the last row a rejected profile still gives
  // null, because the missing vehicle data ends the check before a prompt is chosen.
  it.each<[string, unknown, unknown, number, Prompt | null]>([
    ['rejected profile: profile, whatever else is missing', { authState: 2 }, cars(), 0, 'profile'],
    ['uncertified profile', { authState: 0 }, cars(1), 1, 'profile'],
    ['awaiting review, only a rejected vehicle', { authState: 3 }, cars(2), 1, 'vehicle'],
    ['certified, no vehicle', { authState: 1 }, cars(), 1, 'vehicle'],
    ['certified, a vehicle under review counts as usable', { authState: 1 }, cars(2, 0), 0, 'password'],
    ['certified, usable vehicle, no login password', { authState: 1 }, cars(1), 0, 'password'],
    ['certified, usable vehicle, password set', { authState: 1 }, cars(1), 1, null],
    ['no driver record: no profile or vehicle prompt', null, cars(), 0, 'password'],
    ['a vehicle reply without data ends the check', { authState: 2 }, { code: 500, data: null }, 0, null],
  ])('%s', async (_name, record, carReply, finishPassword, expected) => {
    // Role 3 is the one that is asked; the next test shows that role 2 gets no prompt and no
    // driver request.
    store.dispatch({ type: 'SET_ACCESS_TOKEN', access_token: 'a', role: 3, username: 'x' });
    await storeLogin({ ...SIGN_IN, finishPassword });
    (getOneDriverInfo as jest.Mock).mockResolvedValue(driver(record));
    (getDriverCars as jest.Mock).mockResolvedValue(carReply);
    expect(await choosePrompt()).toBe(expected);
  });

  // A prompt is optional at launch, so a failed call resolves to null instead of rejecting.
  it('asks nothing of another role, and nothing when a call fails', async () => {
    store.dispatch({ type: 'SET_ACCESS_TOKEN', access_token: 'a', role: 2, username: 'x' });
    expect(await choosePrompt()).toBeNull();
    expect(getOneDriverInfo).not.toHaveBeenCalled();

    store.dispatch({ type: 'SET_ACCESS_TOKEN', access_token: 'a', role: 3, username: 'x' });
    (getOneDriverInfo as jest.Mock).mockRejectedValue(new Error('Network Error'));
    expect(await choosePrompt()).toBeNull();
  });

  // The last column holds the complete arguments of navigate, since the vehicle prompt passes page
  // parameters and the other two pass a screen name alone.
  it.each<[Prompt, string, string, unknown[]]>([
    ['profile', '请完善个人信息', '是否立即完善个人信息', ['DriverInfo']],
    [
      'vehicle',
      '请完善车辆信息',
      '是否立即完善车辆信息',
      ['MyHtmlNoHeaderIconView', { url: api.driverCarList, noTitle: true }],
    ],
    ['password', '请设置该账号的登录密码', '是否立即设置登录密码', ['MyChangePassword']],
  ])(
    'the %s prompt opens its screen from the first button; the second does nothing',
    (prompt, title, message, target) => {
      // The spy may already exist from the row before; beforeEach has cleared its calls, so
      // calls[0] is this row's alert.
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
      showGatePrompt(prompt);
      const [shownTitle, shownMessage, buttons] = alert.mock.calls[0] as [
        string,
        string,
        { text: string; onPress?: () => void }[],
      ];
      expect([shownTitle, shownMessage]).toEqual([title, message]);
      // The second button has no onPress, so pressing it can do no more than close the alert.
      expect(buttons[1]).toEqual({ text: '不了', style: 'cancel' });
      buttons[0].onPress?.();
      expect(navigate).toHaveBeenCalledWith(...target);
    },
  );

  // Texts looked up once when the module loads would still be Chinese here. beforeEach sets the
  // locale back to zh for the next test.
  it('looks its texts up in the language in force when shown', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await loadLanguage('en');
    showGatePrompt('password');
    expect(alert.mock.calls[0][0]).not.toBe('请设置该账号的登录密码');
  });
});

describe('the upgrade check', () => {
  // An equal version is not newer. The 401 row carries level 9.0.0, far above 1.2.10, to show that
  // the code is judged before the version.
  it.each([
    ['a newer version', { code: 200, data: { level: '1.3.0', isUp: '0' } }, true],
    ['the same version', { code: 200, data: { level: '1.2.10' } }, false],
    ['a 401', { code: 401, data: { level: '9.0.0' } }, false],
    ['no data', { code: 200, data: null }, false],
  ])('%s', async (_name, reply, newer) => {
    (updataApkVersion as jest.Mock).mockResolvedValue(reply);
    expect(Boolean(await findNewerVersion())).toBe(newer);
    expect(updataApkVersion).toHaveBeenCalledWith({ client: 'Android', type: 2 });
  });

  // The check resolves to null, so a caller need not handle a rejection and sees the same as when
  // there is no upgrade.
  it('ignores a failed call', async () => {
    (updataApkVersion as jest.Mock).mockRejectedValue(new Error('timeout'));
    expect(await findNewerVersion()).toBeNull();
  });
});
