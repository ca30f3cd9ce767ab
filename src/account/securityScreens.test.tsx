/*
 * Checks the two password forms at two levels: the pure rules as tables, then the rendered screens
 * from typed text to request, toast and navigation. The requests, the toast and `reset` are mocks,
 * while storage and the app store carry real state between a screen and its assertions. The
 * login-password screen reports through `showToast`; the pay-password screen reports through a
 * message in the store, which a subscriber here collects. Because that state is shared, each test
 * has to seed what its screen reads before rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { addPassword, savePassword, setDepositePwd } from '../core/api';
import { I18n } from '../core/i18n';
import { store, userActions } from '../core/store';
import { reset } from '../core/utils/NavigationService';
import { keyValue } from '../platform/storage/keyValue';
import { showToast } from '../platform/toast/toast';
import { screenProps } from '../core/navigation/screenProps.testing';
import { hasPasswordIn, MyChangePassword } from './MyChangePassword';
import { NewChangePayPwScene } from './NewChangePayPwScene';
import { changePasswordCheck, payPasswordCheck } from './passwordChecks';

jest.mock('../platform/toast/toast', () => ({ showToast: jest.fn(() => 'toast'), hideToast: jest.fn() }));
// Only `reset` is replaced; the rest of the module stays real. Tests can therefore check which
// route was asked for, not the stack that would result.
jest.mock('../core/utils/NavigationService', () => ({
  ...jest.requireActual('../core/utils/NavigationService'),
  reset: jest.fn(),
}));
// The mock sits on the module behind the `core/api` index, so the functions imported from the
// index above are these same mocks.
jest.mock('../core/api/password', () => ({
  ...jest.requireActual('../core/api/password'),
  savePassword: jest.fn(),
  addPassword: jest.fn(),
}));
jest.mock('../core/api/security', () => ({
  ...jest.requireActual('../core/api/security'),
  setDepositePwd: jest.fn(),
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Each call hands out a new `goBack` that no test can reach, so going back is asserted on the
  // navigation prop instead.
  useNavigation: () => ({ goBack: jest.fn(), canGoBack: () => true }),
  useFocusEffect: jest.fn(),
}));

const toasts = () => (showToast as jest.Mock).mock.calls.map(([text]) => text);
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const busToasts: string[] = [];
// The listener stays subscribed for the whole file and looks at the state, not the action. It
// pushes into one array, which is why `beforeEach` empties that array in place.
store.subscribe(() => {
  const { message } = store.getState();
  if (message.message) busToasts.push(`${message.type} ${message.message}`);
});

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so `showToast` still returns its handle. A
  // reply set with `mockResolvedValue` also survives, so each test that submits sets its own.
  jest.clearAllMocks();
  busToasts.length = 0;
  // The screen tests find buttons and compare toasts by their Chinese text.
  I18n.locale = 'zh';
});

describe('password checks', () => {
  // The code is judged first, then the new password's form, then equality: `12345` twice matches
  // but still gives `tit1`. Values stay text, so the leading zero in `012345` counts towards the
  // six digits.
  it.each([
    ['12345', '123456', '123456', 'login.tit26'],
    ['123456', '12345', '12345', 'NewChangePayPwScene.tit1'],
    ['123456', '123456', '123457', 'NewChangePayPwScene.tit2'],
    ['012345', '000000', '000000', null],
  ])('pay password: code %p, %p / %p: %p', (code, pay, again, key) => {
    expect(payPasswordCheck(code, pay, again)).toBe(key);
  });

  const change = (havePassword: boolean, oldPassword: string, newpassword: string, newpasswordcopy: string) =>
    changePasswordCheck({ havePassword, oldPassword, newpassword, newpasswordcopy });

  // Each row passes every rule before the one it names. `密码abc123` has eight characters and equal
  // copies, so it clears length and equality and fails only on the pattern, as do the space, the
  // plus sign and the 21 characters. With no old password to ask for, an empty one is accepted.
  it.each([
    [true, '', 'Abc@1234', 'Abc@1234', 'MyChangePassword.title1'],
    [false, '', 'Abc@1234', 'Abc@1234', null],
    [true, 'old', '', '', 'MyChangePassword.title2'],
    [true, 'old', 'Ab@12', '', 'MyChangePassword.title3'],
    [true, 'old', 'Abc@1234', '', 'MyChangePassword.title4'],
    [true, 'old', 'Abc@1234', 'Ab@12', 'MyChangePassword.title5'],
    [true, 'old', 'Abc@1234', 'Abc@1235', 'MyChangePassword.title6'],
    [true, 'old', 'Abc 1234', 'Abc 1234', 'MyChangePassword.title7'],
    [true, 'old', '密码abc123', '密码abc123', 'MyChangePassword.title7'],
    [true, 'old', 'Abc+1234', 'Abc+1234', 'MyChangePassword.title7'],
    [true, 'old', 'A'.repeat(21), 'A'.repeat(21), 'MyChangePassword.title7'],
    [true, 'old', 'a,b.c~1', 'a,b.c~1', null],
  ])('login password (change mode %p): %p, %p / %p: %p', (mode, old, next, again, key) => {
    expect(change(mode, old, next, again)).toBe(key);
  });

  // Anything unreadable or without `data` counts as having a password, so the old one is asked
  // for. Only a `data` object whose `finishPassword` is 0 or absent turns change mode off.
  it.each([
    [null, true],
    ['not json', true],
    ['{"code":200}', true],
    ['{"data":{"finishPassword":1}}', true],
    ['{"data":{"finishPassword":0}}', false],
    ['{"data":{}}', false],
  ])('stored sign-in %p: change mode %p', (stored, expected) => {
    expect(hasPasswordIn(stored)).toBe(expected);
  });
});

describe('login-password change', () => {
  const STORED = JSON.stringify({ code: 200, data: { finishPassword: 1, refreshToken: 'r1' } });

  async function open(stored = STORED) {
    await keyValue.setItem('username', '13800000001');
    await keyValue.setItem('loginResData', stored);
    store.dispatch({ type: 'SET_ACCESS_TOKEN', access_token: 'a1', role: 3, username: '13800000001' });
    render(<MyChangePassword {...screenProps('MyChangePassword', {})} />);
    // Lets the asynchronous work started on mount settle, so the rows are final before a test
    // looks for them.
    await act(async () => undefined);
  }

  function fill(withOld = true) {
    // Without a password the old row is not rendered, and `getByTestId` would throw on it.
    if (withOld) type('change-old-password', 'Driver@123');
    type('change-new-password', 'Fresh@456');
    type('change-new-password-again', 'Fresh@456');
  }

  it('after a change the stored sign-in and the tokens are gone and the stack holds Login only', async () => {
    (savePassword as jest.Mock).mockResolvedValue({ code: 200 });
    await open();
    fill();
    await act(async () => {
      fireEvent.press(screen.getByText('确认修改'));
    });
    expect(savePassword).toHaveBeenCalledWith(2, 'Driver@123', 'Fresh@456');
    expect(toasts()).toEqual(['密码修改成功']);
    // The sign-in lives in storage and in the store, so both are checked.
    expect(await keyValue.getItem('username')).toBeNull();
    expect(await keyValue.getItem('loginResData')).toBeNull();
    expect(store.getState().token.access_token).toBeNull();
    expect(reset).toHaveBeenCalledWith('Login');
  });

  it('with no password yet it hides the old one and sets the first', async () => {
    (addPassword as jest.Mock).mockResolvedValue({ code: 200 });
    await open(JSON.stringify({ data: { finishPassword: 0 } }));
    expect(screen.queryByTestId('change-old-password')).toBeNull();
    fill(false);
    await act(async () => {
      fireEvent.press(screen.getByText('确认修改'));
    });
    expect(addPassword).toHaveBeenCalledWith(2, 'Fresh@456');
    expect(toasts()).toEqual(['密码设置成功']);
    expect(reset).toHaveBeenCalledWith('Login');
  });

  it('a refusal shows the server text, keeps the sign-in, and one tap sends one change', async () => {
    let answer!: (reply: unknown) => void;
    // The promise stays open until `answer` is called, so the second press arrives while the first
    // request is still pending.
    (savePassword as jest.Mock).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await open();
    fill();
    fireEvent.press(screen.getByText('确认修改'));
    fireEvent.press(screen.getByText('确认修改'));
    await act(async () => answer({ code: 10006, msg: '原密码错误' }));
    expect(savePassword).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual(['原密码错误']);
    // Compared as the exact text that was seeded, so even a rewrite of the record would show.
    expect(await keyValue.getItem('loginResData')).toBe(STORED);
    expect(reset).not.toHaveBeenCalled();
  });
});

describe('pay-password set-up', () => {
  beforeEach(() => {
    store.dispatch({ type: 'SET_USER', user: { userInfo: { uid: 7, mobile: '13800000001' }, role_type: 3 } });
  });
  // The store outlives the test, so the user is taken out again.
  afterEach(() => store.dispatch(userActions.initUserAction()));

  function openPay() {
    const navigation = { goBack: jest.fn() };
    render(<NewChangePayPwScene {...screenProps('NewChangePayPwScene', navigation)} />);
    return navigation;
  }

  it("shows the account's mobile and sends both passwords once, then goes back with the bus toast", async () => {
    let answer!: (reply: unknown) => void;
    (setDepositePwd as jest.Mock).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const navigation = openPay();
    expect(screen.getByDisplayValue('13800000001')).toBeTruthy();
    type('pay-code', '012345');
    type('pay-password', '654321');
    type('pay-password-again', '654321');
    fireEvent.press(screen.getByText('设置交易密码'));
    fireEvent.press(screen.getByText('设置交易密码'));
    await act(async () => answer({ code: 200 }));
    expect(setDepositePwd).toHaveBeenCalledTimes(1);
    expect(setDepositePwd).toHaveBeenCalledWith({
      code: '012345',
      payPassword: '654321',
      rePayPassword: '654321',
    });
    expect(busToasts).toEqual(['SUCCESS 密码设置成功，请牢记您的支付密码！']);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('a refusal is an error toast on the bus and the screen stays', async () => {
    (setDepositePwd as jest.Mock).mockResolvedValue({ code: 10004, msg: '验证码错误或已失效' });
    const navigation = openPay();
    type('pay-code', '012345');
    type('pay-password', '654321');
    // One digit differs, so this press stops at the form's own check: the toast is the mismatch
    // text, not the mocked reply's message.
    type('pay-password-again', '654320');
    await act(async () => {
      fireEvent.press(screen.getByText('设置交易密码'));
    });
    expect(busToasts).toEqual(['ERROR 两次密码输入不一致！']);
    type('pay-password-again', '654321');
    await act(async () => {
      fireEvent.press(screen.getByText('设置交易密码'));
    });
    // The mismatch toast is still in the list, so only the newest entry is compared.
    expect(busToasts.at(-1)).toBe('ERROR 验证码错误或已失效');
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
