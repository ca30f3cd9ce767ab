/*
 * Drives the wallet transfer screen from the account form through the amount form to the
 * pay-password dialog, with the API calls, navigation and toasts mocked. The main concern is how a
 * payment ends: done, refused, or unknown, where the money may have moved and nothing may be sent
 * again without a new attempt. The helpers build on each other: open renders the screen, toDialog
 * walks to the dialog, then typePin and a press on 支付 pay. paymentMemory outlives the mounted
 * screen, which the tests that leave and reopen it depend on.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { AxiosError } from 'axios';

import {
  checkPwd,
  deleteTransferContact,
  getTransferContact,
  getUser,
  setTransferContactType,
  shopsSelect,
  walletTransfer,
} from '../../core/api';
import { UnsentRequestError } from '../../core/api/requestFailure';
import { keyValue } from '../../platform/storage/keyValue';
import { showToast } from '../../platform/toast/toast';
import { CashTransfer, REMARK_MAX_LENGTH } from './CashTransfer';
import { paymentMemory } from './paymentMemory';
import { httpError } from '../../core/api/httpFailures.testing';
import { deferred } from '../../core/utils/deferred.testing';

/**
 * Jest hoists the mock factories above this line and lets them refer to outer variables whose
 * names begin with "mock". The object is shared by all renders, so navigate calls can be checked
 * after the fact.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn() };
/**
 * Read each time useRoute is called, so it has to be set before the screen renders.
 */
let mockParams: object | undefined;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ key: 'C-1', name: 'CashTransfer', params: mockParams }),
}));
jest.mock('../../kit/useBackGoesBack', () => ({ useBackGoesBack: jest.fn() }));
jest.mock('../../platform/toast/toast', () => ({ showToast: jest.fn(), hideToast: jest.fn() }));
// The listed calls are replaced, while the remaining exports of the API module stay real.
jest.mock('../../core/api', () => ({
  ...jest.requireActual('../../core/api'),
  checkPwd: jest.fn(),
  getTransferContact: jest.fn(),
  setTransferContactType: jest.fn(),
  deleteTransferContact: jest.fn(),
  getUser: jest.fn(),
  shopsSelect: jest.fn(),
  walletTransfer: jest.fn(),
}));

const mocked = (fn: unknown) => fn as jest.Mock;

/**
 * Gives the toast texts in the order shown, so comparing the whole list also proves that no extra
 * toast appeared.
 */
const toasts = () => (showToast as jest.Mock).mock.calls.map(([text]) => text);
/** The `Idempotency-Key` each transfer went out with. */
const keysSent = () => mocked(walletTransfer).mock.calls.map(([, key]) => key);
/**
 * Expected as a toast when the screen is already gone; a mounted screen shows its own notice
 * instead.
 */
const UNKNOWN_TEXT = '没有收到这笔付款的结果，款项可能已经付出。请先查看余额和账单明细，再决定是否重新付款';

/**
 * One contact is common and two are not. The third has no legal name and a user name that is no
 * phone number, so typing digits filters it out.
 */
const CONTACTS = [
  { id: 1, uname: '13800000003', real_name: '王师傅', is_common: 1 },
  { id: 2, uname: '13800000004', real_name: '赵师傅', is_common: 0 },
  { id: 3, uname: 'fleet-7', real_name: '', is_common: 0 },
];
/**
 * The flag is a number here, while the test of a receiver without a legal name sends it as text;
 * both must be accepted.
 */
const WANG = { flag: 200, rsObj: { username: '13800000003', realname: '王师傅', mobile: '13800000003' } };

/**
 * An empty async act lets resolved promises and the state updates they cause run before the next
 * check.
 */
const settle = () => act(async () => undefined);
const press = async (matcher: string | RegExp) => {
  await act(async () => {
    fireEvent.press(screen.getByText(matcher));
  });
};
const typeIn = async (id: string, text: string) => {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(id), text);
  });
};

