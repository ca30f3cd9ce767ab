/*
 * Runs the sign-in screen in a real stack navigator, with the real store and key-value module, and
 * mocks the server calls, the toasts and the splash. One group calls `storeSignIn` directly; the
 * other types into the form and checks the route, the locale, the store and the storage
 * afterwards. The tests share that module-wide state, so the reset before each of them matters,
 * and so does their order where a language table gets loaded.
 */
import 'react-native-gesture-handler/jestSetup';

import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { getUserInfo, passLogin, type LoginReply } from '../core/api';
import { I18n, t } from '../core/i18n';
import { store, userActions } from '../core/store';
import type { RootStackParamList } from '../core/navigation/types';
import { settleFrames } from '../core/utils/settleFrames.testing';
import { keyValue } from '../platform/storage/keyValue';
import { hideSplash } from '../platform/splash/splash';
import { showToast } from '../platform/toast/toast';
import { FIRST_IN_APP_LOGIN } from './LoginForm';
import { Login, storeSignIn } from './Login';

// The screen's messages are read back from this mock's calls, in the order they were shown.
jest.mock('../platform/toast/toast', () => ({ showToast: jest.fn(() => 'toast'), hideToast: jest.fn() }));
jest.mock('../platform/splash/splash', () => ({ hideSplash: jest.fn(), keepSplash: jest.fn() }));
// The account load reaches the call module itself, so the mock sits there.
jest.mock('../core/api/user', () => ({
  ...jest.requireActual('../core/api/user'),
  passLogin: jest.fn(),
  getUserInfo: jest.fn(),
}));

// The Uyghur table as the web build fetches it; a test can make the fetch fail (a require that
// throws is not kept, so the next one runs the factory again).
let mockUyghurFails = false;
// Jest lifts this call above the imports and lets the factory use an outer variable only if its
// name starts with `mock`. The flag is read when the table is required, so a test can set it just
// before a pick.
jest.mock('../core/i18n/tables/uyghur', () => {
  if (mockUyghurFails) throw new Error('chunk failed');
  return jest.requireActual('../core/i18n/tables/uyghur');
});

/**
 * The map behind the secure-store mock, used to see where a value really landed.
 */
const secrets: Map<string, string> = jest.requireMock('expo-secure-store').__secrets;

/**
 * The role comes inside `data` as `roleType`; `storeSignIn` copies it to a top-level `role`, which
 * the stored text is expected to carry.
 */
const REPLY: LoginReply = {
  code: 200,
  msg: '登录成功',
  data: {
    accessToken: 'access-1',
    refreshToken: 'refresh-1',
    roleType: 3,
    account: '13800000001',
    finishPassword: 1,
  },
};
/**
 * Here the role stands beside `userInfo`, not in it, yet the test below expects it on the stored
 * user as `role_type`.
 */
const ACCOUNT = { code: 200, data: { userInfo: { uid: 10001, userName: '13800000001' }, roleType: 3 } };

// Locale, store and storage outlive a test, so they are set again here. `clearAllMocks` empties
// the recorded calls but keeps implementations, so a test that depends on a reply has to set it
// itself.
beforeEach(async () => {
  jest.clearAllMocks();
  I18n.locale = 'zh';
  store.dispatch(userActions.initUserAction());
  for (const key of ['username', 'loginResData', 'language']) await keyValue.removeItem(key);
  // With the consent stored, the privacy dialog doesn't open over the form.
  await keyValue.setItem(FIRST_IN_APP_LOGIN, '1');
});

describe('storing a sign-in', () => {
  it('keeps the tokens, the account and the reply with its role, the reply in the secure store', async () => {
    (getUserInfo as jest.Mock).mockResolvedValue(ACCOUNT);
    const goBack = jest.fn();
    await storeSignIn(REPLY, goBack);

    const { token, user } = store.getState();
    expect(token).toMatchObject({
      access_token: 'access-1',
      refresh_token: 'refresh-1',
      role: 3,
      username: '13800000001',
    });
    expect(user.user?.role_type).toBe(3);
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(await keyValue.getItem('username')).toBe('13800000001');
    // The whole reply is kept, with `role` as the one addition.
    expect(JSON.parse((await keyValue.getItem('loginResData'))!)).toEqual({ ...REPLY, role: 3 });
    // On the phone the reply, both tokens in it, never sits in plain storage.
    expect(secrets.has('loginResData')).toBe(true);
    // Asks the plain storage directly, since `keyValue` would answer for the key wherever it is
    // kept.
    const AsyncStorage = jest.requireMock('@react-native-async-storage/async-storage');
    expect(await AsyncStorage.getItem('loginResData')).toBeNull();
  });

  it('an account the server does not hand over clears the slices but keeps the stored sign-in', async () => {
    // The code is 200 and only the missing `data` tells that there is no account.
    (getUserInfo as jest.Mock).mockResolvedValue({ code: 200, msg: '账号不存在', data: null });
    const goBack = jest.fn();
    await storeSignIn(REPLY, goBack);
    expect(store.getState().token.access_token).toBeNull();
    expect(store.getState().user.user).toBeNull();
    expect(goBack).not.toHaveBeenCalled();
    // Still there because `storeSignIn` writes the name before it asks for the account.
    expect(await keyValue.getItem('username')).toBe('13800000001');
  });
});

