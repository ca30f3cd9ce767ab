/*
 * Drives the withdrawal screen through its visible controls, with the network calls, navigation
 * and toasts replaced by mocks. Most tests follow one path: `open` prepares the answers and mounts
 * the screen, an amount is typed and confirmed, digits are entered and pay is pressed. The checks
 * then look at what was sent, what the driver is told and whether the balance was read again. Much
 * of the weight lies on telling apart an accepted payment, a refusal, a request that was not sent
 * and an answer that proves nothing, and on which idempotency key the next attempt carries. The
 * last group leaves the screen while a payment is pending and relies on paymentMemory outliving
 * the component.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AxiosError } from 'axios';

import {
  allBankCardData,
  bindBankCardList,
  checkHaveUserPassword,
  menoyOutSubmit,
  request,
} from '../../core/api';
import { UnsentRequestError } from '../../core/api/requestFailure';
import { I18n } from '../../core/i18n';
import { store, userActions } from '../../core/store';
import { showToast } from '../../platform/toast/toast';
import { MoneyOut } from './MoneyOut';
import { paymentMemory } from './paymentMemory';
import { httpError } from '../../core/api/httpFailures.testing';
import { deferred } from '../../core/utils/deferred.testing';

/**
 * Jest hoists jest.mock calls above the imports and lets their factories refer to outer variables
 * only if the name starts with `mock`. One shared object means each render gets the same
 * `navigate`, which the tests can then inspect.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The object is read when the hook is called, not when the factory runs; at factory time the
  // constant would not be initialised yet.
  useNavigation: () => mockNavigation,
}));
// There is no navigator around the screen in these tests, so the back handling is replaced by a
// function that does nothing.
jest.mock('../../kit/useBackGoesBack', () => ({ useBackGoesBack: jest.fn() }));
jest.mock('../../platform/toast/toast', () => ({ showToast: jest.fn(), hideToast: jest.fn() }));
// Only these five calls are replaced. The rest of the module stays real, so the screen's own
// reading of replies is under test rather than a copy of it.
jest.mock('../../core/api', () => ({
  ...jest.requireActual('../../core/api'),
  request: jest.fn(),
  bindBankCardList: jest.fn(),
  allBankCardData: jest.fn(),
  checkHaveUserPassword: jest.fn(),
  menoyOutSubmit: jest.fn(),
}));

/**
 * Gives the text of each toast in order, so comparing with toEqual also proves that no further
 * toast appeared.
 */
const toasts = () => (showToast as jest.Mock).mock.calls.map(([text]) => text);
const mocked = (fn: unknown) => fn as jest.Mock;
/** The `Idempotency-Key` each withdrawal went out with. */
const keysSent = () => mocked(menoyOutSubmit).mock.calls.map(([, key]) => key);
/**
 * `request` is a general call, so the reads are picked out by the end of their address. Opening
 * the screen accounts for one; a second means the balance was fetched again.
 */
const balanceReads = () => mocked(request).mock.calls.filter(([o]) => /\/bank\/balances$/.test(o.url));
const UNKNOWN_TEXT = '没有收到这笔付款的结果，款项可能已经付出。请先查看余额和账单明细，再决定是否重新付款';

/**
 * The code here links the card to BANKS, and the last four digits of the number, 3445, are what
 * the screen shows.
 */
const CARD = {
  id: 7001,
  openBankNum: 'ICBC',
  cardNum: '6222020200112233445',
  abcRequest: { cardNum: '6222020200112233445', cardName: '张师傅', bankNo: '1021', bankName: '工行' },
};
/**
 * Two entries share the card's code on purpose, with the outdated name first: a lookup that
 * stopped at the first match would show the wrong name.
 */
const BANKS = [
  { bankCode: 'ICBC', bankName: '旧名', iconUrl: 'http://x/old.svg' },
  { bankCode: 'ABC', bankName: '中国农业银行', iconUrl: 'http://x/abc.svg' },
  { bankCode: 'ICBC', bankName: '中国工商银行', iconUrl: 'http://x/icbc.svg' },
];

/** A closed dialog slides away first: the clock moves on, and the test ends once it is gone. */
async function dialogGone() {
  // Advancing inside act lets the state updates caused by the timers be applied before the dialog
  // is looked for.
  await act(() => jest.runOnlyPendingTimersAsync());
  expect(screen.queryByTestId('new-modal')).toBeNull();
}

