/*
 * Drives the SMS sign-in and forgotten-password screens from their fields and buttons down to
 * mocked API calls, and checks the validation function behind each form by table. A screen test
 * queues an API answer, renders, fills the fields, presses, then reads the outcome from the
 * recorded toasts, the stored keys and the navigation mocks. Storage and the store are shared
 * between tests, so they are put back before each one. Buttons and toasts are matched by their
 * Chinese text, which depends on the locale set there.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { driverRegisterLogin, getUserInfo, wmModifyPassword } from '../core/api';
import { I18n } from '../core/i18n';
import { deferred } from '../core/utils/deferred.testing';
import { store, userActions } from '../core/store';
import { keyValue } from '../platform/storage/keyValue';
import { showToast } from '../platform/toast/toast';
import { screenProps } from '../core/navigation/screenProps.testing';
import { ForgetPassword } from './ForgetPassword';
import { forgetPasswordCheck } from './passwordChecks';
import { Register, registerCheck } from './Register';

// Jest hoists these mock calls above the imports, so the screens load with the fakes already in
// place.
jest.mock('../platform/toast/toast', () => ({ showToast: jest.fn(() => 'toast'), hideToast: jest.fn() }));
// Only the two network calls are faked; requireActual keeps the module's other exports real for
// the screens that import them.
jest.mock('../core/api/user', () => ({
  ...jest.requireActual('../core/api/user'),
  driverRegisterLogin: jest.fn(),
  getUserInfo: jest.fn(),
}));
jest.mock('../core/api/password', () => ({
  ...jest.requireActual('../core/api/password'),
  wmModifyPassword: jest.fn(),
}));

/**
 * The first argument of each call, in order. Comparing the whole list with one text therefore also
 * proves that no second toast was shown.
 */
const toasts = () => (showToast as jest.Mock).mock.calls.map(([text]) => text);
/**
 * SafeAreaProvider renders its children only once it knows the insets; no native side measures
 * them in a test, so they are given up front.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function renderScreen(Screen: typeof Register | typeof ForgetPassword) {
  // Handed back to the caller, since these mocks are the only trace a screen leaves of where it
  // went.
  const navigation = { goBack: jest.fn(), replace: jest.fn(), navigate: jest.fn() };
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      {Screen === Register ? (
        <Register {...screenProps('Register', navigation)} />
      ) : (
        <ForgetPassword {...screenProps('ForgetPassword', navigation)} />
      )}
    </SafeAreaProvider>,
  );
  return navigation;
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

/**
 * roleType sits inside data here, while the stored record is expected to carry a role of its own
 * at the top level as well.
 */
const SIGNED_IN = {
  code: 200,
  msg: '登录成功',
  data: { accessToken: 'a1', refreshToken: 'r1', roleType: 3, account: '13900000077', finishPassword: 0 },
};

beforeEach(async () => {
  // This forgets recorded calls but keeps implementations, so an answer set with mockResolvedValue
  // lives on into later tests; each test that sends a request sets its own.
  jest.clearAllMocks();
  I18n.locale = 'zh';
  store.dispatch(userActions.initUserAction());
  // The tests that expect nothing stored would fail on a sign-in left behind by an earlier one.
  for (const key of ['username', 'loginResData']) await keyValue.removeItem(key);
});

