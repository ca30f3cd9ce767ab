/*
 * Drives the settings screen through its visible texts against the real store and key-value
 * storage, with the network calls, alerts, toasts and stack reset replaced by mocks. Each test
 * opens the screen, presses a row, answers the recorded alert by its button text, then reads what
 * is left in the store and the storage. Store, storage and locale are shared by all tests, so
 * beforeEach puts them back to a signed-in Chinese-language driver before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { Provider } from 'react-redux';

import { getContractPhone, userNameLogOff } from '../core/api';
import { I18n } from '../core/i18n';
import { store, userActions } from '../core/store';
import { reset } from '../core/utils/NavigationService';
import { keyValue } from '../platform/storage/keyValue';
import { showSystemAlert, type SystemAlertButton } from '../platform/alert/systemAlert';
import { showToast } from '../platform/toast/toast';
import { screenProps } from '../core/navigation/screenProps.testing';
import { NewSettingScene } from './NewSettingScene';

// The alert and toast modules are replaced whole, so tests read the texts from the recorded calls,
// not from the rendered tree.
jest.mock('../platform/toast/toast', () => ({ showToast: jest.fn(() => 'toast'), hideToast: jest.fn() }));
jest.mock('../platform/alert/systemAlert', () => ({ showSystemAlert: jest.fn() }));
// Only reset is faked; the module's other exports stay real, and the same holds for the two API
// modules below.
jest.mock('../core/utils/NavigationService', () => ({
  ...jest.requireActual('../core/utils/NavigationService'),
  reset: jest.fn(),
}));
jest.mock('../core/api/waybill', () => ({
  ...jest.requireActual('../core/api/waybill'),
  getContractPhone: jest.fn(),
}));
jest.mock('../core/api/user', () => ({
  ...jest.requireActual('../core/api/user'),
  userNameLogOff: jest.fn(),
}));
/**
 * Read when appVersion is called, not when the mock is set up, so a test can assign it before
 * opening the screen. Jest lifts mock factories above the imports and lets them use outer
 * variables only if their names start with "mock".
 */
let mockVersion = '1.0.0';
jest.mock('../platform/appVersion/appVersion', () => ({ appVersion: () => mockVersion }));
// useFocusEffect does nothing here, so callbacks registered through it do not run in these tests.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: jest.fn(), canGoBack: () => true }),
  useFocusEffect: jest.fn(),
}));

// The Uyghur table as the web build fetches it; a test can make the fetch fail (a require that
// throws is not kept, so the next one runs the factory again).
let mockUyghurFails = false;
// The factory runs at the first require, not at setup, which is why the flag can decide the
// outcome pick by pick.
jest.mock('../core/i18n/tables/uyghur', () => {
  if (mockUyghurFails) throw new Error('chunk failed');
  return jest.requireActual('../core/i18n/tables/uyghur');
});

/**
 * One entry per alert in the order shown: title, text, buttons. A fourth argument, the options,
 * has to be read from the mock itself.
 */
const alerts = () => (showSystemAlert as jest.Mock).mock.calls as [string, string, SystemAlertButton[]][];
/**
 * Runs the button's handler inside an async act, so the promises it starts can settle before the
 * next expectation. A text that matches no button, or a button without onPress, throws and fails
 * the test.
 */
const press = (alert: [string, string, SystemAlertButton[]], text: string) =>
  act(async () => alert[2].find((button) => button.text === text)!.onPress!());
const LOGIN_KEYS = ['username', 'loginResData', 'RecommendStatus', 'appConfigData'];

/**
 * The empty act after rendering lets the storage reads started on mount finish; without it a test
 * could look at the defaults instead of the stored values.
 */
async function open() {
  const navigation = { navigate: jest.fn(), dispatch: jest.fn(), goBack: jest.fn(), isFocused: () => true };
  render(
    <Provider store={store}>
      <NewSettingScene {...screenProps('NewSettingScene', navigation)} />
    </Provider>,
  );
  await act(async () => undefined);
  return navigation;
}

beforeEach(async () => {
  jest.clearAllMocks();
  mockVersion = '1.0.0';
  // clearAllMocks forgets calls but keeps implementations. The self-answering dialog set by one
  // test below would otherwise stay on and confirm alerts in later tests.
  (showSystemAlert as jest.Mock).mockReset();
  I18n.locale = 'zh';
  // The language is removed too, since signing out deliberately leaves it in storage.
  for (const key of [...LOGIN_KEYS, 'language']) await keyValue.removeItem(key);
  store.dispatch({ type: 'SET_USER', user: { userInfo: { uid: 7, mobile: '13800000001' }, role_type: 3 } });
  store.dispatch({ type: 'SET_ACCESS_TOKEN', access_token: 'a1', role: 3, username: '13800000001' });
});