/**
 * The answers must be in place before render, because mounting already asks for the balance and
 * the card. Passing `card: null` stands for a driver with no bound card, hence the widened type.
 */
async function open({ balance = 3560.5, card = CARD as object | null } = {}) {
  mocked(request).mockResolvedValue({ code: 200, data: { amt: balance } });
  mocked(bindBankCardList).mockResolvedValue({ code: 200, data: card });
  mocked(allBankCardData).mockResolvedValue({ code: 200, data: BANKS });
  render(<MoneyOut />);
  // An empty async act gives the promises started on mount time to settle, so the tests do not
  // look at the loading state.
  await act(async () => undefined);
}

const typeAmount = (text: string) => fireEvent.changeText(screen.getByTestId('money-out-amount'), text);
/**
 * The press starts an asynchronous password check, and the async act waits for its mocked answer.
 * Whether the dialog opened is left to the caller to check.
 */
const confirmWithdrawal = async () => {
  await act(async () => {
    fireEvent.press(screen.getByText('确认提现'));
  });
};
const typePin = (text: string) => fireEvent.changeText(screen.getByTestId('pin-input-input'), text);
/**
 * Needs the pay button to be present, since getByTestId throws otherwise. A dialog that is still
 * sliding away satisfies that, which is how the tests tap after it has closed.
 */
const pressPay = async () => {
  await act(async () => {
    fireEvent.press(screen.getByTestId('money-out-pay'));
  });
};

// In fake time a closed dialog stays on screen, sliding away, until the test moves the clock: a tap on
// it meanwhile is one a driver can make too.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] }));
// Put back after each test so that the fake clock does not carry over.
afterEach(() => jest.useRealTimers());

beforeEach(() => {
  // Clears the recorded calls but not the implementations, so the usual answers are set again
  // below.
  jest.clearAllMocks();
  // This memory belongs to a module and survives unmounting; an unsettled payment from one test
  // would otherwise bring up the notice in the next.
  paymentMemory.clear();
  I18n.locale = 'zh';
  // The same 77 is expected as `userId` in the withdrawal that is sent.
  store.dispatch(userActions.setUIDAction(77));
  mocked(checkHaveUserPassword).mockResolvedValue({ code: 200, data: true });
  mocked(menoyOutSubmit).mockResolvedValue({ code: 200, msg: 'ok' });
});

