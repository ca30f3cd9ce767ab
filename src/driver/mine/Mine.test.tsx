/*
 * Drives the Mine tab and its menu through the app's store and a navigation stack, while server
 * calls, alerts, the cache, the app version and the link opener are mocks. Each test sets its
 * replies before `renderScreens`, because the first focus already starts a load, then lets
 * `settle` run the pending work and checks the screen, the store or the mock calls. The store and
 * the mocks are shared by all tests here, so `beforeEach` resets them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AxiosError } from 'axios';

import { getUserInfo } from '../../core/api/user';
import { getContractPhone } from '../../core/api/waybill';
import { store } from '../../core/store';
import { ClearCache } from '../../core/utils/ClearCache';
import { showSystemAlert } from '../../platform/alert/systemAlert';
import { urlOpener } from '../../platform/links/urlOpener';
import { updataApkVersion } from '../../kit/upgrade/upgradeApi';
import { Mine } from './Mine';
import { CLEAR_CACHE_FAILED } from './MineMenu';
import { deferred, navigation, renderScreens, settle } from '../harness.testing';

// Not spread from the real module: loading it here would load the store before this mock is in place.
jest.mock('../../core/api/user', () => ({ getUserInfo: jest.fn() }));
// The rest of the module stays real, so other functions imported from it keep working; the same
// goes for the upgrade API below.
jest.mock('../../core/api/waybill', () => ({
  ...jest.requireActual('../../core/api/waybill'),
  getContractPhone: jest.fn(),
}));
jest.mock('../../kit/upgrade/upgradeApi', () => ({
  ...jest.requireActual('../../kit/upgrade/upgradeApi'),
  updataApkVersion: jest.fn(),
}));
// `getCacheSize` answers synchronously, so the size is set as soon as the menu's effect runs.
// `runClearCache` does not call back until a test gives it an implementation.
jest.mock('../../core/utils/ClearCache', () => ({
  ClearCache: { getCacheSize: jest.fn((cb) => cb('1.50', 'MB')), runClearCache: jest.fn() },
}));
// Fixes the installed version that the server levels in the menu tests are compared with.
jest.mock('../../platform/appVersion/appVersion', () => ({ appVersion: () => '1.0.3' }));
jest.mock('../../platform/alert/systemAlert', () => ({ showSystemAlert: jest.fn() }));
jest.mock('../../platform/links/urlOpener', () => ({
  urlOpener: { openURL: jest.fn(async () => undefined) },
}));

/**
 * The imports already are the `jest.fn` mocks from the factories above; the casts only give them
 * their mock types.
 */
const userInfo = getUserInfo as jest.Mock;
const contractPhone = getContractPhone as jest.Mock;
const version = updataApkVersion as jest.Mock;
const alert = showSystemAlert as jest.Mock;

/**
 * An empty `realName` makes the page fall back to `userName`, which the end of the first test
 * uses.
 */
const record = (realName: string) => ({
  userInfo: { uid: 7, userName: '13800000001', realName },
  roleType: 3,
});

/**
 * Puts a record in the store without a request, so the page starts signed in and the call counts
 * of `getUserInfo` stay at 0.
 */
function signIn() {
  store.dispatch({ type: 'SET_USER', user: record('张师傅') });
}

/** Presses a button of the last system alert. */
function pressAlertButton(text: string) {
  // The third argument of `showSystemAlert` is its button list. The latest call is taken because a
  // button may itself open another alert. A text that no button has makes the `!` lookup throw and
  // fails the test.
  const buttons = alert.mock.calls[alert.mock.calls.length - 1][2] as {
    text: string;
    onPress?: () => void;
  }[];
  act(() => buttons.find((button) => button.text === text)!.onPress?.());
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the cache mock still answers; a reply set
  // with `mockResolvedValue` would also last into the next test unless that test sets its own.
  jest.clearAllMocks();
  store.dispatch({ type: 'INIT_USER' });
  // Same version as the installed one, so tests that don't care about upgrades get the up-to-date
  // label.
  version.mockResolvedValue({ code: 200, data: { level: '1.0.3', content: '', isUp: '0', link: '' } });
});

