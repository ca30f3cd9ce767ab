/*
 * Mounts the home tab and follows it through its start: the advert hand-over, the login gate with
 * its token refresh, and then the dashboard, an empty page, the failed state or a reset to Login.
 * Tests vary what is stored, what the refresh answers, and the focus, back-key and network events
 * that come later. The server calls, navigation, splash and dashboard are mocked, while the user
 * store and the key-value store are shared and reset before each test. The key firstInApp must be
 * present for the gate to run; without it the tab goes to the advert.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { AxiosError } from 'axios';
import { Alert, BackHandler, DeviceEventEmitter } from 'react-native';

import { getDriverCars, getOneDriverInfo, refreshTokenApi } from '../../core/api';
import { store, userActions } from '../../core/store';
import { replace, reset } from '../../core/utils/NavigationService';
import { SET_ACCESS_TOKEN } from '../../core/store/actionTypes';
import { backHome } from '../../platform/back/backHome';
import { fakeConnectivity } from '../../platform/connectivity/connectivity.fake';
import { keyValue } from '../../platform/storage/keyValue';
import { hideSplash } from '../../platform/splash/splash';
import { updataApkVersion } from '../../kit/upgrade/upgradeApi';
import { httpError } from '../../core/api/httpFailures.testing';
import { navigationDouble } from '../../core/navigation/screenProps.testing';
import { AppIndex } from './AppIndex';
import { provincialSdkAuth } from './provincialSdkAuth';
import { SIGN_IN, storeLogin as keepLogin } from './storedLogin.testing';

jest.mock('../../core/utils/NavigationService', () => ({
  navigate: jest.fn(),
  replace: jest.fn(),
  reset: jest.fn(),
  push: jest.fn(),
  setTopLevelNavigator: jest.fn(),
}));
// Three calls are replaced and the rest of the module stays real for the other code that imports
// it.
jest.mock('../../core/api', () => ({
  ...jest.requireActual('../../core/api'),
  refreshTokenApi: jest.fn(),
  getOneDriverInfo: jest.fn(),
  getDriverCars: jest.fn(),
}));
// The dashboard's loads are the dashboard test's; here they answer at once and empty, inside the
// test's own act, so that none lands after its test.
jest.mock('./dashboardData', () => ({
  ...jest.requireActual('./dashboardData'),
  _getNoticesData: jest.fn(async () => []),
  _getMessageData: jest.fn(async () => []),
  _getOrderData: jest.fn(async () => []),
  _getListData: jest.fn(async () => []),
}));
jest.mock('../../kit/upgrade/upgradeApi', () => ({
  ...jest.requireActual('../../kit/upgrade/upgradeApi'),
  updataApkVersion: jest.fn(),
}));
jest.mock('./provincialSdkAuth', () => ({ provincialSdkAuth: jest.fn(async () => undefined) }));
jest.mock('../../platform/splash/splash', () => ({ hideSplash: jest.fn(), keepSplash: jest.fn() }));
// The installed version is fixed, so replies with level 1.1.0 or 2.0.0 are newer and 1.0.0 offers
// nothing.
jest.mock('../../platform/appVersion/appVersion', () => ({ appVersion: () => '1.0.0' }));
// The tab and this test get the same fake, so backOnline called here reaches the listeners the tab
// registered.
jest.mock('../../platform/connectivity/connectivity', () =>
  jest.requireActual('../../platform/connectivity/connectivity.fake'),
);
// The dashboard's own loads are its tests' business (dashboard.test.tsx); here it only has to be drawn.
jest.mock('./HomeDashboard', () => {
  // Required inside the factory because jest lifts mock calls above the imports, where the file's
  // own View would not be ready.
  const { View } = jest.requireActual('react-native');
  return { HomeDashboard: () => <View testID="home-dashboard" /> };
});

type AppIndexProps = ComponentProps<typeof AppIndex>;

/**
 * Stands in for the navigation object and keeps the listeners in sets, so a test can fire focus
 * and blur by hand. Note that isFocused keeps answering true, also after a blur.
 */
function fakeNavigation() {
  const listeners: Record<string, Set<() => void>> = { focus: new Set(), blur: new Set() };
  return {
    addListener: jest.fn((event: string, listener: () => void) => {
      listeners[event].add(listener);
      // Returns the unsubscribe function, as React Navigation does; effects that clean up with it
      // depend on that.
      return () => listeners[event].delete(listener);
    }),
    isFocused: jest.fn(() => true),
    // A focus sets off loads (the upgrade check, the dashboard drawn anew): their replies land in act.
    emit: (event: string) =>
      act(async () => {
        listeners[event].forEach((listener) => listener());
      }),
  };
}

