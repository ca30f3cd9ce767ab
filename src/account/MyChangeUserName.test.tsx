/*
 * Runs the mobile-change screen against the real store, with the API calls, toasts and navigation
 * replaced by mocks. Each test signs in an account, opens the screen, types and taps by test ID,
 * then looks at the calls made and the toasts shown. Fake timers drive the count-down. The store
 * and the mocks are shared by the whole module, so the set-up before each test has to restore
 * both.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { changeMobile, netSendSmsBeforeCode, netSendSmsChangeUsername } from '../core/api';
import { store } from '../core/store';
import { SET_USER } from '../core/store/actionTypes';
import { showToast } from '../platform/toast/toast';
import { MyChangeUserName } from './MyChangeUserName';

/**
 * jest.mock calls are hoisted above this line, and a factory may refer to outer variables only if
 * their names begin with mock.
 */
const mockNavigation = { goBack: jest.fn(), navigate: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The arrow function reads mockNavigation at render time, when the constant has been set, not
  // while the factory runs.
  useNavigation: () => mockNavigation,
}));
jest.mock('../kit/useBackGoesBack', () => ({ useBackGoesBack: jest.fn() }));
jest.mock('../platform/toast/toast', () => ({ showToast: jest.fn(), hideToast: jest.fn() }));
// Only these three calls are replaced; the rest of the API module stays real.
jest.mock('../core/api', () => ({
  ...jest.requireActual('../core/api'),
  netSendSmsBeforeCode: jest.fn(),
  netSendSmsChangeUsername: jest.fn(),
  changeMobile: jest.fn(),
}));

/**
 * Takes the first argument of each showToast call in order, so toEqual also proves that no further
 * toast appeared.
 */
const toasts = () => (showToast as jest.Mock).mock.calls.map(([text]) => text);
const mocked = (fn: unknown) => fn as jest.Mock;

/**
 * Null stands for nobody signed in. Otherwise the name serves as mobile too.
 */
function signedInAs(userName: string | null) {
  store.dispatch({
    type: SET_USER,
    user: userName === null ? null : { userInfo: { uid: 1, userName, mobile: userName }, role_type: 3 },
  });
}

/**
 * The empty async act lets promises started on mount settle before a test looks at the screen.
 */
async function open() {
  render(
    <Provider store={store}>
      <MyChangeUserName />
    </Provider>,
  );
  await act(async () => undefined);
}

/**
 * The async act also waits for the promise steps behind a press, so mocked replies have been
 * handled when tap returns.
 */
const tap = async (id: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
};
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const sendLabel = () => screen.getByTestId('change-username-send');

// clearAllMocks forgets calls but keeps implementations, so the default replies are set again
// here; otherwise a refusal set by one test would carry over into the next.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  signedInAs('13800000001');
  mocked(netSendSmsBeforeCode).mockResolvedValue({ code: 200, data: 'PRE' });
  mocked(netSendSmsChangeUsername).mockResolvedValue({ code: 200 });
  mocked(changeMobile).mockResolvedValue({ code: 200, msg: '' });
});

afterEach(() => jest.useRealTimers());

describe('mobile change', () => {
  // The count opens at 59: after 58 seconds it reads 1, and one more second brings back the send
  // label.
  it('sends the code to the current name, counts down from 59 and changes the number', async () => {
    await open();
    expect(screen.getByTestId('change-username-old')).toHaveTextContent('13800000001');
    await tap('change-username-send');
    expect(netSendSmsChangeUsername).toHaveBeenCalledWith('13800000001', 'PRE');
    expect(toasts()).toEqual(['验证码发送成功']);
    expect(sendLabel()).toHaveTextContent('59秒');

    // A tap while counting sends nothing and leaves the count running.
    await tap('change-username-send');
    expect(netSendSmsChangeUsername).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(58_000));
    expect(sendLabel()).toHaveTextContent('1秒');
    act(() => jest.advanceTimersByTime(1000));
    expect(sendLabel()).toHaveTextContent('发送验证码');

    type('change-username-code', '654321');
    type('change-username-mobile', '13900000009');
    await tap('change-username-submit');
    // The new number comes before the code, and the current name is last.
    expect(changeMobile).toHaveBeenCalledWith(2, '13900000009', '654321', '13800000001');
    expect(toasts()).toContain('手机号修改成功');
    expect(mockNavigation.goBack).toHaveBeenCalled();
  });

  // With both fields empty only the code message appears, which fixes the order of the checks. The
  // last two numbers fail for different reasons: 21234567890 has eleven digits but starts with 2,
  // and 1390000000 has only ten.
  it.each([
    ['', '', '请输入验证码'],
    ['', '13900000009', '请输入验证码'],
    ['1234', '', '输入手机号不能为空'],
    ['1234', '21234567890', '请输入正确的手机号'],
    ['1234', '1390000000', '请输入正确的手机号'],
  ])('code %p and number %p: %s, nothing sent', async (code, mobile, toast) => {
    await open();
    type('change-username-code', code);
    type('change-username-mobile', mobile);
    await tap('change-username-submit');
    expect(toasts()).toEqual([toast]);
    expect(changeMobile).not.toHaveBeenCalled();
  });

  // 013900000009 is a 0 in front of the eleven-digit 13900000009, and the pattern lets it through
  // unchanged to the server.
  it('takes a 12-digit number that starts with 0 and 1; a refusal shows msg and the screen stays', async () => {
    mocked(changeMobile).mockResolvedValue({ code: 10004, msg: '验证码错误或已失效' });
    await open();
    type('change-username-code', '1234');
    type('change-username-mobile', '013900000009');
    await tap('change-username-submit');
    expect(changeMobile).toHaveBeenCalledWith(2, '013900000009', '1234', '13800000001');
    expect(toasts()).toEqual(['验证码错误或已失效']);
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
  });

  // In the first row the pre-code fails, so no send reply is needed. In the second the pre-code
  // works, and the toast joins the fixed prefix to the server's msg.
  it.each([
    [{ code: 500 }, null, '短信验证码预请求码获取失败，请重试！'],
    [
      { code: 200, data: 'PRE' },
      { code: 10011, msg: '手机号码格式不正确' },
      '验证码发送失败，手机号码格式不正确',
    ],
  ])('a pre-code %p and send %p toast %s and start no count-down', async (pre, sent, toast) => {
    mocked(netSendSmsBeforeCode).mockResolvedValue(pre);
    if (sent) mocked(netSendSmsChangeUsername).mockResolvedValue(sent);
    await open();
    await tap('change-username-send');
    expect(toasts()).toEqual([toast]);
    expect(sendLabel()).toHaveTextContent('发送验证码');
  });

  // The code and number typed here would pass the checks, so only the missing account can be what
  // stops the submit.
  it('without an account record shows an empty name and neither button does anything', async () => {
    signedInAs(null);
    await open();
    expect(screen.getByTestId('change-username-old')).toHaveTextContent('');
    await tap('change-username-send');
    type('change-username-code', '1234');
    type('change-username-mobile', '13900000009');
    await tap('change-username-submit');
    expect(netSendSmsBeforeCode).not.toHaveBeenCalled();
    expect(changeMobile).not.toHaveBeenCalled();
  });
});