describe('Mine', () => {
  it('loads the record once at the first show, joins a pull to a running load, and reloads at every focus', async () => {
    signIn();
    const load = deferred<unknown>();
    // The reply stays open on purpose: the pull below must arrive while this first load is still
    // running.
    userInfo.mockReturnValueOnce(load.promise);
    renderScreens({ Mine, Other: Mine });
    await settle();
    expect(userInfo).toHaveBeenCalledTimes(1);

    // Calls the handler of the refresh control directly, in place of a pull gesture. The count
    // stays at 1 because `onRefresh` returns the running promise.
    act(() => screen.getByTestId('mine-page').props.refreshControl.props.onRefresh());
    expect(userInfo).toHaveBeenCalledTimes(1);
    // The name differs from the one `signIn` stored, so seeing it proves that the reply reached
    // the page.
    await act(async () => load.resolve({ code: 200, data: record('李师傅') }));
    expect(screen.getByTestId('mine-name')).toHaveTextContent('李师傅');
    expect(screen.getByTestId('mine-grid')).toBeTruthy();

    // A load without an answer keeps the session: the page, the slices and the token stay.
    store.dispatch({ type: 'SET_ACCESS_TOKEN', access_token: 'a-1', role: 3, username: '13800000001' });
    // Rejects once with a network error, the case where no reply arrives at all.
    userInfo.mockRejectedValueOnce(new AxiosError('Network Error', AxiosError.ERR_NETWORK));
    act(() => screen.getByTestId('mine-page').props.refreshControl.props.onRefresh());
    await settle();
    expect(screen.getByTestId('mine-name')).toHaveTextContent('李师傅');
    expect(store.getState().token.access_token).toBe('a-1');

    // A server's error in a reply keeps it too: it says nothing of the account.
    userInfo.mockResolvedValueOnce({ code: 500, msg: '系统繁忙', data: null });
    act(() => screen.getByTestId('mine-page').props.refreshControl.props.onRefresh());
    await settle();
    expect(store.getState().token.access_token).toBe('a-1');
    expect(screen.getByTestId('mine-name')).toHaveTextContent('李师傅');

    // A reply that carries no account signs the page out: sign-in link, no grid, the menu still there.
    userInfo.mockResolvedValueOnce({ code: 200, msg: '账号不存在', data: null });
    act(() => screen.getByTestId('mine-page').props.refreshControl.props.onRefresh());
    await settle();
    expect(store.getState().token.access_token).toBeNull();
    expect(screen.getByText('登录/注册')).toBeTruthy();
    expect(screen.queryByTestId('mine-grid')).toBeNull();
    expect(screen.getByTestId('mine-menu')).toBeTruthy();
    // One load at the first focus plus the three later pulls (rejected, code 500, no account); the
    // joined pull added none.
    expect(userInfo).toHaveBeenCalledTimes(4);

    userInfo.mockResolvedValue({ code: 200, data: record('') });
    // `Other` is a second instance of the same component, so opening it makes the fifth call, and
    // going back focuses the first one again for the sixth.
    await act(async () => navigation.navigate('Other'));
    await act(async () => navigation.goBack());
    await settle();
    expect(userInfo).toHaveBeenCalledTimes(6);
    // No real name: the user name.
    expect(screen.getByTestId('mine-name')).toHaveTextContent('13800000001');
  });

  it.each([
    ['a dialable number', { code: 200, data: { tel1: '400-800-0001' } }, '400-800-0001'],
    ['an empty number', { code: 200, data: { tel1: '' } }, null],
    ['a number with a smuggled scheme', { code: 200, data: { tel1: 'sms:110' } }, null],
    ['another code', { code: 500, data: { tel1: '400-800-0001' } }, null],
  ])('customer service with %s', async (_name, reply, number) => {
    // The account load fails here, so the customer service button is tested without a sign-in.
    userInfo.mockResolvedValue({ code: 500 });
    contractPhone.mockResolvedValue(reply);
    renderScreens({ Mine });
    await settle();
    fireEvent.press(screen.getByTestId('mine-customer-service'));
    await settle();
    expect(contractPhone).toHaveBeenCalledWith({ type: 1 });
    // The request is made in all four cases, but a reply with no usable number must end without an
    // alert.
    if (number === null) {
      expect(alert).not.toHaveBeenCalled();
      return;
    }
    expect(alert).toHaveBeenCalledWith('提示', `确认是否联系柯沃拉客服：${number}`, expect.any(Array));
    // The link is checked after the confirm button: the first row gives `tel:400-800-0001`,
    // hyphens kept.
    pressAlertButton('确认');
    expect(urlOpener.openURL).toHaveBeenCalledWith(`tel:${number}`);
  });
});

