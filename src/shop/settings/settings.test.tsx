/*
 * Renders the settings screens with a real store and key-value storage, while navigation, alerts,
 * toasts, links, permissions and the cache are replaced by mocks. Tests press cells by their
 * visible text, then check the mock calls, the labels or the store. Alerts never appear on screen
 * here, so `pressAlertButton` runs a button's handler from the recorded call. Steps that depend on
 * promises need `settle` before their result can be checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { store, userActions } from '../../core/store';
import { navigate, reset } from '../../core/utils/NavigationService';
import { keyValue } from '../../platform/storage/keyValue';
import { permissions } from '../../platform/permissions/permissions';
import { showSystemAlert } from '../../platform/alert/systemAlert';
import { showToast } from '../../platform/toast/toast';
import { urlOpener } from '../../platform/links/urlOpener';
import { renderScreen } from '../screenHarness.testing';
import { ContactUs } from './ContactUs';
import { PrivacySetting } from './PrivacySetting';
import { Setting } from './Setting';
import { SettingMore } from './SettingMore';

// The rest of the module stays real; only the two functions whose calls are asserted are replaced.
jest.mock('../../core/utils/NavigationService', () => ({
  ...jest.requireActual('../../core/utils/NavigationService'),
  navigate: jest.fn(),
  reset: jest.fn(),
}));
jest.mock('../../platform/alert/systemAlert', () => ({ showSystemAlert: jest.fn() }));
jest.mock('../../platform/toast/toast', () => ({ showToast: jest.fn(), hideToast: jest.fn() }));
jest.mock('../../platform/links/urlOpener', () => ({
  urlOpener: { openURL: jest.fn(async () => undefined), canOpenURL: jest.fn(async () => true) },
}));
// `asksOnlyOnce` is a getter so that `Platform.OS` is read at each access; a plain value would be
// fixed when the mock is built and would miss the switch made by `setOs`.
jest.mock('../../platform/permissions/permissions', () => ({
  permissions: {
    check: jest.fn(),
    request: jest.fn(),
    openSettings: jest.fn(async () => undefined),
    // As the phone's layer answers it: iOS asks once.
    get asksOnlyOnce() {
      return jest.requireActual('react-native').Platform.OS === 'ios';
    },
  },
}));
// Both callbacks run synchronously, which is why the cache test can expect "12.5MB" right after
// rendering, without `settle`.
jest.mock('../../core/utils/ClearCache', () => ({
  ClearCache: {
    getCacheSize: jest.fn((callback: (size: string, unit: string) => void) => callback('12.5', 'MB')),
    runClearCache: jest.fn((callback: () => void) => callback()),
  },
}));

const alerts = showSystemAlert as jest.Mock;
/**
 * Takes the buttons from the third argument of the latest alert. A text that matches no button, or
 * a button without a handler, does nothing, so the assertions after it must prove the effect.
 */
const pressAlertButton = (text: string) =>
  act(() => {
    const buttons = alerts.mock.calls.at(-1)[2] as { text: string; onPress?: () => void }[];
    buttons.find((b) => b.text === text)?.onPress?.();
  });
/**
 * An empty async `act` lets already resolved promises run their continuations and React apply the
 * resulting state.
 */
const settle = () => act(async () => undefined);

const setAccount = (account: object | null) =>
  act(() => {
    store.dispatch(account ? { type: 'SET_USER', user: account } : userActions.initUserAction());
  });

