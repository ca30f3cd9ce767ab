import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { netSendSms, netSendSmsBeforeCode, type ApiReply } from '../core/api';
import { api } from '../core/config';
import { I18n } from '../core/i18n';
import { navigationDouble } from '../core/navigation/screenProps.testing';
import { keyValue } from '../platform/storage/keyValue';
import { mapSdk } from '../platform/map/map';
import { showToast } from '../platform/toast/toast';
import { FIRST_IN_APP_LOGIN, LoginForm, type LoginFormProps } from './LoginForm';

// The form is rendered without a navigator, so its route is given here. The key matches the
// default route in `makeNav`, which makes the form count as still on the stack.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ key: 'Login-1', name: 'Login' }),
}));
jest.mock('../platform/toast/toast', () => ({ showToast: jest.fn(() => 'toast'), hideToast: jest.fn() }));
// Only the two SMS calls are replaced; the rest of the module stays real, so replies are judged by
// the real code.
jest.mock('../core/api', () => ({
  ...jest.requireActual('../core/api'),
  netSendSmsBeforeCode: jest.fn(),
  netSendSms: jest.fn(),
}));

const toasts = () => (showToast as jest.Mock).mock.calls.map(([text]) => text);

type LoginNav = LoginFormProps['nav'];

/**
 * Pass routes without `Login-1` to play a sign-in screen that has already left the stack.
 */
function makeNav(routes = [{ key: 'Login-1' }]) {
  // The form reads only the keys of the stack's routes; a state with just those stands for the whole.
  const state = { routes } as ReturnType<LoginNav['getState']>;
  return { getState: jest.fn(() => state), replace: jest.fn(), navigate: jest.fn() };
}

/**
 * `props` is spread last and wins over the defaults. The returned `nav` is the default one, so a
 * test that passes its own has to check that one instead.
 */
async function renderForm(props: Partial<LoginFormProps> = {}) {
  const nav = makeNav();
  const onLogin = jest.fn(async () => ({ code: 200, data: { accessToken: 'a', refreshToken: 'r' } }));
  const hidePicker = jest.fn();
  const all = { nav: navigationDouble<LoginNav>(nav), onLogin, hidePicker, ...props };
  render(<LoginForm {...all} />);
  // Lets the work started at mount, such as reading the stored consent, finish inside `act`.
  await act(async () => undefined);
  return { nav, onLogin: all.onLogin as jest.Mock, hidePicker };
}

/**
 * The tick is a toggle, so fill a form once, or pass `tick` as false when the box is already
 * ticked.
 */
function fill(username: string, password: string, tick = true) {
  fireEvent.changeText(screen.getByTestId('login-username'), username);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
  if (tick) fireEvent.press(screen.getByTestId('login-agree'));
}

/**
 * Awaited, so that the reply of an already resolved `onLogin` has been handled when it returns.
 */
const pressLogin = async () => {
  await act(async () => {
    fireEvent.press(screen.getByText('登录'));
  });
};

beforeEach(async () => {
  jest.clearAllMocks();
  I18n.locale = 'zh';
  // Consent given, so the dialog stays closed unless a test removes the key.
  await keyValue.setItem(FIRST_IN_APP_LOGIN, '1');
});