// The root stack's own list, with one screen of the test's below the sign-in.
type Params = RootStackParamList & { Below: undefined };
/**
 * `Below` exists only for these tests: it gives a sign-in something to go back to.
 */
const Stack = createStackNavigator<Params>();
// Root says the language it was first drawn in.
const RootStub = () => <Text testID="root">{t('login.change_language')}</Text>;

const BelowStub = () => <Text testID="below">below</Text>;

/** Login as the first screen, or opened on top of another one (`Below`). */
async function renderLogin(onTop = false) {
  // Lets a test navigate from outside the tree and read which routes are left on the stack.
  const ref = createNavigationContainerRef<Params>();
  // No native side measures the screen under Jest, and without initial metrics the provider would
  // hold its children back.
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <NavigationContainer ref={ref}>
        <Stack.Navigator
          screenOptions={{ headerShown: false, animation: 'none' }}
          initialRouteName={onTop ? 'Below' : 'Login'}
        >
          <Stack.Screen name="Below" component={BelowStub} />
          <Stack.Screen name="Login" component={Login} />
          <Stack.Screen name="Root" component={RootStub} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  // The first screen has to settle before the ref can navigate; the second settling below is for
  // `Login` itself.
  await settleFrames();
  if (onTop) {
    act(() => ref.navigate('Login'));
    await settleFrames();
  }
  return ref;
}

/**
 * Expects the Chinese locale, as it finds the button by its text. The box is a toggle, so a second
 * call on the same form would untick it.
 */
async function submit(username: string) {
  fireEvent.changeText(screen.getByTestId('login-username'), username);
  fireEvent.changeText(screen.getByTestId('login-password'), 'Driver@123');
  fireEvent.press(screen.getByTestId('login-agree'));
  // The async `act` lets the promises started by the press run before the result is looked at.
  await act(async () => {
    fireEvent.press(screen.getByText('登录'));
  });
  await settleFrames();
}

