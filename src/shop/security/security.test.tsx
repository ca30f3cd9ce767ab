/*
 * Drives the security screens through the real store and a navigation container, with the API
 * calls and the navigation service mocked. Each test queues server replies, presses buttons by
 * their visible text, and then checks the calls made, the toasts dispatched and where the app was
 * sent. The timers are fake, so the SMS count-down runs only when a test advances it. Replies
 * arrive as promises, so presses that start a call are awaited inside act before anything is
 * checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as calls from '../../core/api';
import type { ApiReply } from '../../core/api';
import * as shopCalls from '../../core/api/shopSecurity';
import { getUserInfo } from '../../core/api/user';
import { store } from '../../core/store';
import { navigate, reset } from '../../core/utils/NavigationService';
import { keyValue } from '../../platform/storage/keyValue';
import { renderScreen } from '../screenHarness.testing';
import { ChangeMobile } from './ChangeMobile';
import { ChangePassword } from './ChangePassword';
import { ChangePayPwd } from './ChangePayPwd';
import { CheckMobile } from './CheckMobile';
import { Safe } from './Safe';

// Jest hoists these mocks above the imports, so the screens already receive them. The real module
// is spread first and only the listed calls are replaced; getUser answers by default because
// CheckMobile asks for it on opening for all kinds but 'find-password'.
jest.mock('../../core/api', () => ({
  ...jest.requireActual('../../core/api'),
  getUser: jest.fn(async () => ({ rsObj: { mobile: '13800000001' } })),
  memberAccount: jest.fn(),
  sendMobileSms: jest.fn(),
  sendPayPwdSms: jest.fn(),
  validChangeMobileSms: jest.fn(),
  validChangePasswordSms: jest.fn(),
  validPayPwdSms: jest.fn(),
  changePassword: jest.fn(),
  sendBindMobileSms: jest.fn(),
  exchangeBindMobile: jest.fn(),
  setDepositePwd: jest.fn(),
}));
jest.mock('../../core/api/user', () => ({
  ...jest.requireActual('../../core/api/user'),
  getUserInfo: jest.fn(async () => ({ code: 200, data: { userInfo: { uid: 1 } } })),
}));
// Replaced whole, without the real module: a further function imported from shopSecurity would be
// undefined in these tests until it is added here.
jest.mock('../../core/api/shopSecurity', () => ({
  sendFindPasswordSms: jest.fn(),
  validFindPasswordSms: jest.fn(),
  changePassword: jest.fn(),
  logout: jest.fn(async () => ({ code: 200 })),
}));
// The screens navigate through this service, not through the navigation prop, so the tests read
// these mocks rather than the double renderScreen returns.
jest.mock('../../core/utils/NavigationService', () => ({
  ...jest.requireActual('../../core/utils/NavigationService'),
  navigate: jest.fn(),
  reset: jest.fn(),
}));
// The captcha dialog has its own tests; here it is a button that hands over a typed text.
jest.mock('../../kit/WidgetKit', () => {
  // Loaded inside the factory because a hoisted factory may not use the file's imported variables.
  const actual = jest.requireActual('../../kit/WidgetKit');
  const { Text } = jest.requireActual('react-native');
  return {
    ...actual,
    // The hint exposes what the dialog was given as type|uuid, with nothing after the bar when
    // there is no uuid. Pressing it confirms 'ABCD'. CaptchaDialog mounts it only while open, so
    // finding no 'captcha' element means the dialog is closed.
    ImageCodeModal: ({
      confirm,
      type,
      uuid,
    }: {
      confirm: (t: string) => void;
      type: string;
      uuid?: string;
    }) => (
      <Text testID="captcha" accessibilityHint={`${type}|${uuid ?? ''}`} onPress={() => confirm('ABCD')}>
        captcha
      </Text>
    ),
  };
});

/**
 * The casts only add the mock types; these are the same functions the screens call.
 */
const api = calls as jest.Mocked<typeof calls>;
const shop = shopCalls as jest.Mocked<typeof shopCalls>;
/**
 * The screens go on only for code 200. Any other code counts as a refusal, and its msg is the text
 * expected in the error toast.
 */
const OK: ApiReply = { code: 200, msg: '', data: null };
const REFUSED: ApiReply = { code: 10020, msg: '短信验证码错误', data: null };
/**
 * An empty async act lets resolved promises and the state updates they cause finish, such as the
 * replies CheckMobile asks for on opening.
 */