describe('SMS sign-in', () => {
  // The first problem found wins: with everything missing, the mobile number is reported, then the
  // code, then the tick. A leading blank is refused rather than trimmed, and null means the form
  // may be sent.
  it.each([
    ['', '', false, 'login.tit17'],
    [' 13900000077', '123456', true, 'login.tit15'],
    ['13900000077', '', true, 'login.tit7'],
    ['13900000077', '123456', false, 'login.tit20'],
    ['013900000077', '123456', true, null],
  ])('mobile %p, code %p, ticked %p: %p', (mobile, code, ticked, key) => {
    expect(registerCheck(mobile, code, ticked)).toBe(key);
  });

  function fillRegister() {
    type('register-mobile', '13900000077');
    type('register-code', '123456');
    fireEvent.press(screen.getByTestId('register-agree'));
  }

  it('a tap while signing in sends nothing more; after a refusal the button takes a new tap', async () => {
    // Holding the answer open keeps the screen in its busy state for as long as the second tap
    // needs.
    const answer = deferred<unknown>();
    (driverRegisterLogin as jest.Mock).mockReturnValueOnce(answer.promise);
    renderScreen(Register);
    fillRegister();
    // The label can occur more than once on the screen; the last match is the one that submits.
    fireEvent.press(screen.getAllByText('验证码登录').at(-1)!);
    expect(screen.getByText('登录中...请稍后')).toBeTruthy();
    fireEvent.press(screen.getByText('登录中...请稍后'));
    expect(driverRegisterLogin).toHaveBeenCalledTimes(1);
    expect(driverRegisterLogin).toHaveBeenCalledWith({ channel: 2, code: '123456', userName: '13900000077' });

    // Settling inside act lets the screen finish its updates, so the button is ready again before
    // the next press.
    await act(async () => answer.resolve({ code: 10004, msg: '验证码错误或已失效' }));
    expect(toasts()).toEqual(['验证码错误或已失效']);
    expect(await keyValue.getItem('loginResData')).toBeNull();
    (driverRegisterLogin as jest.Mock).mockResolvedValueOnce({ code: 10004, msg: '验证码错误或已失效' });
    await act(async () => {
      fireEvent.press(screen.getAllByText('验证码登录').at(-1)!);
    });
    expect(driverRegisterLogin).toHaveBeenCalledTimes(2);
  });

  it('a 200 without both tokens stores nothing', async () => {
    (driverRegisterLogin as jest.Mock).mockResolvedValue({
      code: 200,
      msg: '登录成功',
      data: { accessToken: 'a1' },
    });
    const navigation = renderScreen(Register);
    fillRegister();
    await act(async () => {
      fireEvent.press(screen.getAllByText('验证码登录').at(-1)!);
    });
    // The reply's own msg reports success, yet the failure text is expected: the missing
    // refreshToken outweighs the code 200.
    expect(toasts()).toEqual(['登录失败，请稍后再试']);
    expect(await keyValue.getItem('loginResData')).toBeNull();
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  describe('a good sign-in', () => {
    // The storage mocks answer on the microtask and immediate queues; only the clock is faked.
    beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
    // Without this, later tests would inherit a clock that stands still.
    afterEach(() => jest.useRealTimers());

    it('stores the sign-in as the password form does and shows Root a second later', async () => {
      (driverRegisterLogin as jest.Mock).mockResolvedValue(SIGNED_IN);
      (getUserInfo as jest.Mock).mockResolvedValue({
        code: 200,
        data: { userInfo: { uid: 7 }, roleType: 3 },
      });
      const navigation = renderScreen(Register);
      fillRegister();
      await act(async () => {
        fireEvent.press(screen.getAllByText('验证码登录').at(-1)!);
      });
      expect(toasts()).toEqual(['登录成功']);
      expect(await keyValue.getItem('username')).toBe('13900000077');
      // The whole reply is stored, not just its data, with role added. Both replies carry 3, so
      // this does not tell which one it came from.
      expect(JSON.parse((await keyValue.getItem('loginResData'))!)).toEqual({ ...SIGNED_IN, role: 3 });
      expect(store.getState().token.access_token).toBe('a1');
      // 999 ms and then 1 ms more pin the delay to exactly 1000 ms.
      act(() => jest.advanceTimersByTime(999));
      expect(navigation.replace).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(navigation.replace).toHaveBeenCalledWith('Root');
    });

    it('leaving within that second cancels the replacement and keeps the sign-in', async () => {
      (driverRegisterLogin as jest.Mock).mockResolvedValue(SIGNED_IN);
      (getUserInfo as jest.Mock).mockResolvedValue({
        code: 200,
        data: { userInfo: { uid: 7 }, roleType: 3 },
      });
      const navigation = renderScreen(Register);
      fillRegister();
      await act(async () => {
        fireEvent.press(screen.getAllByText('验证码登录').at(-1)!);
      });
      // The replacement is waiting for its second.
      expect(jest.getTimerCount()).toBeGreaterThan(0);
      // 5000 ms is well past the delay, so a timer that outlived the screen would have fired by
      // then.
      screen.unmount();
      act(() => jest.advanceTimersByTime(5000));
      expect(navigation.replace).not.toHaveBeenCalled();
      expect(await keyValue.getItem('username')).toBe('13900000077');
    });
  });
});

describe('forgotten password', () => {
  // Checks run in order: first password, its repeat, whether they match, then the code. Five
  // characters are too few and six are enough, Chinese ones included.
  it.each([
    ['', '', '123456', 'login.tit21'],
    ['12345', '12345', '123456', 'login.tit22'],
    ['123456', '', '123456', 'login.tit23'],
    ['123456', '12345', '123456', 'login.tit24'],
    ['123456', '654321', '123456', 'login.tit25'],
    ['123456', '123456', '12345', 'login.tit26'],
    ['123456', '123456', '1234567', 'login.tit26'],
    ['123456', '123456', '12a456', 'login.tit26'],
    ['123456', '123456', '-12345', null],
    ['密码六个汉字', '密码六个汉字', '123456', null],
  ])('%p / %p with code %p: %p', (first, again, code, key) => {
    expect(forgetPasswordCheck(first, again, code)).toBe(key);
  });

  // The nine-character password passes the form's checks, so a test that varies only the mobile
  // number still reaches the request.
  function fillReset(mobile = '13800000001') {
    type('forget-mobile', mobile);
    type('forget-code', '123456');
    type('forget-password', 'Fresh@456');
    type('forget-password-again', 'Fresh@456');
  }

  it('sends one reset however often it is tapped, then goes back', async () => {
    const answer = deferred<unknown>();
    (wmModifyPassword as jest.Mock).mockReturnValueOnce(answer.promise);
    const navigation = renderScreen(ForgetPassword);
    fillReset('');
    fireEvent.press(screen.getByText('确认修改'));
    // No answer has arrived yet, so this second tap lands while the first reset is pending.
    fireEvent.press(screen.getByText('确认修改'));
    // An empty mobile number is sent: the server decides.
    expect(wmModifyPassword).toHaveBeenCalledTimes(1);
    expect(wmModifyPassword).toHaveBeenCalledWith(2, '', '123456', 'Fresh@456');
    await act(async () => answer.resolve({ code: 200 }));
    expect(toasts()).toEqual(['密码修改成功']);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('a refused reset shows the server text and stays', async () => {
    (wmModifyPassword as jest.Mock).mockResolvedValue({ code: 10004, msg: '验证码错误或已失效' });
    const navigation = renderScreen(ForgetPassword);
    fillReset();
    await act(async () => {
      fireEvent.press(screen.getByText('确认修改'));
    });
    expect(toasts()).toEqual(['验证码错误或已失效']);
    expect(navigation.goBack).not.toHaveBeenCalled();
    // What was typed survives a refusal, so the user can correct the code alone.
    expect(screen.getByTestId('forget-password').props.value).toBe('Fresh@456');
  });
});