describe('sign-in screen', () => {
  it('hides the splash and takes its language from storage', async () => {
    await keyValue.setItem('language', 'English');
    await renderLogin();
    expect(hideSplash).toHaveBeenCalled();
    expect(screen.getByText('English')).toBeTruthy();
    // The stored value is a name, `English`, while the locale in force is the code `en`.
    expect(I18n.locale).toBe('en');
    expect(screen.getByText('Kelvora Driver Login')).toBeTruthy();
  });

  // One known name, one unknown and none at all: the last two show that Chinese is also the
  // fallback.
  it.each([['Chinese'], ['Klingon'], [null]])('stored language %s reads as Chinese', async (stored) => {
    if (stored) await keyValue.setItem('language', stored);
    await renderLogin();
    expect(screen.getByText('简体中文')).toBeTruthy();
    expect(I18n.locale).toBe('zh');
  });

  it('leaves the app on a second back press within 2000 ms, and only then', async () => {
    // Replaced so that leaving the app is only recorded.
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const now = jest.spyOn(Date, 'now');
    await renderLogin();
    // Freezes the clock at `at` and sends the back-key event, so the gap between presses is exact
    // and nothing has to wait.
    const press = (at: number) => {
      now.mockReturnValue(at);
      act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    };
    // 10000 is the first press and gives the hint. 12001 comes 2001 ms later, one too many, so it
    // gives the hint again and starts a new window. 14001 is exactly 2000 ms after that, which
    // still counts, and the app is left.
    press(10_000);
    press(12_001);
    expect(exit).not.toHaveBeenCalled();
    expect((showToast as jest.Mock).mock.calls.map(([text]) => text)).toEqual([
      '再按一次退出应用',
      '再按一次退出应用',
    ]);
    press(14_001);
    expect(exit).toHaveBeenCalledTimes(1);
    now.mockRestore();
  });

  it('a pick gives way to Root only once the table is in, so Root draws in the new language', async () => {
    // The premise of the test: the table is not loaded yet. A test placed above this one that
    // picks Uyghur would break it.
    expect(Object.keys(I18n.translations)).not.toContain('ug');
    await renderLogin();
    // Opens the sheet anew on each call, so the same steps serve the failing and the working
    // fetch.
    const pick = async () => {
      fireEvent.press(screen.getByTestId('login-language'));
      fireEvent.press(screen.getByText('ئۇيغۇر'));
      await act(async () => {
        fireEvent.press(screen.getByText('确认'));
      });
      await settleFrames();
    };

    // The table cannot be fetched: the screen, its language and the stored choice stay, and the
    // driver is told why, in the settings' words.
    (showToast as jest.Mock).mockClear();
    mockUyghurFails = true;
    await pick();
    expect((showToast as jest.Mock).mock.calls.map(([text]) => text)).toEqual([
      '语言包加载失败，请检查网络后再试',
    ]);
    // All four stay as they were: the route, the locale, the label on the screen and the stored
    // choice. A half-applied language would fail one of them.
    expect(screen.queryByTestId('root')).toBeNull();
    expect(I18n.locale).toBe('zh');
    expect(screen.getByText('简体中文')).toBeTruthy();
    expect(await keyValue.getItem('language')).toBeNull();

    // Asked again, it is fetched.
    mockUyghurFails = false;
    await pick();
    expect(I18n.locale).toBe('ug');
    // `RootStub` draws its text through `t`, so Uyghur here proves that the locale was switched
    // before the route was replaced.
    expect(screen.getByTestId('root')).toHaveTextContent(' تىل ئالماشتۇرۇش');
    expect(await keyValue.getItem('language')).toBe('Uyghur');
  });

  // The server's code may come as a number or as text; both have to count as success.
  it.each([
    ['the code as a number', REPLY],
    ['the code as a text', { ...REPLY, code: '200' }],
  ])('signs in through passLogin (%s) and ends on Root with the login stored', async (_name, reply) => {
    (passLogin as jest.Mock).mockResolvedValue(reply);
    (getUserInfo as jest.Mock).mockResolvedValue(ACCOUNT);
    await renderLogin();
    await submit('13800000001');
    // The third argument is the SMS code, empty because the form has not asked for one.
    expect(passLogin).toHaveBeenCalledWith('13800000001', 'Driver@123', '');
    expect(screen.getByTestId('root')).toBeTruthy();
    expect(await keyValue.getItem('username')).toBe('13800000001');
  });

  it('opened on top of another screen, a sign-in goes back to it and puts no Root on the stack', async () => {
    (passLogin as jest.Mock).mockResolvedValue(REPLY);
    (getUserInfo as jest.Mock).mockResolvedValue(ACCOUNT);
    const ref = await renderLogin(true);
    await submit('13800000001');
    // `storeSignIn` has already gone back by the time the form gets the reply, so a further
    // replace would put `Root` over `Below`.
    expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual(['Below']);
    expect(store.getState().user.user).toBeTruthy();
  });

  it('a refused sign-in stores nothing and leaves the tokens alone', async () => {
    (passLogin as jest.Mock).mockResolvedValue({ code: 10004, msg: '验证码错误', data: null });
    // Put in beforehand, so that a refusal which wiped or replaced the tokens would show.
    store.dispatch({ type: 'SET_REFRESH_TOKEN', refresh_token: 'kept' });
    await renderLogin();
    await submit('13800000004');
    expect(store.getState().token.refresh_token).toBe('kept');
    expect(await keyValue.getItem('loginResData')).toBeNull();
    expect(screen.queryByTestId('root')).toBeNull();
  });

  // Each reply has a success code but lacks a usable pair of tokens: no `data`, tokens of the
  // wrong type, or an empty access token.
  it.each([
    ['no data', { code: 200, msg: '登录成功' }],
    [
      'number tokens',
      { code: 200, msg: '登录成功', data: { ...REPLY.data, accessToken: 7, refreshToken: 8 } },
    ],
    [
      'the code as text and an empty token',
      { ...REPLY, code: '200', data: { ...REPLY.data, accessToken: '' } },
    ],
  ])(
    'a 200 with %s is no sign-in: nothing stored, our failure text, the form stays',
    async (_name, reply) => {
      (passLogin as jest.Mock).mockResolvedValue(reply);
      (getUserInfo as jest.Mock).mockResolvedValue(ACCOUNT);
      await renderLogin();
      await submit('13800000001');
      // The account is not even asked for, so the reply was turned down before `storeSignIn`
      // started.
      expect(getUserInfo).not.toHaveBeenCalled();
      expect(store.getState().token.access_token).toBeNull();
      expect(await keyValue.getItem('loginResData')).toBeNull();
      expect(screen.queryByTestId('root')).toBeNull();
      // The server's own `msg` speaks of success here, so it must not be the text shown.
      expect((showToast as jest.Mock).mock.calls.map(([text]) => text)).toEqual(['登录失败，请稍后再试']);
    },
  );
});
