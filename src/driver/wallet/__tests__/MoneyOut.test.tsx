/*
 * Drives the withdrawal screen through its rendered controls, with the API calls, navigation and
 * toasts replaced by mocks. A typical test sets the replies, opens the screen, types an amount,
 * confirms it, types the six digits and taps pay. It then checks what menoyOutSubmit was given and
 * what the driver sees. The clock is fake, so closing dialogs linger until a test moves time on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AxiosError } from 'axios';

import {
  allBankCardData,
  bindBankCardList,
  checkHaveUserPassword,
  menoyOutSubmit,
  request,
} from '../../../core/api';
import { UnsentRequestError } from '../../../core/api/requestFailure';
import { I18n } from '../../../core/i18n';
import { store, userActions } from '../../../core/store';
import { showToast } from '../../../platform/toast';
import { MoneyOut } from '../MoneyOut';
import { httpError } from '../../../core/api/__tests__/httpFailures';

/**
 * Jest hoists jest.mock above this line and lets a factory refer to an outer variable when its
 * name starts with "mock". One shared object means the assertions see the very calls the screen
 * made.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The object is read when the hook is called, not when the factory runs, so the constant has
  // been initialised by then.
  useNavigation: () => mockNavigation,
}));
jest.mock('../../../kit/useBackGoesBack', () => ({ useBackGoesBack: jest.fn() }));
jest.mock('../../../platform/toast', () => ({ showToast: jest.fn(), hideToast: jest.fn() }));
// The rest of the API module stays real; these five functions get their replies from open() and
// from the beforeEach below.
jest.mock('../../../core/api', () => ({
  ...jest.requireActual('../../../core/api'),
  request: jest.fn(),
  bindBankCardList: jest.fn(),
  allBankCardData: jest.fn(),
  checkHaveUserPassword: jest.fn(),
  menoyOutSubmit: jest.fn(),
}));

/**
 * Collects the first argument of every toast in order. Comparing the whole list with toEqual also
 * fails on an extra toast, while options such as a duration are ignored.
 */
const toasts = () => (showToast as jest.Mock).mock.calls.map(([text]) => text);
const mocked = (fn: unknown) => fn as jest.Mock;

/**
 * openBankNum is the code looked up in BANKS, and the last four digits of cardNum, 3445, appear in
 * the bank text. abcRequest is expected to go out unchanged with the withdrawal.
 */
const CARD = {
  id: 7001,
  openBankNum: 'ICBC',
  cardNum: '6222020200112233445',
  abcRequest: { cardNum: '6222020200112233445', cardName: '张师傅', bankNo: '1021', bankName: '工行' },
};
/**
 * ICBC stands in the list twice with different names, so the bank text reveals which entry was
 * used.
 */
const BANKS = [
  { bankCode: 'ICBC', bankName: '旧名', iconUrl: 'http://x/old.svg' },
  { bankCode: 'ABC', bankName: '中国农业银行', iconUrl: 'http://x/abc.svg' },
  { bankCode: 'ICBC', bankName: '中国工商银行', iconUrl: 'http://x/icbc.svg' },
];

/** A closed dialog slides away first: the clock moves on, and the test ends once it is gone. */
async function dialogGone() {
  // Runs the timers waiting now but not the ones they start, so a timer that renews itself cannot
  // keep the test going forever.
  await act(() => jest.runOnlyPendingTimersAsync());
  expect(screen.queryByTestId('new-modal')).toBeNull();
}

/**
 * The replies must be set before render, because the screen asks for them as it mounts. The empty
 * async act then lets those promises settle, so a test starts on a loaded screen. Passing card as
 * null stands for a driver with no bound card.
 */
async function open({ balance = 3560.5, card = CARD as object | null } = {}) {
  mocked(request).mockResolvedValue({ code: 200, data: { amt: balance } });
  mocked(bindBankCardList).mockResolvedValue({ code: 200, data: card });
  mocked(allBankCardData).mockResolvedValue({ code: 200, data: BANKS });
  render(<MoneyOut />);
  await act(async () => undefined);
}

const typeAmount = (text: string) => fireEvent.changeText(screen.getByTestId('money-out-amount'), text);
/**
 * The async act waits for the mocked password check to settle, so the digit dialog, or the toast
 * in its place, is there when this returns.
 */
const confirmWithdrawal = async () => {
  await act(async () => {
    fireEvent.press(screen.getByText('确认提现'));
  });
};
/**
 * changeText replaces the whole text, so a second call does not append to the digits typed before.
 */
const typePin = (text: string) => fireEvent.changeText(screen.getByTestId('pin-input-input'), text);
/**
 * getByTestId throws when the button is absent. Tests that tap pay after the dialog was closed
 * therefore depend on it still being on screen in fake time.
 */