describe('Mine menu', () => {
  // Against the installed 1.0.3, level 1.0.4 is newer, an equal level is not, and the unparsable
  // 1.0.x must count as no update instead of opening the dialog.
  it.each([
    ['1.0.4', '有可用的更新版本', true],
    ['1.0.3', '当前版本为最新版V1.0.3', false],
    ['1.0.x', '当前版本为最新版V1.0.3', false],
  ])('server version %s: the cell reads %s', async (level, label, opens) => {
    userInfo.mockResolvedValue({ code: 500 });
    version.mockResolvedValue({ code: 200, data: { level, content: '修复问题', isUp: '0', link: '' } });
    renderScreens({ Mine });
    await settle();
    expect(screen.getByText(label)).toBeTruthy();
    fireEvent.press(screen.getByText(label));
    // `queryByText` gives null where `getByText` would throw, so one line covers both the opened
    // and the unopened dialog.
    expect(screen.queryByText('发现新版本') !== null).toBe(opens);
  });

  it.each([
    [true, '缓存清除成功！'],
    [false, CLEAR_CACHE_FAILED],
  ])(
    'a clear that answers cleared %p reads %s; the size is asked again only after its button',
    async (cleared, text) => {
      userInfo.mockResolvedValue({ code: 500 });
      // Answers at once, so the result alert is already the last one when the confirm button
      // returns.
      (ClearCache.runClearCache as jest.Mock).mockImplementation((cb) => cb(cleared));
      renderScreens({ Mine });
      await settle();
      expect(screen.getByText('1.50MB')).toBeTruthy();
      // Read as a baseline, not assumed to be 1, because a load of the account rebuilds the menu
      // and each mount asks for the size.
      const asked = (ClearCache.getCacheSize as jest.Mock).mock.calls.length;

      fireEvent.press(screen.getByText('清除缓存'));
      expect(alert).toHaveBeenLastCalledWith(
        '提示',
        '确定要清除本地图片、网页数据等缓存吗？',
        expect.any(Array),
      );
      pressAlertButton('确认');
      expect(alert).toHaveBeenLastCalledWith('提示', text, expect.any(Array));
      expect(ClearCache.getCacheSize).toHaveBeenCalledTimes(asked);
      // Both alerts have a button with this text; this press hits the result alert, whose button
      // asks for the size again.
      pressAlertButton('确认');
      expect(ClearCache.getCacheSize).toHaveBeenCalledTimes(asked + 1);
    },
  );

  it('opens the screens of its cells, signed out too', async () => {
    userInfo.mockResolvedValue({ code: 500 });
    // The targets are registered as placeholders, since the navigator can only open names it
    // knows.
    renderScreens({ Mine }, ['MyChangePassword', 'NewChangePayPwScene', 'BankCard', 'NewSettingScene']);
    await settle();
    for (const [title, route] of [
      ['修改登录密码', 'MyChangePassword'],
      ['修改支付密码', 'NewChangePayPwScene'],
      ['我的银行卡', 'BankCard'],
      ['设置', 'NewSettingScene'],
    ]) {
      // Each round returns to Mine at its end, so the next cell is pressed from the same starting
      // point.
      fireEvent.press(screen.getByText(title));
      await settle();
      expect(navigation.getCurrentRoute()?.name).toBe(route);
      await act(async () => navigation.goBack());
    }
  });
});