/**
 * Overwrites the route params on each call, so calling it with no argument clears those of an
 * earlier render.
 */
async function open(params?: object) {
  mockParams = params;
  render(<CashTransfer />);
  await settle();
}

/** Account form to the pay-password dialog for Wang, with the amount given. */
async function toDialog(amount = '50.5') {
  // Passes the current params back in, because a bare open() would wipe a refresh callback that
  // the test set beforehand.
  await open(mockParams);
  await typeIn('cash-transfer-account', '13800000003');
  await press('下一步');
  await typeIn('cash-transfer-price', amount);
  await typeIn('cash-transfer-detail', '油费');
  await press('转账');
}
/** A closed dialog slides away first: the clock moves on, and the test ends once it is gone. */
async function dialogGone() {
  // Runs the timers pending now, without chasing those that they schedule in turn.
  await act(() => jest.runOnlyPendingTimersAsync());
  expect(screen.queryByTestId('new-modal')).toBeNull();
}
const typePin = (text: string) => fireEvent.changeText(screen.getByTestId('pin-input-input'), text);

// In fake time a closed dialog stays on screen, sliding away, until the test moves the clock: a tap on
// it meanwhile is one a driver can make too.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] }));
afterEach(() => jest.useRealTimers());

beforeEach(async () => {
  // Clears the recorded calls but keeps implementations, so the default answers are set again
  // below and a test can override them afterwards.
  jest.clearAllMocks();
  // Without this, a payment left unknown by one test would raise its notice in the next.
  paymentMemory.clear();
  mockParams = undefined;
  // The signed-in account, against which a transfer to oneself is recognised.
  await keyValue.setItem('username', '13800000001');
  // Follows the flag of the call: 1 returns the one common contact, 0 returns all three.
  mocked(getTransferContact).mockImplementation(async (common: number) =>
    CONTACTS.filter((c) => (common ? c.is_common === 1 : true)),
  );
  mocked(setTransferContactType).mockResolvedValue({});
  mocked(deleteTransferContact).mockResolvedValue({});
  mocked(checkPwd).mockResolvedValue(true);
  mocked(getUser).mockResolvedValue(WANG);
  mocked(shopsSelect).mockResolvedValue(3560.5);
  // A number above 0 means the transfer was done.
  mocked(walletTransfer).mockResolvedValue(7);
});