const settle = () => act(async () => undefined);
const press = async (text: string) => {
  await act(async () => fireEvent.press(screen.getByText(text)));
};

// Clearing resets the recorded calls, which the not.toHaveBeenCalled checks depend on.
beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
});
// Pending timers must run before the real clock returns, inside act because a count-down tick sets
// state. Only the pending ones are run, so a timer that re-arms itself cannot loop. Restoring
// takes the spy off store.dispatch; otherwise the next renderScreen would take that spy for the
// original and its implementation would call itself without end.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Safe', () => {
  it('opens the verification for each change', () => {
    renderScreen(Safe);
    // The whole call list is compared, so the order of the presses matters and an extra navigation
    // would fail the test too.
    ['修改密码', '更换手机', '支付密码'].forEach((text) => fireEvent.press(screen.getByText(text)));
    expect((navigate as jest.Mock).mock.calls).toEqual([
      ['CheckMobile', { type: 'password' }],
      ['CheckMobile', { type: 'mobile' }],
      ['CheckMobile', { type: 'payPwd' }],
    ]);
  });
});

describe('CheckMobile', () => {
  it('shows the account mobile, sends under the held wallet uuid and counts down once', async () => {
    api.memberAccount.mockResolvedValue({ code: 200, uuid: 'wallet-9', data: null });
    api.sendPayPwdSms.mockResolvedValue(OK);
    const { toasts } = renderScreen(CheckMobile, { type: 'payPwd' });
    // The wallet uuid must have arrived before the dialog opens, or the hint checked below would
    // lack it.
    await settle();
    expect(screen.getByTestId('check-mobile-number').props.value).toBe('13800000001');
    await press('发送验证码');
    expect(screen.getByTestId('captcha').props.accessibilityHint).toBe('SET_PAY_PWD|wallet-9');
    await act(async () => fireEvent.press(screen.getByTestId('captcha')));
    expect(api.sendPayPwdSms).toHaveBeenCalledWith('wallet-9', 'ABCD', 'SET_PAY_PWD');
    expect(toasts()).toContain('SUCCESS:发送成功');
    expect(screen.getByText('60s')).toBeTruthy();
    // While counting, SendButton ignores the press, so no dialog may open.
    await press('60s');
    expect(screen.queryByTestId('captcha')).toBeNull();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('59s')).toBeTruthy();
    // With the second before it this makes 60,000 ms, the full count from 60s, after which the
    // button offers to send again.
    act(() => jest.advanceTimersByTime(59_000));
    expect(screen.getByText('重新发送')).toBeTruthy();
  });

  it('a refused send shows the server text and starts no count-down', async () => {
    api.sendMobileSms.mockResolvedValue({ code: 500, msg: '图片验证码错误', data: null });
    const { toasts } = renderScreen(CheckMobile, { type: 'password' });
    await settle();
    await press('发送验证码');
    // This kind has no uuid, so nothing follows the bar.
    expect(screen.getByTestId('captcha').props.accessibilityHint).toBe('VALIDATE_MOBILE|');
    await act(async () => fireEvent.press(screen.getByTestId('captcha')));
    expect(toasts()).toContain('ERROR:图片验证码错误');
    // The first-send text shows that the count-down was never started; a running one would show
    // seconds and an expired one '重新发送'.
    expect(screen.getByText('发送验证码')).toBeTruthy();
  });

  it.each([
    ['password', 'validChangePasswordSms', 'ChangePassword'],
    ['mobile', 'validChangeMobileSms', 'ChangeMobile'],
  ] as const)(
    '%s: checks the code with %s and goes on to %s only when it is accepted',
    async (type, verify, next) => {
      // The replies are used up in order: the first check is refused, the second accepted with the
      // same code.
      api[verify].mockResolvedValueOnce(REFUSED).mockResolvedValueOnce(OK);
      const { toasts } = renderScreen(CheckMobile, { type });
      await settle();
      // With no code typed the button is disabled, so this press must not reach the server.
      await press('下一步');
      expect(api[verify]).not.toHaveBeenCalled();
      fireEvent.changeText(screen.getByTestId('check-mobile-code'), '111111');
      await press('下一步');
      expect(toasts()).toContain('ERROR:短信验证码错误');
      expect(navigate).not.toHaveBeenCalled();
      await press('下一步');
      // Only the pay-password kind adds the code, so here the params pass on unchanged.
      expect(navigate).toHaveBeenCalledWith(next, { type });
    },
  );

  it('hands the verified code on to the pay-password screen', async () => {
    api.memberAccount.mockResolvedValue({ code: 200, uuid: 'wallet-9', data: null });
    api.validPayPwdSms.mockResolvedValue(OK);
    renderScreen(CheckMobile, { type: 'payPwd' });
    await settle();
    fireEvent.changeText(screen.getByTestId('check-mobile-code'), '123456');
    await press('下一步');
    expect(api.validPayPwdSms).toHaveBeenCalledWith({ sms_code: '123456' });
    // The route held only the type; the code comes from the field and the uuid from the
    // memberAccount reply.
    expect(navigate).toHaveBeenCalledWith('ChangePayPwd', {
      type: 'payPwd',
      code: '123456',
      uuid: 'wallet-9',
    });
  });

  it('find-password shows the given number and verifies under the given uuid', async () => {
    shop.validFindPasswordSms.mockResolvedValue(OK);
    renderScreen(CheckMobile, { type: 'find-password', mobile: '13900000000', uuid: 'u-1' });
    await settle();
    // The number in the params is enough, and looking up an account would be a needless call.
    expect(api.getUser).not.toHaveBeenCalled();
    expect(screen.getByTestId('check-mobile-number').props.value).toBe('13900000000');
    fireEvent.changeText(screen.getByTestId('check-mobile-code'), '654321');
    await press('下一步');
    expect(shop.validFindPasswordSms).toHaveBeenCalledWith('u-1', '654321');
    // The uuid passes through with the other params, and ChangePassword reads it to choose the
    // reset.
    expect(navigate).toHaveBeenCalledWith('ChangePassword', {
      type: 'find-password',
      mobile: '13900000000',
      uuid: 'u-1',
    });
  });
});