async function mount() {
  const navigation = fakeNavigation();
  const view = render(
    <AppIndex
      navigation={navigationDouble<AppIndexProps['navigation']>(navigation)}
      route={{ key: 'AppIndex-1', name: 'AppIndex' }}
    />,
  );
  // A zero timer inside act lets the storage reads and mocked replies of the gate run out, so
  // tests assert on a settled screen.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
  return { navigation, view };
}

// The advert step is taken, so the home tab goes straight to the gate.
async function storeLogin(data?: Record<string, unknown>) {
  // Without this key the tab would replace itself with the advert and the stored login would not
  // be used.
  await keyValue.setItem('firstInApp', '1');
  await keepLogin(data);
}

/**
 * Sends the device event React Native's back handling listens to, so the real subscriptions are
 * called, the latest first.
 */
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

beforeEach(async () => {
  jest.clearAllMocks();
  // The store outlives a test. Without this reset a token or role from an earlier one would draw
  // the dashboard where a test expects the failed state.
  store.dispatch(userActions.initUserAction());
  for (const key of ['username', 'loginResData', 'firstInApp']) await keyValue.removeItem(key);
  // The default refresh succeeds with access token a-1. Tests that queue a failure with a Once
  // mock fall back to this answer at the next call.
  (refreshTokenApi as jest.Mock).mockResolvedValue({
    code: 200,
    data: { accessToken: 'a-1', refreshToken: 'r-0' },
  });
  // State 1 for the driver and the car raises no prompt; a test that wants one overrides the
  // reply.
  (getOneDriverInfo as jest.Mock).mockResolvedValue({ code: 200, data: { authState: 1 } });
  (getDriverCars as jest.Mock).mockResolvedValue({
    code: 200,
    data: { total: 1, records: [{ authState: 1 }] },
  });
  (updataApkVersion as jest.Mock).mockResolvedValue({ code: 200, data: { level: '1.0.0' } });
});

