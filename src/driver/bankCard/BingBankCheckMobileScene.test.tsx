/*
 * Drives the SMS confirmation screen through its visible texts and buttons, with the API calls and
 * the navigation service mocked. `open` sets the route params, renders, and lets the send made on
 * mount settle; a test then types a code, presses buttons and moves the clock. Toasts are read
 * from the real store through a subscription that fills `bus`. The clock is fake, so the
 * count-down and the delayed replacement move only when a test advances it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { bingBankCardSubMit, netSendSmsBeforeCode, sendBindBankCardSms } from '../../core/api';
import { store } from '../../core/store';
import { replace } from '../../core/utils/NavigationService';
import { BingBankCheckMobileScene } from './BingBankCheckMobileScene';

/**
 * Read by the `useRoute` mock at render time, so it has to be set before rendering. Jest hoists
 * mock factories above the imports and lets them use outer variables whose names begin with
 * `mock`.
 */
let mockParams: Record<string, string> | undefined;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ key: 'B-1', name: 'BingBankCheckMobileScene', params: mockParams }),
}));
jest.mock('../../kit/useBackGoesBack', () => ({ useBackGoesBack: jest.fn() }));
jest.mock('../../core/utils/NavigationService', () => ({ replace: jest.fn(), navigate: jest.fn() }));
// The rest of the API module stays real. The pre-code call is mocked too, so that a test can prove
// the screen does not make it.
jest.mock('../../core/api', () => ({
  ...jest.requireActual('../../core/api'),
  netSendSmsBeforeCode: jest.fn(),
  sendBindBankCardSms: jest.fn(),
  bingBankCardSubMit: jest.fn(),
}));

const mocked = (fn: unknown) => fn as jest.Mock;
const PARAMS = {
  mobile: '13800000001',
  openCardName: '中国工商银行',
  bankCode: 'ICBC',
  cardNum: '6222020200112233445',
  name: '张师傅',
};

/** The toasts raised through the bus, in order. */
let bus: [string, string | null][] = [];
let unsubscribe: () => void = () => undefined;

/**
 * Null stands for "no params" because passing undefined would bring in the default `PARAMS`. The
 * empty async act lets the first send's promise settle before the test goes on.
 */
async function open(params: Record<string, string> | null = PARAMS) {
  mockParams = params ?? undefined;
  render(<BingBankCheckMobileScene />);
  await act(async () => undefined);
}

/**
 * The same button reads as the resend text or as the seconds left, so it is looked up by either
 * form.
 */
const sendButton = () => screen.getByText(/^(重新发送|\d+s)$/);
const confirm = async () => {
  await act(async () => {
    fireEvent.press(screen.getByText('确认绑定'));
  });
};

// The fake clock is in place before any render, so the screen's timers are created on it.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  bus = [];
  // The listener runs on store changes and records the message held at that moment, which keeps
  // the toasts in order.
  unsubscribe = store.subscribe(() => {
    const { message, type } = store.getState().message;
    if (message) bus.push([type ?? '', message]);
  });
  mocked(sendBindBankCardSms).mockResolvedValue({ code: 200, msg: '验证码发送成功' });
  mocked(bingBankCardSubMit).mockResolvedValue({
    code: 200,
    object: { statusCode: '0000', statusMsg: '绑定成功' },
  });
});

// Without the unsubscribe, an earlier test's listener would go on pushing into the next test's
// `bus`.
afterEach(() => {
  unsubscribe();
  jest.useRealTimers();
});

