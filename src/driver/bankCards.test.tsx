/*
 * Tests the bound-card screen, the add-card screen and the two helpers that join a card with its
 * bank and build the unbinding body. The screens run in a navigator from the shared harness with
 * the real store, while the bank and driver APIs, the system alert and the connectivity module are
 * replaced. A test usually sets the replies, renders, calls `settle` so the loads finish, and then
 * reads the texts, the current route or the last toast. The central rule is that a failed load
 * must not look like "no card bound".
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { allBankCardData, bindBankCardList, bingBankCardSubMit } from '../core/api/bank';
import { getOneDriverInfo } from '../core/api/driver';
import { colors } from '../core/config';
import { store } from '../core/store';
import { fakeConnectivity } from '../platform/connectivity/connectivity.fake';
import { showSystemAlert } from '../platform/alert/systemAlert';
import { BankCard, withBank, unbindBody } from './bank/BankCard';
import { BACK_AFTER_SUCCESS_MS, BankCardAdd } from './bank/BankCardAdd';
import { navigation, renderScreens, settle } from './harness.testing';

// The module is replaced whole, so these three functions are all it offers the screens here.
jest.mock('../core/api/bank', () => ({
  allBankCardData: jest.fn(),
  bindBankCardList: jest.fn(),
  bingBankCardSubMit: jest.fn(),
}));
jest.mock('../core/api/driver', () => ({ getOneDriverInfo: jest.fn() }));
// The alert is not drawn. Tests read its arguments from the mock and press a button by calling its
// `onPress`.
jest.mock('../platform/alert/systemAlert', () => ({ showSystemAlert: jest.fn() }));
// Screens importing the connectivity module get the fake, the same one imported above, so
// `backOnline()` reaches the hooks they use.
jest.mock('../platform/connectivity/connectivity', () =>
  jest.requireActual('../platform/connectivity/connectivity.fake'),
);

const cardList = bindBankCardList as jest.Mock;
const banks = allBankCardData as jest.Mock;
const submit = bingBankCardSubMit as jest.Mock;
const driverInfo = getOneDriverInfo as jest.Mock;
const alert = showSystemAlert as jest.Mock;

/**
 * `openBankNum` is the code looked up in the open-bank list, while `bankNum` goes into the
 * unbinding body. Here they are equal; the unmatched case below sets them apart.
 */
const card = {
  id: 7,
  openBankNum: 'ICBC',
  cardNum: '6222020200112233445',
  userName: '张师傅',
  bankNum: 'ICBC',
};
/**
 * Builds list entries that share one bank code and differ by name, so a result shows which entry
 * was taken.
 */
const icbc = (name: string) => ({
  bankCode: 'ICBC',
  bankName: name,
  iconUrl: `http://h5/${name}.svg`,
  openBankName: name,
  openBankNo: '102',
  abcBankName: name,
  abcBankNo: '102',
});

/**
 * The store holds one message at a time, so this is the latest toast and not a history.
 */
const lastToast = () => store.getState().message;
/** The kit's buttons keep taking presses while disabled; they show it in their colours. */
const dimmed = (title: string) =>
  StyleSheet.flatten(screen.getByText(title).props.style).color === colors.disabled_text;

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so a reply set with `mockResolvedValue` lasts
  // into later tests until it is set again.
  jest.clearAllMocks();
  // One test below switches to fake timers; the others need real ones for `settle`.
  jest.useRealTimers();
});

describe('withBank and the unbinding body', () => {
  it('takes the last open bank of the card code, and leaves the names empty without one', () => {
    // Two entries match, with another bank between them. Getting '二' shows that the last match
    // wins and not the first.
    const shown = withBank(card, [icbc('一'), { ...icbc('x'), bankCode: 'BOC' }, icbc('二')]);
    expect(shown).toMatchObject({ bankName: '二', openBankName: '二', iconUrl: 'http://h5/二.svg' });
    // The bank names come out empty, yet `bankNo` is still filled, because it comes from the card
    // and not from the list.
    const unmatched = withBank({ ...card, openBankNum: 'NONE' }, [icbc('一')]);
    expect(unbindBody(unmatched)).toEqual({
      id: 7,
      bndngCardBnkNm: '',
      bnkNm: '',
      sgnCardNo: card.cardNum,
      bndCrdAcctNm: '张师傅',
      oprlType: '2',
      userType: 3,
      bankName: '',
      bankNo: 'ICBC',
    });
  });
});