afterEach(() => store.dispatch(userActions.initUserAction()));

/**
 * The value does not matter: it only makes the keys present, so that null afterwards proves their
 * removal.
 */
async function storeLogin() {
  for (const key of LOGIN_KEYS) await keyValue.setItem(key, 'x');
}

describe('settings', () => {
  it('the about page gets the version as one encoded value, whatever the build calls itself', async () => {
    // Holds the characters that would break a query: an unencoded & would begin a second parameter
    // and # would end the query.
    mockVersion = '2.1 beta&debug=1#top';
    const navigation = await open();
    fireEvent.press(screen.getByText('关于我们'));
    const { url } = (navigation.navigate as jest.Mock).mock.calls[0][1] as { url: string };
    const query = url.slice(url.indexOf('?') + 1);
    expect(query).toBe('version=2.1%20beta%26debug%3D1%23top');
    // Decoding gives the same text back, so the page receives one version parameter and no debug
    // parameter.
    expect(new URLSearchParams(query).get('version')).toBe('2.1 beta&debug=1#top');
  });

  it('reads the stored switch and language; the question names the other state', async () => {
    await keyValue.setItem('RecommendStatus', '关闭');
    await keyValue.setItem('language', 'English');
    await open();
    expect(screen.getByText('关闭')).toBeTruthy();
    expect(screen.getByText('English')).toBeTruthy();
    expect(screen.getByText('Personalized recommend')).toBeTruthy();
    // The stored state is off, so the question must offer to open. Confirming then has to change
    // both the label and the stored value.
    fireEvent.press(screen.getByText('Personalized recommend'));
    expect(alerts()[0].slice(0, 2)).toEqual(['Tips', 'Open personalized recommendation function']);
    await press(alerts()[0], 'Confirm');
    expect(screen.getByText('开启')).toBeTruthy();
    expect(await keyValue.getItem('RecommendStatus')).toBe('开启');
  });

  it('a language pick resets to one Root once the table is in; a table that cannot come changes nothing', async () => {
    // A precondition: with the table already loaded, the failing load below would not be
    // exercised.
    expect(Object.keys(I18n.translations)).not.toContain('ug');
    const heard = jest.fn();
    const subscription = DeviceEventEmitter.addListener('languageChange', heard);
    const navigation = await open();
    // Records the locale at the moment of the dispatch. Checking it only afterwards would not show
    // that the language was in force before the new Root was asked for.
    const localeAtReset: string[] = [];
    navigation.dispatch.mockImplementation(() => localeAtReset.push(I18n.locale));
    const pick = async () => {
      fireEvent.press(screen.getByText('多语言'));
      fireEvent.press(screen.getByText('ئۇيغۇر'));
      await act(async () => {
        fireEvent.press(screen.getByText('确认'));
      });
    };

    // The failing pick comes first and the good one follows on the same open screen, which shows
    // that a failed load does not block a retry.
    mockUyghurFails = true;
    await pick();
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(heard).not.toHaveBeenCalled();
    expect(I18n.locale).toBe('zh');
    expect(await keyValue.getItem('language')).toBeNull();
    // The picker closed: the driver is told why nothing changed.
    expect((showToast as jest.Mock).mock.calls.map(([text]) => text)).toEqual([
      '语言包加载失败，请检查网络后再试',
    ]);

    mockUyghurFails = false;
    await pick();
    // A single entry proves two things: there was one reset, and the locale was already 'ug' when
    // it happened.
    expect(localeAtReset).toEqual(['ug']);
    expect(heard).toHaveBeenCalledWith('Uyghur');
    expect(await keyValue.getItem('language')).toBe('Uyghur');
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'RESET', payload: { index: 0, routes: [{ name: 'Root' }] } }),
    );
    // DeviceEventEmitter is shared, so a listener left behind would go on hearing other tests.
    subscription.remove();
  });

  it('sign-out after the question: store and login keys cleared, the language kept, the stack reset', async () => {
    await storeLogin();
    await keyValue.setItem('language', 'Chinese');
    await open();
    fireEvent.press(screen.getByText('退出登录'));
    expect(alerts()[0].slice(0, 2)).toEqual(['确认', '确定要退出吗？']);
    await press(alerts()[0], '确认');
    // The button depends on the account in the store, so its absence shows that the screen
    // followed the cleared store.
    expect(screen.queryByText('退出登录')).toBeNull();
    expect(await Promise.all(LOGIN_KEYS.map((key) => keyValue.getItem(key)))).toEqual([
      null,
      null,
      null,
      null,
    ]);
    expect(await keyValue.getItem('language')).toBe('Chinese');
    expect(store.getState().token.access_token).toBeNull();
    expect(reset).toHaveBeenCalledWith('Login');
  });

  it('a signed-out store shows no sign-out button', async () => {
    store.dispatch(userActions.initUserAction());
    await open();
    expect(screen.queryByText('退出登录')).toBeNull();
    expect(screen.getByText('隐私政策')).toBeTruthy();
  });

  // The first reply is a good one with tel1 filled and tel2 empty, so tel1 must not serve as a
  // substitute. The second has a number but a failing code, so the number alone is not enough
  // either.
  it.each([
    ['no tel2', { code: 200, data: { tel1: '400', tel2: '' } }],
    ['another code', { code: 500, data: { tel2: '400' } }],
  ])('cancellation with %s asks nothing', async (_name, reply) => {
    (getContractPhone as jest.Mock).mockResolvedValue(reply);
    await open();
    await act(async () => {
      fireEvent.press(screen.getByText('注销账号'));
    });
    expect(showSystemAlert).not.toHaveBeenCalled();
  });

  it('a cancelled account ends in the sign-out, through the one button of the success alert', async () => {
    (getContractPhone as jest.Mock).mockResolvedValue({ code: 200, data: { tel2: '400-800-0002' } });
    (userNameLogOff as jest.Mock).mockResolvedValue({ code: 200 });
    await storeLogin();
    await open();
    await act(async () => {
      fireEvent.press(screen.getByText('注销账号'));
    });
    // The pattern is anchored at the end: the phone number must be the last thing in the question.
    expect(alerts()[0][1]).toMatch(/客服电话：400-800-0002$/);
    await press(alerts()[0], '确认');
    expect(alerts()[1].slice(0, 2)).toEqual(['提示', '账号注销成功！']);
    expect(alerts()[1][2].map((button) => button.text)).toEqual(['确认']);
    // With one button and cancelable false, the confirm handler is the way on from this alert, and
    // it leads to the sign-out.
    expect((showSystemAlert as jest.Mock).mock.calls[1][3]).toEqual({ cancelable: false });
    await press(alerts()[1], '确认');
    expect(await Promise.all(LOGIN_KEYS.map((key) => keyValue.getItem(key)))).toEqual([
      null,
      null,
      null,
      null,
    ]);
    expect(reset).toHaveBeenCalledWith('Login');
  });

  it('cancellation goes through when the dialogs answer inside the call, as a browser does; a second tap asks once', async () => {
    (getContractPhone as jest.Mock).mockResolvedValue({ code: 200, data: { tel2: '400-800-0002' } });
    (userNameLogOff as jest.Mock).mockResolvedValue({ code: 200 });
    // Answers before showSystemAlert returns: the second button of a question, or the only button
    // of a notice. The whole chain from question to sign-out therefore runs nested inside the
    // first call.
    (showSystemAlert as jest.Mock).mockImplementation((_title, _text, buttons: SystemAlertButton[]) => {
      const ok = buttons.length > 1 ? buttons[1] : buttons[0];
      ok.onPress?.();
    });
    await storeLogin();
    await open();
    await act(async () => {
      // Both presses happen before the phone request has settled, so the second meets a busy guard
      // and no second question appears.
      fireEvent.press(screen.getByText('注销账号'));
      fireEvent.press(screen.getByText('注销账号'));
    });
    expect(getContractPhone).toHaveBeenCalledTimes(1);
    expect(userNameLogOff).toHaveBeenCalledTimes(1);
    expect(alerts().map(([, text]) => text)).toEqual([
      expect.stringMatching(/客服电话：400-800-0002$/),
      '账号注销成功！',
    ]);
    expect(store.getState().token.access_token).toBeNull();
    expect(await keyValue.getItem('loginResData')).toBeNull();
    expect(reset).toHaveBeenCalledWith('Login');
  });

  it('a refused cancellation shows the reason and keeps the driver signed in', async () => {
    (getContractPhone as jest.Mock).mockResolvedValue({ code: 200, data: { tel2: '400-800-0002' } });
    // A refusal whose data is a string: the toast must join it directly to the failure text.
    (userNameLogOff as jest.Mock).mockResolvedValue({
      code: 10030,
      data: '您还有进行中的运单，暂时无法注销',
    });
    await open();
    await act(async () => {
      fireEvent.press(screen.getByText('注销账号'));
    });
    await press(alerts()[0], '确认');
    expect((showToast as jest.Mock).mock.calls.map(([t]) => t)).toEqual([
      '账号注销失败！您还有进行中的运单，暂时无法注销',
    ]);
    // The token from beforeEach is still there, so a refusal touches neither the session nor the
    // stack.
    expect(store.getState().token.access_token).toBe('a1');
    expect(reset).not.toHaveBeenCalled();
  });
});