describe('password sign-in form', () => {
  it('with nothing filled in and the box unticked shows the agreement toast only and sends nothing', async () => {
    const { onLogin, hidePicker } = await renderForm();
    await pressLogin();
    // A single toast, although the fields are empty too: the agreement is checked before them.
    expect(toasts()).toEqual(['请阅读《用户协议》和《隐私服务协议》并同意']);
    expect(onLogin).not.toHaveBeenCalled();
    // The language sheet is closed even by a press that fails the checks.
    expect(hidePicker).toHaveBeenCalled();
  });

  it('hands the fields over and replaces Login with Root on a 200', async () => {
    const { onLogin, nav } = await renderForm();
    fill('13800000001', 'Driver@123');
    await pressLogin();
    expect(onLogin).toHaveBeenCalledWith({
      username: '13800000001',
      password: 'Driver@123',
      valid_code: '',
      code: '',
    });
    expect(nav.replace).toHaveBeenCalledWith('Root');
  });

  it('does not replace a Login that has already gone back to the screen below it', async () => {
    // The stack holds another route and no `Login-1`, as after a successful `goBack`.
    const nav = makeNav([{ key: 'Root-1' }]);
    await renderForm({ nav: navigationDouble<LoginNav>(nav) });
    fill('13800000001', 'Driver@123');
    await pressLogin();
    expect(nav.replace).not.toHaveBeenCalled();
  });

  it('ignores presses while a sign-in is being answered', async () => {
    // Receives the promise's `resolve`, so the test decides when the server answers and can press
    // again before that.
    let answer: (reply: ApiReply) => void = () => undefined;
    const onLogin = jest.fn((): Promise<ApiReply> => new Promise((resolve) => (answer = resolve)));
    const { nav } = await renderForm({ onLogin });
    fill('13800000001', 'Driver@123');
    await pressLogin();
    await pressLogin();
    expect(onLogin).toHaveBeenCalledTimes(1);
    await act(async () => answer({ code: 200, data: { accessToken: 'a', refreshToken: 'r' } }));
    // One replace for two presses. Navigation is a double, so the form stays mounted and can be
    // pressed again below.
    expect(nav.replace).toHaveBeenCalledTimes(1);
    // Once answered, the button works again.
    await pressLogin();
    expect(onLogin).toHaveBeenCalledTimes(2);
  });

  it('after a code-step reply shows the code row and then requires the code', async () => {
    // The code 10004 brings up the code row, and its `msg` is still shown to the driver.
    const onLogin = jest.fn(async () => ({ code: 10004, msg: '验证码错误或已失效', data: null }));
    await renderForm({ onLogin });
    expect(screen.queryByTestId('login-code')).toBeNull();
    fill('13800000004', 'Driver@123');
    await pressLogin();
    expect(screen.getByTestId('login-code')).toBeTruthy();
    expect(toasts()).toEqual(['验证码错误或已失效']);

    await pressLogin();
    // The row is there but empty, so the form stops by itself: `onLogin` stays at one call until a
    // code is typed.
    expect(toasts().at(-1)).toBe('手机验证码不能为空');
    expect(onLogin).toHaveBeenCalledTimes(1);

    fireEvent.changeText(screen.getByTestId('login-code'), '123456');
    await pressLogin();
    expect(onLogin).toHaveBeenLastCalledWith(expect.objectContaining({ code: '123456' }));
  });

  it('a failed request adds no toast of its own', async () => {
    // Stands for a request that got no reply; the rejection must neither escape from the press nor
    // add a message.
    const onLogin = jest.fn(async () => {
      throw new Error('Network Error');
    });
    await renderForm({ onLogin });
    fill('13800000001', 'Driver@123');
    await pressLogin();
    expect(toasts()).toEqual([]);
  });
});