describe('withdrawal', () => {
  it('withdraws to the bound card with the six digits and ends on the success page', async () => {
    await open();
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

    // Five digits are one short: the press must send nothing. The sixth digit is the only
    // difference in the next attempt.
    typePin('12345');
    await pressPay();
    expect(menoyOutSubmit).not.toHaveBeenCalled();

    typePin('123456');
    await pressPay();
    expect(menoyOutSubmit).toHaveBeenCalledTimes(1);
    // '100' goes out as the number 100. The second argument is the idempotency key, matched as a
    // version 4 UUID: a 4 opens the third group and one of 8, 9, a or b the fourth.
    expect(menoyOutSubmit).toHaveBeenCalledWith(
      {
        tranAmt: 100,
        card_num: CARD.cardNum,
        payPasswd: '123456',
        roleType: 3,
        userId: 77,
        abcRequest: CARD.abcRequest,
      },
      expect.stringMatching(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/),
    );
    expect(screen.getByTestId('money-out-success')).toBeTruthy();
    expect(screen.getByText('提现金额：￥100.00')).toBeTruthy();
    fireEvent.press(screen.getByText('完成'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Mine');
  });

  // Unlike the whole amount above, which is sent as a number, one with a decimal part stays text,
  // so '100.5' arrives exactly as it was filtered.
  it('sends an amount with decimals as the filtered text', async () => {
    await open();
    typeAmount('100.5');
    await confirmWithdrawal();
    typePin('123456');
    await pressPay();
    expect(mocked(menoyOutSubmit).mock.calls[0][0].tranAmt).toBe('100.5');
  });

  // The first three rows hold no positive amount and share one message. The last exceeds the
  // balance by 0.01, the smallest step. All of them must stop before the password check is
  // requested.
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

  // The upper bound is inclusive: 50 against 50 is not more than the balance.
  it('passes an amount equal to the balance', async () => {
    await open({ balance: 50 });
    typeAmount('50');
    await confirmWithdrawal();
    expect(checkHaveUserPassword).toHaveBeenCalled();
  });

  // Covers a rejected call, a failing code, missing data, an empty amount and a reply that is no
  // record at all. The empty `amt` matters because Number('') is 0 and would pass for a real
  // balance.
  it.each<[string, () => Promise<unknown>]>([
    ['no connection', () => Promise.reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK))],
    ['a server error', () => Promise.resolve({ code: 500, msg: '系统异常' })],
    ['no data', () => Promise.resolve({ code: 200, data: null })],
    ['no amount', () => Promise.resolve({ code: 200, data: { amt: '' } })],
    ['a Wi-Fi portal page', () => Promise.resolve('<html>登录认证</html>')],
  ])(
    'a balance not read (%s) is no 0.00: it is said, refuses the withdrawal, and can be read again',
    async (_name, answer) => {
      // The first opening sets the card and bank answers. Only then is the balance answer replaced
      // and the screen mounted anew, so the balance is the one thing that fails.
      await open();
      mocked(request).mockReset().mockImplementation(answer);
      screen.unmount();
      render(<MoneyOut />);
      await act(async () => undefined);
      expect(screen.getByTestId('money-out-balance')).toHaveTextContent('可用余额读取失败');
      expect(screen.queryByText(/0\.00/)).toBeNull();
      typeAmount('10');
      await confirmWithdrawal();
      expect(toasts()).toEqual(['可用余额读取失败']);
      expect(checkHaveUserPassword).not.toHaveBeenCalled();

      mocked(request).mockResolvedValue({ code: 200, data: { amt: 3560.5 } });
      await act(async () => {
        fireEvent.press(screen.getByTestId('money-out-balance-retry'));
      });
      expect(screen.getByTestId('money-out-balance')).toHaveTextContent('可用余额：3,560.50元');
      // The amount typed before the retry is still in the field, so confirming works without
      // typing it again.
      await confirmWithdrawal();
      expect(screen.getByText('请输入支付密码')).toBeTruthy();
    },
  );

  it('without a bound card asks for one, and the dialog offers to add it', async () => {
    await open({ card: null });
    expect(screen.getByTestId('money-out-bank-text')).toHaveTextContent('选择要提现的银行卡');
    typeAmount('10');
    await confirmWithdrawal();
    expect(toasts()).toEqual(['请先选择要提现到的银行卡']);

    await act(async () => {
      fireEvent.press(screen.getByTestId('money-out-bank'));
    });
    // One read came from mounting and the second from tapping the bank row, so the dialog asks
    // afresh whether a card has been bound.
    expect(bindBankCardList).toHaveBeenCalledTimes(2);
    expect(screen.getByText('您暂时未绑定银行储蓄卡,不能提现操作!')).toBeTruthy();
    expect(screen.getByText('请先绑定银行卡')).toBeTruthy();
    fireEvent.press(screen.getByTestId('money-out-add-card'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('BankCardAdd');
    await dialogGone();
  });

  // The second row carries `data: true` with a failing code: the code is judged first, so the
  // password dialog must stay shut and the server's own text is shown. Only the plain false leads
  // to the page for setting a password.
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

  // Closing has to empty the entry. If the digits were merely hidden, the press on pay after
  // reopening would send 111111.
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

  // What a reply says of the money: only the platform's own refusal says it did not move.
  it.each<[string, () => Promise<unknown>]>([
    ['no connection', () => Promise.reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK))],
    ['a time-out', () => Promise.reject(new AxiosError('timeout of 8000ms exceeded', AxiosError.ETIMEDOUT))],
    ['a gateway error', () => Promise.reject(httpError(502, '<html>Bad Gateway</html>'))],
    ['a server error with a reply', () => Promise.reject(httpError(500, { code: 500, msg: '系统异常' }))],
    ['a Wi-Fi portal page', () => Promise.resolve('<html>登录认证</html>')],
    ['an empty record', () => Promise.resolve({})],
    ["a gateway's record", () => Promise.resolve({ code: 504, msg: 'Gateway Time-out' })],
    ["the platform's server error", () => Promise.resolve({ code: '500', msg: '系统异常' })],
    ['a code of 0', () => Promise.resolve({ code: 0, msg: '成功' })],
    ['a refusal code without a text', () => Promise.resolve({ code: 10061, msg: '' })],
  ])(
    'a withdrawal without a conclusive answer (%s) closes the dialog, tells the driver and reads the balance again',
    async (_name, answer) => {
      // Applies to the first submission alone; the later one in this test falls back to the
      // accepting answer from beforeEach.
      mocked(menoyOutSubmit).mockImplementationOnce(answer);
      await open();
      typeAmount('10');
      await confirmWithdrawal();
      typePin('123456');
      await pressPay();
      // The digits are gone at once, although the pay button of the closing dialog can still be
      // pressed further down.
      expect(screen.queryByTestId('pin-input-input')).toBeNull();
      expect(screen.getByTestId('payment-outcome-unknown')).toHaveTextContent(UNKNOWN_TEXT);
      // One read on mounting and one after the payment, so the driver can compare the balance
      // before deciding to pay again.
      expect(balanceReads()).toHaveLength(2);
      expect(screen.queryByTestId('money-out-success')).toBeNull();
      expect(toasts()).toEqual([]);

      // Nothing goes out again with a tap: a new attempt needs the amount confirmed and the digits typed.
      fireEvent.press(screen.getByTestId('payment-outcome-close'));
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
      // The new attempt is a payment of its own to the platform.
      const [first, second] = keysSent();
      expect(second).not.toBe(first);
    },
  );

  // Refusals come in several shapes: the code as a number or as text, the reason under `msg` or
  // `message`, or an HTTP 400 with a reason. Contrast the 500 and 502 above, which leave the
  // outcome open.
  it.each<[string, () => Promise<unknown>, string]>([
    ['a refusal in the reply', () => Promise.resolve({ code: 10061, msg: '支付密码错误' }), '支付密码错误'],
    ['a refusal coded as text', () => Promise.resolve({ code: '10064', message: '余额不足' }), '余额不足'],
    ['a refusal by HTTP status', () => Promise.reject(httpError(400, { msg: '参数错误' })), '参数错误'],
  ])('%s keeps the dialog as it was and says why', async (_name, answer, reason) => {
    mocked(menoyOutSubmit).mockImplementationOnce(answer);
    await open();
    typeAmount('10');
    await confirmWithdrawal();
    typePin('123456');
    await pressPay();
    expect(screen.getByTestId('pay-refusal')).toHaveTextContent(`提现失败，请联系管理员${reason}`);
    expect(screen.getByTestId('pin-input-input')).toBeTruthy();
    // The six digits stay after a refusal, which is why a single further press is enough to try
    // again below.
    expect(screen.getAllByTestId('pin-input-dot')).toHaveLength(6);
    expect(screen.queryByTestId('payment-outcome-unknown')).toBeNull();
    // Only the read on mounting: a refusal means the money did not move, so there is nothing new
    // to fetch.
    expect(balanceReads()).toHaveLength(1);
    expect(screen.getByTestId('money-out-amount').props.value).toBe('10');

    // The refusal was the answer: another tap is another attempt, and the reason goes with it.
    await pressPay();
    expect(screen.getByTestId('money-out-success')).toBeTruthy();
    const [first, second] = keysSent();
    expect(second).not.toBe(first);
  });

  it('a withdrawal that never left the app keeps the dialog, and the same tap may send it', async () => {
    // The error type is what separates this from a lost connection: a plain network error may come
    // after the request went out, this one cannot.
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
    // The platform never saw the first: the same attempt goes out under the same key.
    const [first, second] = keysSent();
    expect(second).toBe(first);
  });

  // Both the code and the amount arrive as text. '80.5' is shown as 80.50, and typing 80.5 is
  // accepted as equal to it, so the comparison works on numbers.
  it('reads the code 200 as a text too: the balance counts and the withdrawal is accepted', async () => {
    await open();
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
    // The balance is set far above the amount so that only the filter's own limits are tested.
    await open({ balance: 1e15 });
    typeAmount('１２３４５６７８９０１２.３４');
    // Full-width digits are turned into ordinary ones, with twelve digits before the point and two
    // after it. The next two inputs, a third decimal and a thirteenth digit, are refused whole, so
    // the held text stays.
    expect(screen.getByTestId('money-out-amount').props.value).toBe('123456789012.34');
    typeAmount('123456789012.345');
    typeAmount('1234567890123');
    expect(screen.getByTestId('money-out-amount').props.value).toBe('123456789012.34');
    await confirmWithdrawal();
    typePin('123456');
    await pressPay();
    expect(mocked(menoyOutSubmit).mock.calls[0][0].tranAmt).toBe('123456789012.34');
  });

  it('a second tap while the withdrawal is being sent sends nothing more', async () => {
    let answer: (reply: object) => void = () => undefined;
    // The promise is left open and its resolve is kept in `answer`. The executor runs at once, so
    // the placeholder is replaced before any press.
    mocked(menoyOutSubmit).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await open();
    typeAmount('10');
    await confirmWithdrawal();
    typePin('123456');
    await pressPay();
    // The first submission is still unanswered here. A second call would be a second withdrawal,
    // so the count must remain at one.
    await pressPay();
    expect(menoyOutSubmit).toHaveBeenCalledTimes(1);
    await act(async () => answer({ code: 200 }));
    expect(screen.getByTestId('money-out-success')).toBeTruthy();
  });
});