describe('transfer', () => {
  it('narrows the contacts as the name is typed, looks the receiver up and pays with the six digits', async () => {
    const refresh = jest.fn();
    await open({ refresh });
    // Contacts are not fetched on opening; the first change of the account field brings them in.
    expect(getTransferContact).not.toHaveBeenCalled();
    expect(screen.getByText('暂无数据')).toBeTruthy();

    await typeIn('cash-transfer-account', '1380');
    expect(getTransferContact).toHaveBeenLastCalledWith(0);
    expect(screen.getByText('王师傅')).toBeTruthy();
    expect(screen.queryByText('fleet-7')).toBeNull();
    // An emptied field lifts the filter, so the contact that "1380" had hidden comes back.
    await typeIn('cash-transfer-account', '');
    expect(screen.getByText('fleet-7')).toBeTruthy();

    // Tapping a contact starts the look-up by itself, with no press on 下一步.
    await press('王师傅');
    expect(getUser).toHaveBeenCalledWith('13800000003');
    expect(screen.getByTestId('cash-transfer-amount')).toHaveTextContent(
      /您将转账到13800000003【真实姓名：王师傅、手机号：13800000003】账户下,请先核实信息/,
    );

    // Extra decimals are cut, not rounded: 50.567 becomes 50.56, where rounding would give 50.57.
    await typeIn('cash-transfer-price', '50.567');
    expect(screen.getByTestId('cash-transfer-price').props.value).toBe('50.56');
    await typeIn('cash-transfer-detail', '油费');
    await press('转账');
    expect(screen.getByText('余额支付：50.56元')).toBeTruthy();

    // Five digits are one short, so the press stops before even the balance is read.
    typePin('12345');
    await press('支付');
    expect(shopsSelect).not.toHaveBeenCalled();
    typePin('123456');
    await press('支付');
    // The price goes out as a number, not as the typed text. The second argument must have the
    // shape of a random (version 4) UUID: the third group starts with 4 and the fourth with 8, 9,
    // a or b.
    expect(walletTransfer).toHaveBeenCalledWith(
      { userName: '13800000003', price: 50.56, detail: '油费', password: '123456' },
      expect.stringMatching(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/),
    );
    expect(toasts()).toEqual(['支付成功']);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Mine');
  });

  it('without a refresh param the money moves and the screen still goes on to Mine', async () => {
    await toDialog();
    typePin('123456');
    await press('支付');
    expect(toasts()).toEqual(['支付成功']);
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Mine');
  });

  // The last column counts checkPwd and getUser calls together: 0 means the name was refused
  // locally, 1 that the missing pay password stopped the look-up before getUser, 2 that both were
  // asked.
  it.each([
    ['', {}, '请输入用户名', 0],
    ['13800000001', {}, '您不能给自己转账', 0],
    ['13800000003', { pwd: false }, '请先设置支付密码', 1],
    ['13899999999', { user: { flag: '404', rsObj: null } }, '用户不存在', 2],
  ])('the look-up of %p ends with %s', async (name, answers, toast, calls) => {
    // Each row states just what differs from the good case; the defaults fill in the rest.
    const { pwd = true, user = WANG } = answers as { pwd?: boolean; user?: object };
    mocked(checkPwd).mockResolvedValue(pwd);
    mocked(getUser).mockResolvedValue(user);
    await open();
    await typeIn('cash-transfer-account', name);
    await press('下一步');
    expect(toasts()).toEqual([toast]);
    expect(mocked(checkPwd).mock.calls.length + mocked(getUser).mock.calls.length).toBe(calls);
    expect(screen.getByTestId('cash-transfer')).toBeTruthy();
    if (!pwd) expect(mockNavigation.navigate).toHaveBeenCalledWith('CheckMobile', { type: 'payPwd' });
  });

  it('a receiver without a legal name is warned about and refused at 转账; a bad amount is refused first', async () => {
    mocked(getUser).mockResolvedValue({
      flag: '200',
      rsObj: { username: 'fleet-7', realname: '', mobile: '' },
    });
    await open();
    await typeIn('cash-transfer-account', 'fleet-7');
    await press('下一步');
    expect(screen.getByText('该用户未实名认证，请谨慎转账')).toBeTruthy();
    // Three presses with an empty amount, 0 and 10. The amount is checked first, so the refusal
    // for the missing legal name comes only with the third.
    await press('转账');
    await typeIn('cash-transfer-price', '0');
    await press('转账');
    await typeIn('cash-transfer-price', '10');
    await press('转账');
    expect(toasts()).toEqual([
      '请输入正确的转账金额',
      '请输入正确的转账金额',
      '该用户未实名认证，不能转给该用户',
    ]);
    // The refusals come before the dialog, so the driver is never asked for the password.
    expect(screen.queryByText('确认无误请输入支付密码')).toBeNull();
  });

  // Each row gives the answer to arrange, the toasts the screen must show and the number of
  // transfers sent. A bad or insufficient balance has to stop the payment with 0 transfers; a
  // refusal by the platform comes after 1.
  it.each([
    ['a balance below the amount', () => mocked(shopsSelect).mockResolvedValue(20), ['余额不足'], 0],
    [
      'a refused transfer',
      () => mocked(walletTransfer).mockResolvedValue({ code: 10071, message: '支付密码错误' }),
      ['支付失败,支付密码错误'],
      1,
    ],
    [
      'a refusal with msg and its code as text',
      () => mocked(walletTransfer).mockResolvedValue({ code: '400', msg: '参数错误' }),
      ['支付失败,参数错误'],
      1,
    ],
    [
      'a refusal by HTTP status',
      () => mocked(walletTransfer).mockRejectedValue(httpError(400, { code: 400, message: '参数错误' })),
      [],
      1,
    ],
    // A gateway's page where the balance was due says nothing of the money; the client has told the driver.
    ['a balance that is a page', () => mocked(shopsSelect).mockResolvedValue('<html>portal</html>'), [], 0],
    ['a balance that is an empty body', () => mocked(shopsSelect).mockResolvedValue(''), [], 0],
    // A record where the number was due: the client said nothing, so the screen does.
    [
      'a balance that is a record',
      () => mocked(shopsSelect).mockResolvedValue({ code: 500, msg: '系统异常' }),
      ['可用余额读取失败'],
      0,
    ],
    [
      'a balance that is an envelope',
      () => mocked(shopsSelect).mockResolvedValue({ code: 200, data: 9 }),
      ['可用余额读取失败'],
      0,
    ],
    [
      'a balance call lost in transport',
      () => mocked(shopsSelect).mockRejectedValue(new AxiosError('Network Error', AxiosError.ERR_NETWORK)),
      [],
      0,
    ],
  ])('%s closes the dialog and keeps the amount form', async (_name, arrange, expected, transfers) => {
    // Runs after the defaults of beforeEach, so the row's answer wins.
    arrange();
    await toDialog();
    typePin('123456');
    await press('支付');
    // An empty list means that the screen itself must add no toast.
    expect(toasts()).toEqual(expected);
    expect(walletTransfer).toHaveBeenCalledTimes(transfers);
    // The boxes go with the dialog at once; the card itself fades out.
    expect(screen.queryByTestId('pin-input-input')).toBeNull();
    // The typed amount survives the failure, so the driver can try again without filling in the
    // form.
    expect(screen.getByTestId('cash-transfer-price').props.value).toBe('50.5');
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    await dialogGone();
  });

  // The answers are functions so that a rejected promise is created when the transfer asks for it;
  // one built in the table would reject with nobody handling it.
  it.each<[string, () => Promise<unknown>]>([
    ['no connection', () => Promise.reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK))],
    ['a time-out', () => Promise.reject(new AxiosError('timeout of 8000ms exceeded', AxiosError.ETIMEDOUT))],
    ['a gateway error', () => Promise.reject(httpError(504, '<html>Gateway Timeout</html>'))],
    ['a Wi-Fi portal page', () => Promise.resolve('<html>登录认证</html>')],
    ['an empty body', () => Promise.resolve('')],
    ['an empty record', () => Promise.resolve({})],
    ["a gateway's record", () => Promise.resolve({ code: 504, msg: 'Gateway Time-out' })],
    ["the platform's server error", () => Promise.resolve({ code: 500, message: '系统异常' })],
    ['an envelope where the number was due', () => Promise.resolve({ code: 200, data: 1 })],
    ['a text without a code', () => Promise.resolve({ message: '支付密码错误' })],
    ['true', () => Promise.resolve(true)],
  ])(
    'a transfer without a conclusive answer (%s) says the outcome is unknown and sends nothing more by itself',
    async (_name, answer) => {
      // Applies to the first transfer alone; the second attempt gets the default answer of 7 and
      // succeeds.
      mocked(walletTransfer).mockImplementationOnce(answer);
      await toDialog();
      typePin('123456');
      await press('支付');
      expect(screen.queryByTestId('pin-input-input')).toBeNull();
      expect(screen.getByTestId('payment-outcome-unknown')).toHaveTextContent(/款项可能已经付出/);
      // The notice replaces a toast here: neither success nor failure may be claimed.
      expect(toasts()).toEqual([]);
      fireEvent.press(screen.getByTestId('payment-outcome-close'));

      // A new attempt starts at 转账 and needs the six digits again.
      await press('转账');
      expect(screen.queryAllByTestId('pin-input-dot')).toHaveLength(0);
      // With no digits entered this press must send nothing, so the count below is still 1.
      await press('支付');
      expect(walletTransfer).toHaveBeenCalledTimes(1);
      typePin('123456');
      await press('支付');
      expect(walletTransfer).toHaveBeenCalledTimes(2);
      expect(toasts()).toEqual(['支付成功']);
      // The new attempt is a payment of its own to the platform.
      const [first, second] = keysSent();
      // Reusing the first key would present the new attempt as a repeat of the earlier payment.
      expect(second).not.toBe(first);
    },
  );

  it('a transfer that never left the app ends the attempt without the notice; the next is one of its own', async () => {
    // This error type marks a request that was not sent, so no money can have moved and no warning
    // is due. A network error, by contrast, leaves the outcome open.
    mocked(walletTransfer).mockRejectedValueOnce(new UnsentRequestError(new Error('Loading chunk failed')));
    await toDialog();
    typePin('123456');
    await press('支付');
    expect(screen.queryByTestId('payment-outcome-unknown')).toBeNull();
    await press('转账');
    typePin('123456');
    await press('支付');
    expect(toasts()).toEqual(['支付成功']);
    const [first, second] = keysSent();
    expect(second).not.toBe(first);
  });

  // Numbers are accepted as text too: '8' and 8 are both done. 0 and '-1' are conclusive refusals,
  // not unknown outcomes, and as they bring no reason the toast ends at its comma.
  it.each<[unknown, string[]]>([
    ['8', ['支付成功']],
    [8, ['支付成功']],
    [0, ['支付失败,']],
    ['-1', ['支付失败,']],
  ])('a transfer answered %j counts a number above 0 as done', async (reply, expected) => {
    mocked(walletTransfer).mockResolvedValueOnce(reply);
    await toDialog();
    typePin('123456');
    await press('支付');
    expect(toasts()).toEqual(expected);
    expect(screen.queryByTestId('payment-outcome-unknown')).toBeNull();
    await dialogGone();
  });

  it('a receiver named by no text cannot be paid, and direction marks are not shown', async () => {
    // The look-up reports success, but a user name that is a record can't address a payment, so
    // the receiver counts as not found.
    mocked(getUser).mockResolvedValueOnce({
      flag: 200,
      rsObj: { username: {}, realname: '王师傅', mobile: [] },
    });
    await open();
    await typeIn('cash-transfer-account', '13800000003');
    await press('下一步');
    expect(toasts()).toEqual(['用户不存在']);
    expect(screen.getByTestId('cash-transfer')).toBeTruthy();
    expect(screen.queryByText(/object Object/)).toBeNull();

    // U+202E would make the text after it display reversed, and U+202C ends that effect. Both are
    // dropped from the name, and a mobile that is no text is shown as empty instead of "[object
    // Object]".
    mocked(getUser).mockResolvedValueOnce({
      flag: 200,
      rsObj: { username: '13800000003', realname: '王\u202E傅师\u202C', mobile: { n: 1 } },
    });
    await press('下一步');
    expect(screen.getByTestId('cash-transfer-amount')).toHaveTextContent(
      /您将转账到13800000003【真实姓名：王傅师、手机号：】账户下,请先核实信息/,
    );
    expect(screen.queryByText(/object Object/)).toBeNull();
  });

  it('keeps the remark within its limit and the amount as typed', async () => {
    // The amount is typed in full-width characters and must still be paid as the number 12.5,
    // checked at the end of the test.
    await toDialog('１２．５');
    fireEvent.press(screen.getByTestId('cash-transfer-close'));
    await typeIn('cash-transfer-detail', '油'.repeat(REMARK_MAX_LENGTH + 20));
    expect(screen.getByTestId('cash-transfer-detail').props.value).toBe('油'.repeat(REMARK_MAX_LENGTH));
    // The emoji takes two UTF-16 units, so this text is one unit over the limit. A plain cut would
    // leave half of the pair; the whole emoji has to go, which leaves one unit less than the
    // limit.
    await typeIn('cash-transfer-detail', `${'a'.repeat(REMARK_MAX_LENGTH - 1)}😀`);
    expect(screen.getByTestId('cash-transfer-detail').props.value).toBe('a'.repeat(REMARK_MAX_LENGTH - 1));
    await press('转账');
    typePin('123456');
    await press('支付');
    expect(mocked(walletTransfer).mock.calls[0][0]).toMatchObject({
      price: 12.5,
      detail: 'a'.repeat(REMARK_MAX_LENGTH - 1),
    });
  });

  it('a reopened dialog starts empty, and a second tap while paying sends nothing more', async () => {
    await toDialog();
    typePin('999999');
    // Closes the dialog with six digits already in it, so that leftovers would show up on
    // reopening.
    fireEvent.press(screen.getByTestId('cash-transfer-close'));
    await press('转账');
    expect(screen.queryAllByTestId('pin-input-dot')).toHaveLength(0);
    // Had the old digits survived unseen, this press would start a payment and read the balance.
    await press('支付');
    expect(shopsSelect).not.toHaveBeenCalled();

    let answer: (value: unknown) => void = () => undefined;
    // The promise stays pending until answer is called, which holds the payment in flight for the
    // second tap.
    mocked(walletTransfer).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    typePin('123456');
    await press('支付');
    await press('支付');
    expect(walletTransfer).toHaveBeenCalledTimes(1);
    // Proves that the digits typed before the close did not leak into the payment.
    expect(mocked(walletTransfer).mock.calls[0][0].password).toBe('123456');
    // Lets the held payment finish within the test, so that its updates don't run on after it.
    await act(async () => answer(3));
  });
});