const pressPay = async () => {
  await act(async () => {
    fireEvent.press(screen.getByTestId('money-out-pay'));
  });
};

// In fake time a closed dialog stays on screen, sliding away, until the test moves the clock: a tap on
// it meanwhile is one a driver can make too.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] }));
afterEach(() => jest.useRealTimers());

// clearAllMocks forgets the calls but keeps lasting replies, so the defaults are set again here.
// Otherwise a test that answers data: false to the password check would leave that answer to the
// next one.
beforeEach(() => {
  jest.clearAllMocks();
  I18n.locale = 'zh';
  store.dispatch(userActions.setUIDAction(77));
  mocked(checkHaveUserPassword).mockResolvedValue({ code: 200, data: true });
  mocked(menoyOutSubmit).mockResolvedValue({ code: 200, msg: 'ok' });
});

describe('withdrawal', () => {
  it('withdraws to the bound card with the six digits and ends on the success page', async () => {
    await open();
    // The pattern is tied to the end of the URL, so the host and any prefix may change without
    // breaking the test.
    expect(request).toHaveBeenCalledWith(
      expect.objectContaining({
        url: expect.stringMatching(/\/bank\/balances$/),
        method: 'GET',
        needToken: true,
      }),
    );
    expect(screen.getByTestId('money-out-balance')).toHaveTextContent('可用余额：3,560.50元');
    // The last bank with the card's code names it.
    expect(screen.getByTestId('money-out-bank-text')).toHaveTextContent('中国工商银行(3445) 张师傅');

    typeAmount('100');
    await confirmWithdrawal();
    expect(screen.getByText('请输入支付密码')).toBeTruthy();

    // Five digits are one short, so this tap must send nothing; the full six below go out once.
    typePin('12345');
    await pressPay();
    expect(menoyOutSubmit).not.toHaveBeenCalled();

    typePin('123456');
    await pressPay();
    expect(menoyOutSubmit).toHaveBeenCalledTimes(1);
    // The amount goes out as the number 100 because its text has no decimal point, as in
    // wireAmount. userId 77 is the uid put into the store before each test.
    expect(menoyOutSubmit).toHaveBeenCalledWith({
      tranAmt: 100,
      card_num: CARD.cardNum,
      payPasswd: '123456',
      roleType: 3,
      userId: 77,
      abcRequest: CARD.abcRequest,
    });
    expect(screen.getByTestId('money-out-success')).toBeTruthy();
    expect(screen.getByText('提现金额：￥100.00')).toBeTruthy();
    fireEvent.press(screen.getByText('完成'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Mine');
  });

  it('sends an amount with decimals as the filtered text', async () => {
    await open();
    typeAmount('100.5');
    await confirmWithdrawal();
    typePin('123456');
    await pressPay();
    // With a decimal point the amount stays a text, so '100.5' is expected here and not the number
    // 100.5.
    expect(mocked(menoyOutSubmit).mock.calls[0][0].tranAmt).toBe('100.5');
  });

  // The first three amounts are no positive number; the last is one, but lies 0.01 above the
  // balance and so gets a different message.
  it.each([
    ['', 3560.5, '请输入正确的提现金额'],
    ['.', 3560.5, '请输入正确的提现金额'],
    ['0', 3560.5, '请输入正确的提现金额'],
    ['3560.51', 3560.5, '输入提现金额大于可用余额'],
  ])('amount %p against a balance of %p: %s and no password check', async (amount, balance, toast) => {
    await open({ balance });
    typeAmount(amount);
    await confirmWithdrawal();
    expect(toasts()).toEqual([toast]);
    expect(checkHaveUserPassword).not.toHaveBeenCalled();
  });

  // Together with the 3560.51 row above, this fixes the limit: 50 against a balance of 50 may be
  // withdrawn.
  it('passes an amount equal to the balance, and a failed balance call leaves nothing to withdraw', async () => {
    await open({ balance: 50 });
    typeAmount('50');
    await confirmWithdrawal();
    expect(checkHaveUserPassword).toHaveBeenCalled();

    // mockReset drops the balance reply that open() set. The screen is then mounted anew, so 0.00
    // comes from the failed read and not from the balance of 50 shown before.
    mocked(request).mockReset().mockRejectedValue(new Error('offline'));
    mocked(bindBankCardList).mockResolvedValue({ code: 200, data: CARD });
    screen.unmount();
    render(<MoneyOut />);
    await act(async () => undefined);
    expect(screen.getByTestId('money-out-balance')).toHaveTextContent('可用余额：0.00元');
  });

  it('without a bound card asks for one, and the dialog offers to add it', async () => {
    await open({ card: null });
    expect(screen.getByTestId('money-out-bank-text')).toHaveTextContent('选择要提现的银行卡');
    typeAmount('10');
    await confirmWithdrawal();
    expect(toasts()).toEqual(['请先选择要提现到的银行卡']);

    await act(async () => {
      fireEvent.press(screen.getByTestId('money-out-bank'));
    });
    // One call came from mounting and the second from this tap: the card is asked for again before
    // the dialog offers to add one.
    expect(bindBankCardList).toHaveBeenCalledTimes(2);
    expect(screen.getByText('您暂时未绑定银行储蓄卡,不能提现操作!')).toBeTruthy();
    expect(screen.getByText('请先绑定银行卡')).toBeTruthy();
    fireEvent.press(screen.getByTestId('money-out-add-card'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('BankCardAdd');
    await dialogGone();
  });

  // The first row has a good code but no password set, so the driver is sent to the page for it.
  // The second has data: true under code 500 and must still stop, which shows that the code counts
  // before the data.
  it.each([
    [{ code: 200, data: false }, ['你还未设置支付交易密码，请先设置！'], 'NewChangePayPwScene'],
    [{ code: 500, data: true, msg: '服务繁忙' }, ['服务繁忙'], null],
  ])('a pay-password answer of %p toasts %p', async (reply, expected, route) => {
    mocked(checkHaveUserPassword).mockResolvedValue(reply);
    await open();
    typeAmount('10');
    await confirmWithdrawal();
    expect(toasts()).toEqual(expected);
    if (route) expect(mockNavigation.navigate).toHaveBeenCalledWith(route);
    else expect(mockNavigation.navigate).not.toHaveBeenCalled();
    expect(screen.queryByText('请输入支付密码')).toBeNull();
  });

  // The empty dots alone would not prove that the old digits are gone, so pay is tapped too: six
  // remembered digits would be sent at that point.
  it('a reopened dialog starts empty: the digits typed before are neither shown nor sent', async () => {
    await open();
    typeAmount('10');
    await confirmWithdrawal();
    typePin('111111');
    fireEvent.press(screen.getByTestId('money-out-password-close'));
    await confirmWithdrawal();
    expect(screen.queryAllByTestId('pin-input-dot')).toHaveLength(0);
    await pressPay();
    expect(menoyOutSubmit).not.toHaveBeenCalled();

    typePin('222222');
    await pressPay();
    expect(mocked(menoyOutSubmit).mock.calls[0][0].payPasswd).toBe('222222');
  });

  // The answers are functions so that a rejected promise comes into being when the mock is called.
  // Built directly in the table, it would be rejected before anything could handle it.
  it.each<[string, () => Promise<unknown>]>([
    ['no connection', () => Promise.reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK))],
    ['a time-out', () => Promise.reject(new AxiosError('timeout of 8000ms exceeded', AxiosError.ETIMEDOUT))],
    ['a gateway error', () => Promise.reject(httpError(502, '<html>Bad Gateway</html>'))],
    ['a server error with a reply', () => Promise.reject(httpError(500, { code: 500, msg: '系统异常' }))],
    ['a Wi-Fi portal page', () => Promise.resolve('<html>登录认证</html>')],
  ])(
    'a withdrawal without an answer (%s) closes the dialog, tells the driver and reads the balance again',
    async (_name, answer) => {
      // Applies to the first attempt alone. The second falls back to the code 200 reply from
      // beforeEach, which is why this test can end on the success page.
      mocked(menoyOutSubmit).mockImplementationOnce(answer);
      await open();
      typeAmount('10');
      await confirmWithdrawal();
      typePin('123456');
      await pressPay();
      expect(screen.queryByTestId('pin-input-input')).toBeNull();
      expect(screen.getByTestId('payment-outcome-unknown')).toHaveTextContent(
        '没有收到这笔付款的结果，款项可能已经付出。请先查看余额和账单明细，再决定是否重新付款',
      );
      // Two balance reads: one at mounting, one after the missing answer. The filter keeps other
      // uses of the shared request mock out of the count.
      expect(mocked(request).mock.calls.filter(([o]) => /\/bank\/balances$/.test(o.url))).toHaveLength(2);
      expect(screen.queryByTestId('money-out-success')).toBeNull();

      // Nothing goes out again with a tap: a new attempt needs the amount confirmed and the digits typed.
      fireEvent.press(screen.getByTestId('payment-outcome-close'));
      // Taps the button of a dialog that is still sliding away; the count must stay at one.
      await pressPay();
      expect(menoyOutSubmit).toHaveBeenCalledTimes(1);
      await confirmWithdrawal();
      expect(screen.queryAllByTestId('pin-input-dot')).toHaveLength(0);
      await pressPay();
      expect(menoyOutSubmit).toHaveBeenCalledTimes(1);
      typePin('123456');
      await pressPay();
      expect(menoyOutSubmit).toHaveBeenCalledTimes(2);
      expect(screen.getByTestId('money-out-success')).toBeTruthy();
    },
  );

  // Code 10061 is an answer, so the outcome is known: the driver gets a toast with the reason and
  // no unknown-outcome notice, and the amount 10 stays in the field.
  it('a refusal closes the dialog with the reason and keeps the form', async () => {
    mocked(menoyOutSubmit).mockResolvedValueOnce({ code: 10061, msg: '支付密码错误' });
    await open();
    typeAmount('10');
    await confirmWithdrawal();
    typePin('123456');
    await pressPay();
    // The fixed words and the server's msg are joined with nothing between them.
    expect(toasts()).toEqual(['提现失败，请联系管理员支付密码错误']);
    expect(screen.queryByTestId('pin-input-input')).toBeNull();
    expect(screen.queryByTestId('payment-outcome-unknown')).toBeNull();
    expect(screen.getByTestId('money-out')).toBeTruthy();
    expect(screen.getByTestId('money-out-amount').props.value).toBe('10');
    await dialogGone();
  });

  // UnsentRequestError says that the request never went out, so repeating it cannot pay twice. The
  // digits are kept, and the second tap succeeds without typing them again.
  it('a withdrawal that never left the app keeps the dialog, and the same tap may send it', async () => {
    mocked(menoyOutSubmit).mockRejectedValueOnce(new UnsentRequestError(new Error('Loading chunk failed')));
    await open();
    typeAmount('10');
    await confirmWithdrawal();
    typePin('123456');
    await pressPay();
    expect(screen.getByTestId('pin-input-input')).toBeTruthy();
    expect(screen.queryByTestId('payment-outcome-unknown')).toBeNull();
    await pressPay();
    expect(menoyOutSubmit).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('money-out-success')).toBeTruthy();
  });

  it('reads the code 200 as a text too: the balance counts and the withdrawal is accepted', async () => {
    await open();
    // Set after open() and followed by a new mount, so the screen loads the text reply in place of
    // the numeric one. The amount 80.5 then equals the balance given as the text '80.5' and must
    // pass.
    mocked(request).mockResolvedValue({ code: '200', data: { amt: '80.5' } });
    mocked(menoyOutSubmit).mockResolvedValueOnce({ code: '200', msg: '提现申请已提交' });
    screen.unmount();
    render(<MoneyOut />);
    await act(async () => undefined);
    expect(screen.getByTestId('money-out-balance')).toHaveTextContent('可用余额：80.50元');
    typeAmount('80.5');
    await confirmWithdrawal();
    typePin('123456');
    await pressPay();
    expect(toasts()).toEqual([]);
    expect(screen.getByTestId('money-out-success')).toBeTruthy();
  });

  it('holds a long or full-width amount as typed and sends exactly it', async () => {
    // The balance is far above the twelve-digit amount, so the balance check does not get in the
    // way.
    await open({ balance: 1e15 });
    typeAmount('１２３４５６７８９０１２.３４');
    expect(screen.getByTestId('money-out-amount').props.value).toBe('123456789012.34');
    // The third decimal is cut off here, which leaves the same text. The thirteen whole digits
    // typed next are refused, so the field keeps what it held.
    typeAmount('123456789012.345');
    typeAmount('1234567890123');
    expect(screen.getByTestId('money-out-amount').props.value).toBe('123456789012.34');
    await confirmWithdrawal();
    typePin('123456');
    await pressPay();
    expect(mocked(menoyOutSubmit).mock.calls[0][0].tranAmt).toBe('123456789012.34');
  });

  it('a second tap while the withdrawal is being sent sends nothing more', async () => {
    // Holds the resolve function of the pending reply, so the test decides when the withdrawal is
    // answered.
    let answer: (reply: object) => void = () => undefined;
    mocked(menoyOutSubmit).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await open();
    typeAmount('10');
    await confirmWithdrawal();
    typePin('123456');
    await pressPay();
    // The first request is still open at this tap, so a count of one shows that the screen blocks
    // repeats while it waits.
    await pressPay();
    expect(menoyOutSubmit).toHaveBeenCalledTimes(1);
    await act(async () => answer({ code: 200 }));
    expect(screen.getByTestId('money-out-success')).toBeTruthy();
  });
});