describe('bank-card SMS confirmation', () => {
  it('sends at once, counts down from 60 and binds with the code, then replaces itself with BankCard', async () => {
    await open();
    expect(sendBindBankCardSms).toHaveBeenCalledWith('13800000001', '');
    expect(netSendSmsBeforeCode).not.toHaveBeenCalled();
    expect(bus).toEqual([['SUCCESS', '发送成功']]);
    expect(screen.getByText('138****0001收到的短信验证校验码')).toBeTruthy();
    expect(screen.getByTestId('bind-bank-code').props.autoFocus).toBeFalsy();
    // Just after the send the count stands at 60, which the button does not show; one second later
    // it reads 59.
    expect(sendButton()).toHaveTextContent('重新发送');
    act(() => jest.advanceTimersByTime(1000));
    expect(sendButton()).toHaveTextContent('59s');

    // Empty code: the confirm does nothing.
    await confirm();
    expect(bingBankCardSubMit).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByTestId('bind-bank-code'), '123456');
    await confirm();
    expect(bingBankCardSubMit).toHaveBeenCalledWith({
      bndngCardBnkNm: 'ICBC',
      bnkNm: '中国工商银行',
      sgnCardNo: '6222020200112233445',
      bndCrdAcctNm: '张师傅',
      oprlType: '1',
      code: '123456',
      phone: '13800000001',
    });
    expect(bus).toContainEqual(['SUCCESS', '该银行卡绑定成功']);
    // 1999 ms and then 1 ms pin the replacement to exactly 2000 ms after the success.
    act(() => jest.advanceTimersByTime(1999));
    expect(replace).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(replace).toHaveBeenCalledWith('BankCard');

    // The clock has now moved 1000 + 1999 + 1 + 58000 = 61000 ms since the send, past the 60
    // seconds, so the button takes a press again.
    act(() => jest.advanceTimersByTime(58_000));
    expect(sendButton()).toHaveTextContent('重新发送');
    await act(async () => {
      fireEvent.press(sendButton());
    });
    expect(sendBindBankCardSms).toHaveBeenCalledTimes(2);
  });

  it('leaving within the two seconds cancels the replacement', async () => {
    await open();
    fireEvent.changeText(screen.getByTestId('bind-bank-code'), '123456');
    await confirm();
    // 5000 ms is well past the 2000 ms delay, so a timer that survived the unmount would show up
    // as a call.
    screen.unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(replace).not.toHaveBeenCalled();
  });

  // The rows cover three ways to fail: a 200 whose bank status is not the bound one, a refused
  // code, and a 200 without the bank's answer, where `msg` is used.
  it.each([
    [{ code: 200, object: { statusCode: '1001', statusMsg: '验证码错误' } }, '验证码错误'],
    [{ code: 10053, msg: '未认证的司机用户' }, '未认证的司机用户'],
    [{ code: 200, msg: '处理中' }, '处理中'],
  ])('a binding reply of %p toasts %s as an error; the screen stays with the code', async (reply, toast) => {
    mocked(bingBankCardSubMit).mockResolvedValue(reply);
    await open();
    fireEvent.changeText(screen.getByTestId('bind-bank-code'), '123456');
    await confirm();
    expect(bus).toContainEqual(['ERROR', toast]);
    act(() => jest.advanceTimersByTime(3000));
    expect(replace).not.toHaveBeenCalled();
    expect(screen.getByTestId('bind-bank-code').props.value).toBe('123456');
  });

  it('a refused send toasts the server text and starts no count-down; a failed one leaves the button usable', async () => {
    // Three sends follow one another: refused, rejected, accepted. Only the last starts the count,
    // which shows that neither failure locks the button.
    mocked(sendBindBankCardSms).mockResolvedValueOnce({ code: 10011, msg: '手机号码格式不正确' });
    await open();
    expect(bus).toEqual([['ERROR', '手机号码格式不正确']]);
    act(() => jest.advanceTimersByTime(1000));
    expect(sendButton()).toHaveTextContent('重新发送');

    mocked(sendBindBankCardSms).mockRejectedValueOnce(new Error('Network Error'));
    await act(async () => {
      fireEvent.press(sendButton());
    });
    mocked(sendBindBankCardSms).mockResolvedValueOnce({ code: 200 });
    await act(async () => {
      fireEvent.press(sendButton());
    });
    expect(sendBindBankCardSms).toHaveBeenCalledTimes(3);
    act(() => jest.advanceTimersByTime(1000));
    expect(sendButton()).toHaveTextContent('59s');
  });

  it('a second confirm tap while the binding runs sends nothing more', async () => {
    // The test holds the promise's resolver, so the binding is still running when the second tap
    // comes. It is answered at the end to let the screen finish its work.
    let answer: (reply: object) => void = () => undefined;
    mocked(bingBankCardSubMit).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await open();
    fireEvent.changeText(screen.getByTestId('bind-bank-code'), '123456');
    await confirm();
    await confirm();
    expect(bingBankCardSubMit).toHaveBeenCalledTimes(1);
    await act(async () => answer({ code: 200, object: { statusCode: '0000' } }));
  });

  it('without params shows empty texts instead of failing', async () => {
    // The missing phone becomes an empty string, and the send on mount still goes out with it.
    await open(null);
    expect(screen.getByText('收到的短信验证校验码')).toBeTruthy();
    expect(sendBindBankCardSms).toHaveBeenCalledWith('', '');
  });
});