describe('SMS-code button', () => {
  // Covers this group only; the real clock comes back after each test, because other tests wait in
  // real time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Brings the form to the state where the send button exists: one sign-in answered with 10013.
  // Toasts so far are dropped, so a test sees only those of the send button.
  async function showCodeRow(username: string, password = 'Driver@123') {
    const onLogin = jest.fn(async () => ({ code: 10013, msg: '', data: null }));
    await renderForm({ onLogin });
    fill(username, password);
    await pressLogin();
    (showToast as jest.Mock).mockClear();
  }

  const pressSend = async () => {
    await act(async () => {
      fireEvent.press(screen.getByTestId('login-send-code'));
    });
  };

  it('asks for a mobile number and a password before sending', async () => {
    await showCodeRow('driver-zhang');
    await pressSend();
    // The name is good enough for a sign-in but is no mobile number, so the code has nowhere to
    // go.
    expect(toasts()).toEqual(['请先输入正确的用户名或手机号码']);
    expect(netSendSmsBeforeCode).not.toHaveBeenCalled();
  });

  it('counts 59 down to 1, ignores taps meanwhile and is free again 59 s after the send', async () => {
    (netSendSmsBeforeCode as jest.Mock).mockResolvedValue({ code: 200, data: 'pre-1' });
    (netSendSms as jest.Mock).mockResolvedValue({ code: 200, data: null });
    // A twelve-digit number with the leading 0 is a mobile number too.
    await showCodeRow('013800000004');
    await pressSend();
    // Sending takes two calls: the first reply's `data`, here `pre-1`, has to be handed to the
    // second.
    expect(netSendSms).toHaveBeenCalledWith('013800000004', 'pre-1');
    expect(toasts()).toEqual(['验证码发送成功']);
    expect(screen.getByText('59S')).toBeTruthy();

    await pressSend();
    // The tap during the count-down doesn't even ask for a new pre-code.
    expect(netSendSmsBeforeCode).toHaveBeenCalledTimes(1);

    // The label starts at 59S; 58 seconds later it reads 1S, and one more second brings the
    // button's text back, without a 0S in between.
    act(() => jest.advanceTimersByTime(58_000));
    expect(screen.getByText('1S')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1_000));
    expect(screen.getByText('发送验证码')).toBeTruthy();
    await pressSend();
    expect(netSendSmsBeforeCode).toHaveBeenCalledTimes(2);
  });

  // Each row gives the reply to the pre-code, the reply to the send and the expected toast. In the
  // first row the send reply is null because the toast already comes from the failed pre-code; in
  // the second the server's reason is added to our text.
  it.each([
    ['a refused pre-code', { code: 500 }, null, '短信验证码预请求码获取失败，请重试'],
    [
      'a refused send',
      { code: 200, data: 'pre' },
      { code: 10050, msg: '发送太频繁' },
      '验证码发送失败,发送太频繁',
    ],
  ])('%s: a toast and no count-down', async (_name, pre, sent, text) => {
    (netSendSmsBeforeCode as jest.Mock).mockResolvedValue(pre);
    (netSendSms as jest.Mock).mockResolvedValue(sent);
    await showCodeRow('13800000004');
    await pressSend();
    expect(toasts()).toEqual([text]);
    // The plain text on the button shows that no count-down has started and a retry is possible at
    // once.
    expect(screen.getByText('发送验证码')).toBeTruthy();
  });
});

describe('privacy consent (Android)', () => {
  beforeEach(async () => {
    // Runs after the file's outer `beforeEach`, which stores the consent, so the removal is what
    // holds for this group.
    await keyValue.removeItem(FIRST_IN_APP_LOGIN);
  });

  it('opens while no consent is stored; agreeing stores it and sets the map SDK flag', async () => {
    await renderForm();
    expect(await screen.findByTestId('privacy-consent')).toBeTruthy();
    fireEvent.press(screen.getByText('同意'));
    // Storing is asynchronous, so the test waits for the value instead of reading it right after
    // the press.
    await waitFor(async () => expect(await keyValue.getItem(FIRST_IN_APP_LOGIN)).toBe('1'));
    expect(mapSdk.hasAgreedPrivacy()).toBe(true);
    // The dialog slides away, then it is gone.
    await waitFor(() => expect(screen.queryByTestId('privacy-consent')).toBeNull());
  });

  it('refusing removes the consent and leaves the app 500 ms later', async () => {
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    // Switched on before rendering, so that the exit timer is created on the fake clock.
    jest.useFakeTimers();
    try {
      await renderForm();
      await act(async () => undefined);
      fireEvent.press(await screen.findByText('不同意退出'));
      // Stops one millisecond short of the 500, so an earlier exit would be caught; the next
      // millisecond has to trigger it.
      act(() => jest.advanceTimersByTime(499));
      expect(exit).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(exit).toHaveBeenCalledTimes(1);
    } finally {
      // In `finally`, so a failed expectation can't leave the fake clock to the tests that follow.
      jest.useRealTimers();
    }
    expect(await keyValue.getItem(FIRST_IN_APP_LOGIN)).toBeNull();
  });

  it("the dialog's links hand a refresh that opens it again while consent is still missing", async () => {
    const { nav } = await renderForm();
    // `within` keeps the search to the dialog, so the same title elsewhere in the form can't be
    // pressed instead.
    fireEvent.press(within(await screen.findByTestId('privacy-consent')).getByText('《用户协议》'));
    expect(nav.navigate).toHaveBeenCalledWith('MyHtmlView', {
      title: '用户协议',
      url: api.carowner_agreement,
      refresh: expect.any(Function),
    });
    // Navigation is a double and opens no page, so the callback is taken from the recorded
    // parameters and called by hand.
    const { refresh } = nav.navigate.mock.calls[0][1];
    await act(async () => refresh());
    expect(await screen.findByTestId('privacy-consent')).toBeTruthy();
  });
});