describe('ChangePassword', () => {
  const fill = (a: string, b: string) => {
    fireEvent.changeText(screen.getByTestId('new-password'), a);
    fireEvent.changeText(screen.getByTestId('repeat-password'), b);
  };

  // Each pair isolates one check: 'abc12' matches its repeat but is too short, while 'abc123' and
  // 'abc124' are well formed and differ only in the last digit.
  it.each([
    ['abc12', 'abc12', '密码格式不正确！'],
    ['abc123', 'abc124', '两次密码输入不一致！'],
  ])('refuses %s / %s', async (a, b, toast) => {
    const { toasts } = renderScreen(ChangePassword, {});
    fill(a, b);
    await press('修改密码');
    expect(toasts()).toContain(`ERROR:${toast}`);
    // A refused entry must stop before the captcha is asked for.
    expect(screen.queryByTestId('captcha')).toBeNull();
  });

  it('a refused change says why and keeps the member signed in', async () => {
    api.changePassword.mockResolvedValue({ code: 500, msg: '图片验证码错误', data: null });
    const { toasts } = renderScreen(ChangePassword, {});
    fill('abc123', 'abc123');
    await press('修改密码');
    await act(async () => fireEvent.press(screen.getByTestId('captcha')));
    expect(toasts()).toContain('ERROR:图片验证码错误');
    expect(toasts()).not.toContain('SUCCESS:修改成功，请重新登录！');
    // Signing out after a refusal would lock the member out of a session whose password is still
    // the old one, so neither the logout call nor the reset to Login may happen.
    expect(shop.logout).not.toHaveBeenCalled();
    expect(reset).not.toHaveBeenCalled();
  });

  it('a change signs out for good and the stack starts again at Login', async () => {
    api.changePassword.mockResolvedValue(OK);
    // Stored beforehand so that the null read at the end proves the sign-out removed it.
    await keyValue.setItem('loginResData', '{}');
    const { toasts } = renderScreen(ChangePassword, {});
    fill('abc123', 'abc123');
    await press('修改密码');
    await act(async () => fireEvent.press(screen.getByTestId('captcha')));
    expect(api.changePassword).toHaveBeenCalledWith('ABCD', 'abc123', 'MODIFY_PASSWORD');
    expect(toasts()).toContain('SUCCESS:修改成功，请重新登录！');
    expect(shop.logout).toHaveBeenCalled();
    expect(await keyValue.getItem('loginResData')).toBeNull();
    expect(store.getState().token.access_token).toBeNull();
    expect(reset).toHaveBeenCalledWith('Login');
  });

  it('a reset goes by the uuid alone and returns to the Mine tab', async () => {
    shop.changePassword.mockResolvedValue(OK);
    // The uuid also changes the button's title, so finding '重置密码' already confirms the reset mode.
    const { toasts } = renderScreen(ChangePassword, { uuid: 'u-1' });
    fill('abc123', 'abc123');
    await press('重置密码');
    await act(async () => fireEvent.press(screen.getByTestId('captcha')));
    // The exact arguments show that the confirmed 'ABCD' is not part of this call.
    expect(shop.changePassword).toHaveBeenCalledWith('abc123', 'u-1');
    expect(toasts()).toContain('SUCCESS:密码重置成功，请牢记您的新密码！');
    expect(navigate).toHaveBeenCalledWith('Mine');
  });
});