describe('BankCard', () => {
  // Only an answered code 200 without `data` says no card is bound; binding again would replace the
  // card withdrawals go to, so anything else must not read as "no card".
  const FAILURES: [string, () => Promise<unknown>][] = [
    ['no answer', () => Promise.reject(Object.assign(new Error('Network Error'), { isAxiosError: true }))],
    [
      'a 502',
      () =>
        Promise.reject(Object.assign(new Error('502'), { isAxiosError: true, response: { status: 502 } })),
    ],
    ['a portal page', () => Promise.resolve('<html>portal</html>')],
    ['a server error code', () => Promise.resolve({ code: 500, msg: '系统繁忙' })],
    ['another success code', () => Promise.resolve({ code: 201 })],
  ];

  // Each kind of failure goes through the same path: load, failed state, one tap on retry, then a
  // proper "no card" answer.
  it.each(FAILURES)(
    'after %s: the failed state, no "no card" text, the add button held back; one tap loads',
    async (_name, failure) => {
      cardList.mockImplementation(failure);
      renderScreens({ BankCard }, ['BankCardAdd']);
      // Checked before the first answer too: while nothing is known about the card, adding is held
      // back.
      expect(dimmed('+添加银行卡')).toBe(true);
      await settle();
      expect(screen.getByTestId('load-failed')).toBeTruthy();
      expect(screen.queryByText('您还未进行银行卡绑定...')).toBeNull();
      expect(screen.queryByText(/您还未进行银行卡绑定/)).toBeNull();
      expect(dimmed('+添加银行卡')).toBe(true);
      // A dimmed button still receives presses, so its colour alone proves little; the unchanged
      // route shows that the press was ignored.
      fireEvent.press(screen.getByText('+添加银行卡'));
      expect(navigation.getCurrentRoute()?.name).toBe('BankCard');

      // The reset removes the failing implementation. The code comes as the text '200' here and as
      // a number elsewhere, and both count as success.
      cardList.mockReset().mockResolvedValue({ code: '200', data: null });
      fireEvent.press(screen.getByTestId('load-failed-retry'));
      await settle();
      expect(screen.queryByTestId('load-failed')).toBeNull();
      expect(screen.getByText('您还未进行银行卡绑定...')).toBeTruthy();
      expect(dimmed('+添加银行卡')).toBe(false);
    },
  );

  it('a failed reload keeps the card last shown and the add button held back, and loads again when the network is back', async () => {
    cardList.mockResolvedValue({ code: 200, data: card });
    banks.mockResolvedValue({ code: 200, data: [icbc('中国工商银行')] });
    renderScreens({ BankCard }, ['BankCardAdd']);
    await settle();
    // Takes the 502 from the table. Going to the add screen and back makes the card screen load
    // again, this time in vain.
    cardList.mockImplementation(FAILURES[1][1]);
    act(() => navigation.navigate('BankCardAdd'));
    act(() => navigation.goBack());
    await settle();
    expect(screen.getByTestId('bank-card-number')).toHaveTextContent('**** **** **** 3445');
    expect(screen.getByTestId('load-failed')).toBeTruthy();
    expect(dimmed('+添加银行卡')).toBe(true);

    // The reset also sets the call count to zero, so the count of 1 below belongs to the reload
    // caused by the network's return.
    cardList.mockReset().mockResolvedValue({ code: 200, data: card });
    await act(async () => fakeConnectivity.backOnline());
    expect(cardList).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('load-failed')).toBeNull();
    expect(screen.getByTestId('bank-card-number')).toHaveTextContent('**** **** **** 3445');
    // A screen that loaded well is not loaded again by the network.
    await act(async () => fakeConnectivity.backOnline());
    // Still 1: after a good load, the second return of the network asked for nothing.
    expect(cardList).toHaveBeenCalledTimes(1);
  });

  it('shows the bound card, holds back the add button, and unbinds after the question', async () => {
    cardList.mockResolvedValue({ code: 200, data: card });
    banks.mockResolvedValue({ code: 200, data: [icbc('中国工商银行')] });
    renderScreens({ BankCard });
    await settle();
    expect(screen.getByTestId('bank-card-number')).toHaveTextContent('**** **** **** 3445');
    expect(dimmed('+添加银行卡')).toBe(true);

    fireEvent.press(screen.getByTestId('bank-card-unbind'));
    // The first alert's arguments are the title, the text and the buttons. The text names the last
    // four digits of the card number, 3445.
    const [title, text, buttons] = alert.mock.calls[0];
    expect([title, text]).toEqual(['提示', '确认要解绑尾号为3445银行卡吗？']);
    submit.mockResolvedValueOnce({ code: 200 });
    // Set before the confirming press, because the screen loads the card again after unbinding and
    // must then find none.
    cardList.mockResolvedValue({ code: 200, data: null });
    await act(async () => buttons[1].onPress());
    await settle();
    expect(submit).toHaveBeenCalledWith(
      expect.objectContaining({ id: 7, oprlType: '2', bnkNm: '中国工商银行' }),
    );
    expect(lastToast()).toMatchObject({ type: 'SUCCESS', message: '解绑成功！' });
    expect(screen.getByText('您还未进行银行卡绑定...')).toBeTruthy();
    expect(dimmed('+添加银行卡')).toBe(false);
  });
});