describe('a transfer still on its way when the driver leaves', () => {
  // Leaves the screen with the transfer sent but unanswered. The awaited press lets the balance
  // check pass and the transfer start before the unmount; the caller settles the returned deferred
  // when it wants the answer to arrive.
  async function payAndLeave() {
    const answer = deferred<unknown>();
    mocked(walletTransfer).mockReturnValueOnce(answer.promise);
    await toDialog();
    typePin('123456');
    await press('支付');
    screen.unmount();
    return answer;
  }

  it.each<[string, unknown, string]>([
    ['done', 3, '支付成功'],
    ['refused', { code: 10071, message: '支付密码错误' }, '支付失败,支付密码错误'],
  ])('is told when its answer comes (%s), and the screen opens afresh', async (_name, reply, toast) => {
    const refresh = jest.fn();
    // Set before payAndLeave, because toDialog opens the screen with whatever params are current.
    mockParams = { refresh };
    const answer = await payAndLeave();
    await act(async () => answer.resolve(reply));
    expect(toasts()).toEqual([toast]);
    // The refresh callback still runs after a completed transfer, though the screen is gone; a
    // refusal changed nothing, so it is not called.
    expect(refresh).toHaveBeenCalledTimes(_name === 'done' ? 1 : 0);
    // The driver has moved on, so a late answer must not pull them to another screen.
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    // Either answer is conclusive, so nothing is left to warn about on reopening.
    await open();
    expect(screen.queryByTestId('payment-outcome-unknown')).toBeNull();
  });

  it('without an answer is told, and reopening shows the notice until a balance was read', async () => {
    const answer = await payAndLeave();
    // The transfer is still unanswered at this point, and the reopened screen already warns of it.
    await open();
    expect(screen.getByTestId('payment-outcome-unknown')).toBeTruthy();
    screen.unmount();
    // An empty record settles nothing: the driver gets the warning as a toast, and the reopened
    // screen shows the notice again.
    await act(async () => answer.resolve({}));
    expect(toasts()).toEqual([UNKNOWN_TEXT]);

    await open();
    expect(screen.getByTestId('payment-outcome-unknown')).toBeTruthy();
    fireEvent.press(screen.getByTestId('payment-outcome-close'));
    screen.unmount();
    // The next transfer's balance check reads the balance.
    await toDialog();
    typePin('123456');
    // This payment succeeds with the default answers and leaves no doubt of its own, so the notice
    // must be gone on the next opening.
    await press('支付');
    screen.unmount();
    await open();
    expect(screen.queryByTestId('payment-outcome-unknown')).toBeNull();
  });

  it('left while the balance is read, no transfer starts', async () => {
    const balance = deferred<unknown>();
    // Holds the balance call open, so the driver leaves before the transfer is sent.
    mocked(shopsSelect).mockReturnValueOnce(balance.promise);
    await toDialog();
    typePin('123456');
    await press('支付');
    screen.unmount();
    // The balance would cover the amount, so it is leaving the screen that has to stop the
    // payment.
    await act(async () => balance.resolve(3560.5));
    expect(walletTransfer).not.toHaveBeenCalled();
  });
});