describe('ChangeMobile', () => {
  it.each([
    ['', '请输入手机号码！'],
    ['1380000', '手机号格式不正确！'],
  ])('checks the number %j before the captcha', async (mobile, toast) => {
    // No params are needed, as the new number is typed on the screen itself. Both the empty and
    // the seven-digit number must be stopped with their own message before the dialog opens.
    const { toasts } = renderScreen(ChangeMobile);
    fireEvent.changeText(screen.getByTestId('new-mobile'), mobile);
    await press('发送验证码');
    expect(toasts()).toContain(`ERROR:${toast}`);
    expect(screen.queryByTestId('captcha')).toBeNull();
  });

  it('binds the new number, reloads the account and returns to the Mine tab', async () => {
    api.sendBindMobileSms.mockResolvedValue(OK);
    // The first confirmation is refused and must leave the member on the screen; the second goes
    // through.
    api.exchangeBindMobile.mockResolvedValueOnce(REFUSED).mockResolvedValueOnce(OK);
    const { toasts } = renderScreen(ChangeMobile);
    fireEvent.changeText(screen.getByTestId('new-mobile'), '13900000009');
    await press('发送验证码');
    await act(async () => fireEvent.press(screen.getByTestId('captcha')));
    expect(api.sendBindMobileSms).toHaveBeenCalledWith('13900000009', 'ABCD', 'BIND_MOBILE');
    fireEvent.changeText(screen.getByTestId('new-mobile-code'), '222222');
    await press('确认修改');
    expect(toasts()).toContain('ERROR:短信验证码错误');
    expect(navigate).not.toHaveBeenCalled();
    // The Mine tab shows the new number only once the account has been read again.
    let accountRead!: () => void;
    // This reply stays open until accountRead is called, which makes the moment between the
    // accepted change and the reloaded account observable. The promise's executor runs at once, so
    // accountRead is set before the press below.
    jest
      .mocked(getUserInfo)
      .mockReturnValueOnce(
        new Promise(
          (r) => (accountRead = () => r({ code: 200, data: { userInfo: { uid: 1, userName: 'driver' } } })),
        ),
      );
    await press('确认修改');
    expect(toasts()).toContain('SUCCESS:修改成功！');
    expect(getUserInfo).toHaveBeenCalled();
    // The success toast is already out, yet navigation still waits for the account.
    expect(navigate).not.toHaveBeenCalled();
    await act(async () => accountRead());
    expect(navigate).toHaveBeenCalledWith('Mine');
  });
});

describe('ChangePayPwd', () => {
  it('refuses anything but six digits, then sets the password with the handed-on code', async () => {
    api.setDepositePwd.mockResolvedValue(OK);
    const { toasts } = renderScreen(ChangePayPwd, { code: '123456' });
    // Both fields hold the same six characters, so only the digit check can refuse them, not the
    // length or the comparison.
    fireEvent.changeText(screen.getByTestId('new-pay-password'), '12345a');
    fireEvent.changeText(screen.getByTestId('repeat-pay-password'), '12345a');
    await press('设置密码');
    expect(toasts()).toContain('ERROR:密码格式不正确，请输入6位数字！');
    fireEvent.changeText(screen.getByTestId('new-pay-password'), '135790');
    fireEvent.changeText(screen.getByTestId('repeat-pay-password'), '135790');
    // The second press works because the refused attempt has released the busy state.
    await press('设置密码');
    // The code comes from the route params, the two passwords from the fields.
    expect(api.setDepositePwd).toHaveBeenCalledWith({
      code: '123456',
      payPassword: '135790',
      rePayPassword: '135790',
    });
    expect(toasts()).toContain('SUCCESS:密码设置成功，请牢记您的支付密码！');
    expect(navigate).toHaveBeenCalledWith('Mine');
  });
});