describe('a withdrawal still on its way when the driver leaves', () => {
  // Leaves a payment unanswered with the screen gone and returns the means to answer it. The
  // balance mock from `open` stays in place, so a later reopening reads it successfully unless the
  // test changes that.
  async function sendAndLeave() {
    const answer = deferred<unknown>();
    mocked(menoyOutSubmit).mockReturnValueOnce(answer.promise);
    await open();
    typeAmount('10');
    await confirmWithdrawal();
    typePin('123456');
    await pressPay();
    screen.unmount();
    return answer;
  }
  const reopen = async () => {
    render(<MoneyOut />);
    await act(async () => undefined);
  };

  it.each<[string, unknown, string]>([
    ['done', { code: 200 }, '已提交提现申请'],
    ['refused', { code: 10061, msg: '支付密码错误' }, '提现失败，请联系管理员支付密码错误'],
  ])('is told when its answer comes (%s), and the screen opens afresh', async (_name, reply, toast) => {
    const answer = await sendAndLeave();
    // The component is already unmounted, so a toast is the only way left to tell the driver. A
    // clear answer also settles the memory, and reopening shows no notice.
    await act(async () => answer.resolve(reply));
    expect(toasts()).toEqual([toast]);
    await reopen();
    expect(screen.queryByTestId('payment-outcome-unknown')).toBeNull();
  });

  // Follows the notice through four visits: payment pending, balance unreadable, balance read, and
  // finally gone. The first visit reads the balance too, but the payment has no answer yet, so
  // that read does not remove the notice.
  it('without an answer is told, and reopening shows the notice until the balance was read', async () => {
    const answer = await sendAndLeave();
    // Opened again while it is still on its way: no invitation to pay again.
    await reopen();
    expect(screen.getByTestId('payment-outcome-unknown')).toBeTruthy();
    screen.unmount();

    mocked(request).mockReset().mockRejectedValue(new AxiosError('Network Error', AxiosError.ERR_NETWORK));
    // The page resolves rather than rejects, yet it is no answer from the platform and must count
    // as unknown.
    await act(async () => answer.resolve('<html>登录认证</html>'));
    expect(toasts()).toEqual([UNKNOWN_TEXT]);
    // The balance could not be read this time: the notice stays for the next visit.
    await reopen();
    expect(screen.getByTestId('payment-outcome-unknown')).toBeTruthy();
    screen.unmount();
    mocked(request)
      .mockReset()
      .mockResolvedValue({ code: 200, data: { amt: 3550.5 } });
    await reopen();
    // The visit that reads the balance still shows the notice, so the driver sees the warning and
    // the fresh figure together.
    expect(screen.getByTestId('payment-outcome-unknown')).toBeTruthy();
    expect(screen.getByTestId('money-out-balance')).toHaveTextContent('可用余额：3,550.50元');
    screen.unmount();
    // That visit read the balance.
    await reopen();
    expect(screen.queryByTestId('payment-outcome-unknown')).toBeNull();
  });
});