describe('BankCardAdd', () => {
  // Every field its own value, so a body that takes one field for another shows it.
  const bank = {
    bankCode: 'ICBC',
    bankName: '中国工商银行',
    iconUrl: 'http://h5/icbc.svg',
    openBankName: '工商银行总行营业部',
    openBankNo: '102100099996',
    abcBankName: '工行（农行通道）',
    abcBankNo: 'ABC102',
  };

  // Picks the bank and types a number but leaves the holder's name alone, so a test must have the
  // name typed or filled in from the driver's record.
  async function fillForm() {
    fireEvent.press(screen.getByTestId('bank-add-bank'));
    await settle();
    fireEvent.press(screen.getByText('中国工商银行'));
    fireEvent.changeText(screen.getByTestId('bank-add-number'), '62220');
  }

  beforeEach(() => {
    banks.mockResolvedValue({ code: 200, data: [bank] });
  });

  it('refuses an uncertified driver: the alert goes back and the button stays disabled', async () => {
    // In these tests `authState` 3 is refused and 1 is accepted. The refused driver's name is not
    // put into the form either.
    driverInfo.mockResolvedValue({ code: 200, data: { authState: 3, name: '王' } });
    // The same component stands under two route names, so the route name alone tells whether the
    // alert's button went back.
    renderScreens({ Start: BankCardAdd, BankCardAdd });
    await act(async () => navigation.navigate('BankCardAdd'));
    await settle();
    expect(screen.getByTestId('bank-add-name').props.value).toBe('');
    expect(dimmed('绑定')).toBe(true);
    // The last alert is read because the start screen is the same component and can raise one of
    // its own.
    const [, text, buttons] = alert.mock.calls[alert.mock.calls.length - 1];
    expect(text).toBe('未认证的司机用户，请先完成个人信息认证再进行绑卡操作');
    await act(async () => buttons[0].onPress());
    expect(navigation.getCurrentRoute()?.name).toBe('Start');
  });

  it('checks the holder first, sends once, and goes back half a second after a success', async () => {
    // The empty name leaves the holder field blank, which is what the first check needs to fail.
    driverInfo.mockResolvedValue({ code: 200, data: { authState: 1, name: '' } });
    renderScreens({ BankCard, BankCardAdd });
    cardList.mockResolvedValue({ code: 200, data: null });
    await settle();
    await act(async () => navigation.navigate('BankCardAdd'));
    await settle();
    fireEvent.press(screen.getByText('绑定'));
    expect(lastToast()).toMatchObject({ type: 'ERROR', message: '持卡人姓名必填' });

    fireEvent.changeText(screen.getByTestId('bank-add-name'), '张师傅');
    await fillForm();
    // A promise runs its executor at once, so `answer` is assigned before anything uses it; the
    // `!` tells TypeScript so.
    let answer!: (reply: unknown) => void;
    submit.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    fireEvent.press(screen.getByText('绑定'));
    // The second press comes while the first submission is unanswered and must not send again.
    fireEvent.press(screen.getByText('绑定'));
    expect(submit).toHaveBeenCalledTimes(1);
    // With distinct values in `bank`, the body shows where each one goes: `bndngCardBnkNm` takes
    // the open bank's number, `bnkNm` its name, and `bankNo` the bank code.
    expect(submit.mock.calls[0][0]).toEqual({
      bndngCardBnkNm: '102100099996',
      bnkNm: '工商银行总行营业部',
      sgnCardNo: '62220',
      bndCrdAcctNm: '张师傅',
      oprlType: '1',
      userType: 3,
      bankName: '中国工商银行',
      bankNo: 'ICBC',
      abcRequest: {
        cardNum: '62220',
        cardName: '张师傅',
        abcBankName: '工行（农行通道）',
        abcBankNo: 'ABC102',
      },
    });

    // Switched on before the answer, so that the go-back timer is created on the fake clock.
    // `setImmediate` and `nextTick` stay real, so asynchronous work waiting on them can still
    // finish.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    await act(async () => answer({ code: 200, msg: '绑定成功' }));
    expect(lastToast()).toMatchObject({ type: 'SUCCESS', message: '操作成功' });
    // The success is already on show, but the screen stays until the delay has run out.
    expect(navigation.getCurrentRoute()?.name).toBe('BankCardAdd');
    await act(async () => jest.advanceTimersByTime(BACK_AFTER_SUCCESS_MS));
    expect(navigation.getCurrentRoute()?.name).toBe('BankCard');
  });

  it('leaves no go-back timer behind once the screen has been left', async () => {
    driverInfo.mockResolvedValue({ code: 200, data: { authState: 1, name: '张师傅' } });
    renderScreens({ Home: BankCard, BankCardAdd });
    cardList.mockResolvedValue({ code: 200, data: null });
    await settle();
    await act(async () => navigation.navigate('BankCardAdd'));
    await settle();
    await fillForm();
    submit.mockResolvedValueOnce({ code: 200 });
    // Both spies call through to the real functions; they only record the timers.
    const set = jest.spyOn(globalThis, 'setTimeout');
    const clear = jest.spyOn(globalThis, 'clearTimeout');
    await act(async () => fireEvent.press(screen.getByText('绑定')));
    // The go-back timer is found by its delay, and the result at the same index is its handle.
    // Leaving the screen must clear that very handle.
    const index = set.mock.calls.findIndex(([, delay]) => delay === BACK_AFTER_SUCCESS_MS);
    expect(index).toBeGreaterThanOrEqual(0);
    const timer = set.mock.results[index].value;
    await act(async () => navigation.goBack());
    expect(clear).toHaveBeenCalledWith(timer);
    await settle();
  });
});