describe('contacts', () => {
  // A tap on a row's action slides the row closed in animation frames: the test lets it come to
  // rest before it ends.
  const comeToRest = () => act(() => jest.runAllTimersAsync());

  it('offers the swipe actions of the table and reloads the tab after each', async () => {
    await open();
    await typeIn('cash-transfer-account', '');
    // Collects the button labels of one row in order. Hidden elements are included because the
    // swipe actions may count as hidden while the row is closed.
    const labels = (id: number) =>
      screen
        .queryAllByTestId(new RegExp(`^contact-${id}-action-\\d$`), { includeHiddenElements: true })
        .map((button) => within(button).getByText(/.+/, { includeHiddenElements: true }).props.children);
    // The first contact is already common, so its row doesn't offer 设为常用. That shifts the
    // positions: 删除 is action 0 in its row and action 1 in the others.
    expect([labels(1), labels(2), labels(3)]).toEqual([['删除'], ['设为常用', '删除'], ['设为常用', '删除']]);

    await act(async () => {
      fireEvent.press(screen.getByTestId('contact-2-action-0', { includeHiddenElements: true }));
    });
    expect(setTransferContactType).toHaveBeenCalledWith(2, 1);
    await act(async () => {
      fireEvent.press(screen.getByTestId('contact-3-action-1', { includeHiddenElements: true }));
    });
    expect(deleteTransferContact).toHaveBeenCalledWith(3);
    // One fetch when the list first shows and one after each of the two actions, all for the full
    // list.
    expect(mocked(getTransferContact).mock.calls.map(([c]) => c)).toEqual([0, 0, 0]);

    await act(async () => {
      fireEvent.press(screen.getByTestId('tab-bar-1'));
    });
    expect(screen.queryByText('fleet-7')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByTestId('contact-1-action-0', { includeHiddenElements: true }));
    });
    // On the common tab "删除" takes the contact out of the list only.
    expect(setTransferContactType).toHaveBeenLastCalledWith(1, 0);
    expect(deleteTransferContact).toHaveBeenCalledTimes(1);
    // Switching to the common tab adds one fetch with 1, and the reload after the action adds
    // another, so the reload follows the tab on screen.
    expect(mocked(getTransferContact).mock.calls.map(([c]) => c)).toEqual([0, 0, 0, 1, 1]);
    await comeToRest();
  });

  it('a slow reply of the tab left behind does not replace the contacts of the tab on screen', async () => {
    let slow: (value: unknown) => void = () => undefined;
    // Only the first fetch, that of the full list, hangs; the common tab's fetch gets the default
    // answer at once.
    mocked(getTransferContact).mockImplementationOnce(() => new Promise((resolve) => (slow = resolve)));
    await open();
    await typeIn('cash-transfer-account', '');
    await act(async () => {
      fireEvent.press(screen.getByTestId('tab-bar-1'));
    });
    // The late reply holds all three contacts. If it were applied, fleet-7 would appear on the
    // common tab, where it doesn't belong.
    await act(async () => slow(CONTACTS));
    expect(screen.queryByText('fleet-7')).toBeNull();
    expect(screen.getByText('王师傅')).toBeTruthy();
  });
});