describe('home tab', () => {
  it('at the first home tab of a launch hands over to the advert and asks the server nothing', async () => {
    await storeLogin();
    // Removes the key that storeLogin has just set, which makes this the first home tab of the
    // launch although a login is stored.
    await keyValue.removeItem('firstInApp');
    const { navigation } = await mount();
    expect(replace).toHaveBeenCalledWith('ADView');
    expect(refreshTokenApi).not.toHaveBeenCalled();
    // The hand-over comes before any focus listener is added, so the replaced tab does not react
    // to later focus events.
    expect(navigation.addListener).not.toHaveBeenCalled();
    expect(hideSplash).not.toHaveBeenCalled();
  });

  it('shows a restored driver the dashboard, hides the splash and resumes trip reporting', async () => {
    await storeLogin();
    await mount();
    expect(screen.getByTestId('home-dashboard')).toBeTruthy();
    expect(hideSplash).toHaveBeenCalled();
    expect(provincialSdkAuth).toHaveBeenCalledTimes(1);
    expect(reset).not.toHaveBeenCalled();
  });

  it('draws the dashboard even when the role came only with this refresh', async () => {
    // The account load of another screen failed earlier: the slice lost its role, the stored login stayed.
    expect(store.getState().token.role).toBeNull();
    // The slice still has no role at this point, so the role that draws the dashboard has to come
    // from this login and its refresh.
    await storeLogin();
    await mount();
    expect(screen.getByTestId('home-dashboard')).toBeTruthy();
  });

  it('shows another role an empty page and asks nothing, but still offers an upgrade', async () => {
    (updataApkVersion as jest.Mock).mockResolvedValue({
      code: 200,
      data: { level: '1.1.0', isUp: '0', content: '' },
    });
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // An unfinished password makes a driver see a prompt; with role 2 no alert may appear, which
    // shows that the checks are skipped for that role.
    await storeLogin({ ...SIGN_IN, roleType: 2, finishPassword: 0 });
    await mount();
    expect(screen.queryByTestId('home-dashboard')).toBeNull();
    expect(alert).not.toHaveBeenCalled();
    expect(screen.getByText('发现新版本')).toBeTruthy();
  });

  it('asks a driver with a rejected profile to complete it', async () => {
    (getOneDriverInfo as jest.Mock).mockResolvedValue({ code: 200, data: { authState: 2 } });
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await storeLogin();
    await mount();
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0][0]).toBe('请完善个人信息');
  });

  it('reads the stored login once: the password prompt takes it from the refresh', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // A rotated refresh token: the prompt must see the record as the refresh left it.
    (refreshTokenApi as jest.Mock).mockResolvedValue({
      code: 200,
      data: { accessToken: 'a-1', refreshToken: 'r-1' },
    });
    // finishPassword 0 is what raises the password prompt expected below.
    await storeLogin({ ...SIGN_IN, finishPassword: 0 });
    // The spy goes in after the login is stored and before the mount, so it counts the tab's own
    // reads.
    const reads = jest.spyOn(keyValue, 'getItem');
    await mount();
    expect(alert.mock.calls.map((call) => call[0])).toEqual(['请设置该账号的登录密码']);
    expect(reads.mock.calls.filter(([key]) => key === 'loginResData')).toHaveLength(1);
    reads.mockRestore();
  });

  it('without a stored login resets to Login and leaves the splash to it', async () => {
    // The login keys were removed before the test; this one alone sends the tab to the gate, which
    // then finds no login.
    await keyValue.setItem('firstInApp', '1');
    await mount();
    expect(reset).toHaveBeenCalledWith('Login');
    expect(hideSplash).not.toHaveBeenCalled();
    expect(screen.queryByTestId('home-dashboard')).toBeNull();
  });

  it('offers an optional upgrade at the first focus only, a forced one at every focus', async () => {
    // isUp '0' makes the upgrade optional, with a button to put it off.
    (updataApkVersion as jest.Mock).mockResolvedValue({
      code: 200,
      data: { level: '2.0.0', isUp: '0', content: '' },
    });
    await storeLogin();
    const { navigation } = await mount();
    expect(screen.getByText('下次再说')).toBeTruthy();
    fireEvent.press(screen.getByText('下次再说'));
    expect(screen.queryByText('发现新版本')).toBeNull();
    // The reply is still the optional upgrade, so its absence after this focus comes from the
    // earlier offer, not from the server.
    await navigation.emit('focus');
    await act(async () => undefined);
    expect(screen.queryByText('发现新版本')).toBeNull();

    // The same version again with isUp '1', so being forced is the one difference that brings the
    // dialog back.
    (updataApkVersion as jest.Mock).mockResolvedValue({
      code: 200,
      data: { level: '2.0.0', isUp: '1', content: '' },
    });
    await navigation.emit('focus');
    await act(async () => undefined);
    expect(screen.getByText('发现新版本')).toBeTruthy();
  });

  it('hands the back key to BackHome without consuming it, only while focused', async () => {
    const go = jest.spyOn(backHome, 'go');
    // Registered first, so it hears the key only when the home tab's handler leaves it unhandled.
    const below = jest.fn(() => true);
    const belowSubscription = BackHandler.addEventListener('hardwareBackPress', below);
    await storeLogin();
    const { navigation } = await mount();
    pressBack();
    expect(go).toHaveBeenCalledTimes(1);
    expect(below).toHaveBeenCalledTimes(1);
    // Removed before the blur so that from here on the counts concern the home tab alone.
    belowSubscription.remove();
    // The blur must take the handler away: the next press leaves the count at one, and after the
    // focus it rises to two.
    await navigation.emit('blur');
    pressBack();
    expect(go).toHaveBeenCalledTimes(1);
    await navigation.emit('focus');
    pressBack();
    expect(go).toHaveBeenCalledTimes(2);
  });

  it('keeps the stored login when the refresh gets no answer, and tries again at the next focus', async () => {
    // Fails once; the focus below gets the default answer.
    (refreshTokenApi as jest.Mock).mockRejectedValueOnce(new AxiosError('Network Error', 'ERR_NETWORK'));
    await storeLogin();
    const { navigation } = await mount();
    expect(reset).not.toHaveBeenCalled();
    expect(hideSplash).toHaveBeenCalled();
    // No token is in the store in this test, so there is nothing to draw the dashboard with, yet
    // the login stays stored for the next try.
    expect(screen.queryByTestId('home-dashboard')).toBeNull();
    expect(await keyValue.getItem('loginResData')).not.toBeNull();
    expect(await keyValue.getItem('username')).toBe('13800000001');

    await navigation.emit('focus');
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(refreshTokenApi).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('home-dashboard')).toBeTruthy();
    // Once restored, a focus does not refresh again.
    await navigation.emit('focus');
    await act(async () => undefined);
    // The count is still two: one failed refresh at mount and one that succeeded at the first
    // focus.
    expect(refreshTokenApi).toHaveBeenCalledTimes(2);
  });

  // What a start-up refresh meets on a bad network; none of it refuses the stored login.
  const NO_ANSWER: [string, () => Promise<unknown>][] = [
    ['no answer', () => Promise.reject(new AxiosError('Network Error', 'ERR_NETWORK'))],
    ['a time-out', () => Promise.reject(new AxiosError('timeout of 8000ms exceeded', 'ETIMEDOUT'))],
    ['a 502', () => Promise.reject(httpError(502, '<html>Bad Gateway</html>'))],
    ['a portal page', () => Promise.resolve('<html><form action="/portal"></form></html>')],
    ['a success without tokens', () => Promise.resolve({ code: 200, data: null })],
  ];
  // Used after a retry or a network event, whose refresh needs several promise steps before the
  // screen is redrawn.
  const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

  it.each(NO_ANSWER)(
    'after %s with a stored session: the dashboard with the stored token, refreshed again once back online',
    async (_name, answer) => {
      await storeLogin();
      // This token is what separates these cases from the next group: with it in the store a
      // failed refresh still leaves a usable session.
      store.dispatch({ type: SET_ACCESS_TOKEN, access_token: 'stored-a', role: 3, username: 'd' });
      (refreshTokenApi as jest.Mock).mockImplementationOnce(answer);
      await mount();
      expect(screen.getByTestId('home-dashboard')).toBeTruthy();
      expect(screen.queryByTestId('load-failed')).toBeNull();
      // The failed answer must not overwrite the token; it becomes a-1 once the second refresh has
      // succeeded.
      expect(store.getState().token.access_token).toBe('stored-a');
      expect(await keyValue.getItem('loginResData')).not.toBeNull();

      // The network coming back sets off the retry by itself, without a focus or a tap.
      await act(async () => fakeConnectivity.backOnline());
      await settle();
      expect(refreshTokenApi).toHaveBeenCalledTimes(2);
      expect(store.getState().token.access_token).toBe('a-1');
      expect(screen.getByTestId('home-dashboard')).toBeTruthy();
      // Restored: the network coming back asks nothing more.
      await act(async () => fakeConnectivity.backOnline());
      expect(refreshTokenApi).toHaveBeenCalledTimes(2);
    },
  );

  it.each(NO_ANSWER)(
    'after %s without a stored token: the failed state, never a white tab; one tap draws the dashboard',
    async (_name, answer) => {
      await storeLogin();
      // The store holds no token here because the reset before each test cleared it. Just the
      // first refresh fails, so a single tap is enough to recover.
      (refreshTokenApi as jest.Mock).mockImplementationOnce(answer);
      await mount();
      expect(screen.queryByTestId('home-dashboard')).toBeNull();
      expect(screen.getByText('数据加载失败，请检查网络后重试')).toBeTruthy();
      // The user name is still stored, so the retry has a login to work with.
      expect(await keyValue.getItem('username')).toBe('13800000001');

      fireEvent.press(screen.getByTestId('load-failed-retry'));
      await settle();
      expect(screen.getByTestId('home-dashboard')).toBeTruthy();
      expect(screen.queryByTestId('load-failed')).toBeNull();
    },
  );

  it('a failed state whose retry fails too stays, and the network coming back loads the dashboard', async () => {
    await storeLogin();
    // Two failures are queued, one for the mount and one for the tap. The third call, set off by
    // the network, gets the default success.
    (refreshTokenApi as jest.Mock)
      .mockImplementationOnce(NO_ANSWER[0][1])
      .mockImplementationOnce(NO_ANSWER[0][1]);
    await mount();
    fireEvent.press(screen.getByTestId('load-failed-retry'));
    await settle();
    expect(refreshTokenApi).toHaveBeenCalledTimes(2);
    // The failed state has to survive a failed retry, and so does the listener that the next step
    // relies on.
    expect(screen.getByTestId('load-failed')).toBeTruthy();
    await act(async () => fakeConnectivity.backOnline());
    await settle();
    expect(screen.getByTestId('home-dashboard')).toBeTruthy();
  });
});