// Recorded calls are dropped, so exact counts and whole call lists below cover one test only.
beforeEach(() => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

describe('Setting', () => {
  it('shows a driver record as "登录/注册" without sign-out, and still opens the profile', () => {
    // A record without `userInfoEditVO`: the title and sign-out button treat it as no member, but
    // navigation sees an account and goes to 'MyProfile' rather than 'Login'.
    setAccount({ userInfo: { uid: 1 }, role_type: 3 });
    renderScreen(Setting);
    expect(screen.getByText('登录/注册')).toBeTruthy();
    expect(screen.queryByText('退出登录')).toBeNull();
    fireEvent.press(screen.getByText('登录/注册'));
    expect(navigate).toHaveBeenLastCalledWith('MyProfile');
  });

  it('without a record sends the first three cells to Login and the last to SettingMore', () => {
    setAccount(null);
    renderScreen(Setting);
    for (const cell of ['登录/注册', '地址管理', '账户安全']) {
      fireEvent.press(screen.getByText(cell));
      expect(navigate).toHaveBeenLastCalledWith('Login');
    }
    fireEvent.press(screen.getByText('设置'));
    expect(navigate).toHaveBeenLastCalledWith('SettingMore');
  });

  it('signs the member out for good after the confirmation: the stored login goes too', async () => {
    setAccount({ face: '', userInfoEditVO: { username: 'member01' } });
    // The two keys are written first, so that reading null at the end proves they were removed and
    // not merely absent.
    await keyValue.setItem('username', 'member01');
    await keyValue.setItem('loginResData', '{}');
    renderScreen(Setting);
    expect(screen.getByText('用户名：member01')).toBeTruthy();
    fireEvent.press(screen.getByText('退出登录'));
    expect(alerts.mock.calls.at(-1).slice(0, 2)).toEqual(['提示', '确定要退出吗？']);
    pressAlertButton('确定');
    await settle();
    expect(store.getState().user.user).toBeNull();
    expect(await keyValue.getItem('username')).toBeNull();
    expect(await keyValue.getItem('loginResData')).toBeNull();
    expect(reset).toHaveBeenCalledWith('Login');
  });
});

describe('SettingMore and ContactUs', () => {
  it('shows the cache size, clears it after the confirmation and reads it again', () => {
    const { ClearCache } = jest.requireMock('../../core/utils/ClearCache');
    renderScreen(SettingMore);
    expect(screen.getByText('12.5MB')).toBeTruthy();
    fireEvent.press(screen.getByText('清除本地缓存'));
    // This press answers the confirmation. The mocked clearing calls back at once and raises the
    // success alert, which is then the latest one, so the second "确定" below belongs to it. One
    // reading on mount and one after that press make two.
    pressAlertButton('确定');
    expect(ClearCache.runClearCache).toHaveBeenCalledTimes(1);
    expect(alerts.mock.calls.at(-1)[1]).toBe('缓存清除成功！');
    pressAlertButton('确定');
    expect(ClearCache.getCacheSize).toHaveBeenCalledTimes(2);
  });

  it('opens the dialler and the mail composer with the configured contact', () => {
    renderScreen(ContactUs);
    fireEvent.press(screen.getByText('咨询电话'));
    fireEvent.press(screen.getByText('电子邮箱'));
    // `dial` isn't mocked, so the number passes through the real dialler code and reaches the same
    // `openURL` mock as the mail address, in the order pressed.
    expect((urlOpener.openURL as jest.Mock).mock.calls.map(([url]) => url)).toEqual([
      'tel:400-800-6688',
      'mailto:service@example.com',
    ]);
  });
});

describe('PrivacySetting', () => {
  const check = permissions.check as jest.Mock;
  const request = permissions.request as jest.Mock;

  it('shows each row state, and a row asks for its own permission only', async () => {
    // Only the camera is granted, because `getByText('已开启')` throws when more than one element
    // matches.
    check.mockImplementation(async (name: string) => (name === 'CAMERA' ? 'granted' : 'denied'));
    request.mockResolvedValue('denied');
    renderScreen(PrivacySetting);
    await settle();
    expect(check.mock.calls.map(([name]) => name)).toEqual([
      'CAMERA',
      'READ_EXTERNAL_STORAGE',
      'READ_CONTACTS',
    ]);
    expect(screen.getByText('已开启')).toBeTruthy();
    fireEvent.press(screen.getByText('允许访问相册'));
    await settle();
    // Comparing the whole call list also proves that no other row's permission was requested.
    expect(request.mock.calls).toEqual([['READ_EXTERNAL_STORAGE']]);
    expect(showToast).toHaveBeenCalledWith('您已经拒绝授权');
  });

  // The other rows read "已开启", so the count of "去设置" is the camera row's own label.
  it.each([
    ['denied', 'granted', 0, null],
    ['granted', 'unavailable', 0, '您的设备不支持该功能'],
    ['granted', 'blocked', 1, '扫码、图片评论和修改头像需要访问您的相机。'],
  ])(
    'Android: a camera row read %s, asked and answered %s',
    async (before, answer, toSettings, alertText) => {
      // With the other two rows granted, the camera alone moves the counts: denied then granted
      // gives 0 "去设置" and 3 "已开启"; an 'unavailable' answer keeps the earlier granted label, again
      // 0 and 3; blocked gives 1 and 2.
      check.mockImplementation(async (name: string) => (name === 'CAMERA' ? before : 'granted'));
      request.mockResolvedValue(answer);
      renderScreen(PrivacySetting);
      await settle();
      fireEvent.press(screen.getByText('允许访问相机'));
      await settle();
      expect(request.mock.calls).toEqual([['CAMERA']]);
      expect(screen.queryAllByText('去设置')).toHaveLength(toSettings);
      expect(screen.queryAllByText('已开启')).toHaveLength(3 - toSettings);
      if (alertText) expect(alerts.mock.calls.at(-1)[1]).toBe(alertText);
      else expect(alerts).not.toHaveBeenCalled();
      // Showing the alert must not open the settings page by itself; only its button may.
      if (answer === 'blocked') {
        expect(permissions.openSettings).not.toHaveBeenCalled();
        pressAlertButton('去设置开启相机权限');
        expect(permissions.openSettings).toHaveBeenCalled();
      }
    },
  );

  describe('on iOS', () => {
    // `configurable: true` lets the property be defined again, which each switch between the two
    // systems needs.
    const setOs = (os: string) => Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    beforeEach(() => setOs('ios'));
    // Later tests would otherwise take the ask-once path.
    afterEach(() => setOs('android'));

    // iOS asks once, and lists a permission on the settings page only after it asked.
    it.each([
      ['undetermined', 'granted', false, '已开启'],
      ['undetermined', 'blocked', false, '去设置'],
      ['granted', null, true, '已开启'],
      ['blocked', null, true, '去设置'],
      ['unavailable', null, false, '去设置'],
    ])(
      'a camera row read %s: asked and answered %s, or sent to the settings page: %s',
      async (state, answer, toSettings, label) => {
        check.mockImplementation(async (name: string) => (name === 'CAMERA' ? state : 'granted'));
        request.mockResolvedValue(answer);
        renderScreen(PrivacySetting);
        await settle();
        fireEvent.press(screen.getByText('允许访问相机'));
        await settle();
        // A null `answer` in the table means the system must not be asked at all, so the expected
        // call list is empty.
        expect(request.mock.calls).toEqual(answer ? [['CAMERA']] : []);
        expect(permissions.openSettings).toHaveBeenCalledTimes(toSettings ? 1 : 0);
        // "已开启" counts the camera and the two granted rows, 3; "去设置" can come only from the
        // camera, 1. The 'unavailable' case also ends on "去设置", but with an alert and no visit to
        // the settings page.
        expect(screen.getAllByText(label)).toHaveLength(label === '已开启' ? 3 : 1);
        if (state === 'unavailable') expect(alerts.mock.calls.at(-1)[1]).toBe('您的设备不支持该功能');
      },
    );
  });
});
