/*
 * Drives the wallet statement screen with a mocked moneyDetailList and a fixed clock. Replies come
 * from the answers table, keyed by tranTpDsc, so receipts and withdrawals can be steered apart and
 * a test can swap an answer midway. Paging, reply reading and the month dialog run for real; their
 * effects are read from the rendered text, the FlatList props and the recorded calls. The clock
 * has to be set before the screen is rendered, because the first month shown comes from it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { moneyDetailList, type StatementEntry } from '../../core/api';
import { showSystemAlert } from '../../platform/alert/systemAlert';
import { showToast } from '../../platform/toast/toast';
import { WalletMoneyDetail } from './WalletMoneyDetail';

/**
 * One shared object, so that a test can inspect navigate after a press. Jest hoists the mock
 * factories above this line and lets them refer to outer variables whose names start with mock;
 * the value is read only when useNavigation runs, by which time it is set.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));
jest.mock('../../kit/useBackGoesBack', () => ({ useBackGoesBack: jest.fn() }));
jest.mock('../../platform/toast/toast', () => ({ showToast: jest.fn(), hideToast: jest.fn() }));
jest.mock('../../platform/alert/systemAlert', () => ({ showSystemAlert: jest.fn() }));
jest.mock('../../core/api', () => ({
  ...jest.requireActual('../../core/api'),
  moneyDetailList: jest.fn(),
}));

const list = moneyDetailList as jest.Mock;
/**
 * Reduces each toast call to its text, in the order shown.
 */
const toasts = () => (showToast as jest.Mock).mock.calls.map(([text]) => text);

/**
 * Builds a raw entry whose status sits inside rsrvFld as JSON text, so it has to be parsed before
 * a row can show it. The channelSeqNo is made of kind and status, such as S-06-00, which tells a
 * test which row was pressed. The extra fields come last and can replace any default, including
 * rsrvFld.
 */
const entry = (tranTp: string, status: string, extra: Partial<StatementEntry> = {}): StatementEntry => ({
  tranTp,
  mrchName: '顺达物流',
  tranDate: '20260305',
  tranTime1: '083015',
  tranAmt: '1234.5',
  channelSeqNo: `S-${tranTp}-${status}`,
  rsrvFld: JSON.stringify({ rfndTransStatus: status }),
  ...extra,
});

/**
 * By default tranNum equals the number of rows, which makes the first page the last one. A test
 * that wants more pages passes a larger number, such as 45 with 20 rows.
 */
const ok = (rows: StatementEntry[], tranNum = rows.length) => ({
  code: 200,
  object: { statusCode: '0000', statusMsg: '成功', tranDtlQry: rows, tranNum },
});

/** Answers by kind; a test may replace the answer of one kind. */
let answers: Record<string, (query: { pageNo: number }) => unknown> = {};

/**
 * The empty async act lets the mocked replies resolve and their state updates land before a test
 * looks at the screen.
 */
async function open() {
  render(<WalletMoneyDetail />);
  await act(async () => undefined);
}

/**
 * Both lists are mounted together, also the one on the hidden tab: index 0 is the receipts, index
 * 1 the withdrawals.
 */
const lists = () => screen.UNSAFE_getAllByType(FlatList);
/**
 * Writes the calls of one kind as strings such as 2026-03#1, so one comparison covers month, page
 * and order.
 */
const pages = (kind: string) =>
  list.mock.calls.filter(([q]) => q.tranTpDsc === kind).map(([q]) => `${q.date}#${q.pageNo}`);

beforeEach(() => {
  // Months count from zero in this constructor, so 2 is March and the screen opens on 2026-03.
  jest.useFakeTimers({ now: new Date(2026, 2, 15, 10, 0) });
  jest.clearAllMocks();
  answers = {
    '06': () => ok([entry('06', '00'), entry('06', '03'), entry('09', '02', { tranAmt: 66 })]),
    '02': () => ok([entry('02', '03'), entry('02', '01', { rsrvFld: '{broken' })]),
  };
  // The table is looked up at each call, so an answer replaced during a test applies from the next
  // request on.
  list.mockImplementation(async (q) => answers[q.tranTpDsc](q));
});

afterEach(() => jest.useRealTimers());

describe('older wallet statement', () => {
  it('loads both kinds of this month and draws each row by its kind and status', async () => {
    await open();
    expect(screen.getByTestId('wallet-month')).toHaveTextContent('2026年03月');
    expect(list).toHaveBeenCalledWith({ pageNo: 1, pageSize: 20, date: '2026-03', tranTpDsc: '06' });
    expect(list).toHaveBeenCalledWith({ pageNo: 1, pageSize: 20, date: '2026-03', tranTpDsc: '02' });

    // Rows on the hidden tab are found only with this option. They come in tab order, three
    // receipts and then two withdrawals, which the slices below rely on.
    const rows = screen.getAllByTestId('statement-row', { includeHiddenElements: true });
    const [receipts, withdrawals] = [rows.slice(0, 3), rows.slice(3)];
    expect(receipts[0]).toHaveTextContent('收到顺达物流运单付款2026-03-05 08:30:15+ 1,234.50失败');
    // A receipt with "03" shows no status; another kind has no title, the minus and no status.
    expect(receipts[1]).toHaveTextContent('收到顺达物流运单付款2026-03-05 08:30:15+ 1,234.50');
    expect(receipts[2]).toHaveTextContent('2026-03-05 08:30:15- 66.00');
    expect(withdrawals[0]).toHaveTextContent('提现2026-03-05 08:30:15- 1,234.50提现失败');
    // The unreadable reserved field costs its row only its status.
    expect(withdrawals[1]).toHaveTextContent('提现2026-03-05 08:30:15- 1,234.50');

    fireEvent.press(receipts[0]);
    expect(mockNavigation.navigate).toHaveBeenCalledWith('MoneyOutOrderList', { num: 'S-06-00' });
    fireEvent.press(withdrawals[0]);
    expect(toasts()).toEqual(['提现无明细']);
    // The third kind neither navigates nor shows a toast, so both counts stay at one.
    fireEvent.press(receipts[2]);
    expect(mockNavigation.navigate).toHaveBeenCalledTimes(1);
    expect(toasts()).toHaveLength(1);
  });

  it('pages 20 at a time up to tranNum; a refused page shows statusMsg and is asked for again', async () => {
    const twenty = Array.from({ length: 20 }, () => entry('06', '02'));
    // 45 entries: pages 1 and 2 bring 20 each and page 3 brings the last 5.
    answers['06'] = ({ pageNo }) => ok(pageNo < 3 ? twenty : twenty.slice(0, 5), 45);
    await open();
    const more = async () => act(async () => lists()[0].props.onEndReached());
    await more();
    // The outer code is still 200 here, so the refusal rests on statusCode alone.
    answers['06'] = () => ({ code: 200, object: { statusCode: '9001', statusMsg: '银行系统繁忙' } });
    await more();
    expect(toasts()).toEqual(['银行系统繁忙']);
    answers['06'] = ({ pageNo }) => ok(pageNo < 3 ? twenty : twenty.slice(0, 5), 45);
    // The refused page did not move the paging on, so this call asks for page 3 again. The one
    // after it finds 45 of 45 rows loaded and sends nothing.
    await more();
    await more();
    expect(pages('06')).toEqual(['2026-03#1', '2026-03#2', '2026-03#3', '2026-03#3']);
    expect(lists()[0].props.data).toHaveLength(45);
  });

  it('an empty month shows the empty state and still asks for page 2 at the end', async () => {
    // Although tranNum is 0, a page without rows leaves the total open, which is why reaching the
    // end still sends a request.
    answers['02'] = () => ok([], 0);
    await open();
    // The withdrawals tab is hidden, but its empty state is there for when it is shown.
    expect(screen.getAllByText('暂无余额明细...', { includeHiddenElements: true })).toHaveLength(1);
    await act(async () => lists()[1].props.onEndReached());
    expect(pages('02')).toEqual(['2026-03#1', '2026-03#2']);
  });

  it('a confirmed month reloads both tabs from page 1 and drops a reply of the month before', async () => {
    // Keeps the resolve function of the pending reply, so the test itself decides when the old
    // month's answer arrives.
    let late: (reply: unknown) => void = () => undefined;
    await open();
    answers['06'] = () => new Promise((resolve) => (late = resolve));
    // A pull-down on the receipts whose reply arrives only after the month changed.
    act(() => {
      void lists()[0].props.onRefresh();
    });
    // Swapped only after the pull-down has sent its request: the pending promise belongs to March,
    // and requests from here on get these rows.
    answers['06'] = () => ok([entry('06', '01', { mrchName: '二月物流' })]);
    answers['02'] = () => ok([]);

    fireEvent.press(screen.getByTestId('wallet-month'));
    fireEvent.press(screen.getByTestId('month-wheel'));
    fireEvent.press(screen.getByTestId('month-wheel-02'));
    // Confirming starts a reload in both lists, and the async act waits for their replies before
    // the checks.
    await act(async () => {
      fireEvent.press(screen.getByTestId('year-month-confirm'));
    });
    expect(screen.getByTestId('wallet-month')).toHaveTextContent('2026年02月');
    // The pull-down added a second March request for receipts, so only the last call is compared.
    // The withdrawals had a single March load, so their whole history is.
    expect(pages('06').slice(-1)).toEqual(['2026-02#1']);
    expect(pages('02')).toEqual(['2026-03#1', '2026-02#1']);
    // March's reply arrives last and must not replace the February row already on screen.
    await act(async () => late(ok([entry('06', '00', { mrchName: '三月物流' })])));
    expect(screen.getByText('收到二月物流运单付款')).toBeTruthy();
    expect(screen.queryByText('收到三月物流运单付款')).toBeNull();

    // The month already shown changes nothing.
    fireEvent.press(screen.getByTestId('wallet-month'));
    // Counted just before the confirm, so one extra request of either kind would fail the
    // comparison.
    const calls = list.mock.calls.length;
    await act(async () => {
      fireEvent.press(screen.getByTestId('year-month-confirm'));
    });
    expect(list.mock.calls.length).toBe(calls);
  });
});

describe('month dialog', () => {
  it('refuses a month after the current one, keeps its wheels after a cancel, offers 2010 to this year', async () => {
    await open();
    fireEvent.press(screen.getByTestId('wallet-month'));
    fireEvent.press(screen.getByTestId('year-wheel'));
    expect(screen.getByTestId('year-wheel-2010')).toBeTruthy();
    expect(screen.getByTestId('year-wheel-2026')).toBeTruthy();
    expect(screen.queryByTestId('year-wheel-2027')).toBeNull();
    expect(screen.queryByTestId('year-wheel-2009')).toBeNull();
    fireEvent.press(screen.getByTestId('year-wheel-2026'));
    fireEvent.press(screen.getByTestId('month-wheel'));
    // April is one month past the fixed clock, so confirming it must raise the alert and leave the
    // dialog open.
    fireEvent.press(screen.getByTestId('month-wheel-04'));
    fireEvent.press(screen.getByTestId('year-month-confirm'));
    expect(showSystemAlert).toHaveBeenCalledWith('错误提示', '当月没有记录，请重新选择日期', [
      { text: '确定' },
    ]);
    expect(screen.getByTestId('year-month-picker')).toBeTruthy();

    // Cancelling closes the dialog without touching the screen's month, which stays at March,
    // while the picked April is still there at the next opening.
    fireEvent.press(screen.getByTestId('year-month-cancel'));
    expect(screen.queryByTestId('year-month-picker')).toBeNull();
    expect(screen.getByTestId('wallet-month')).toHaveTextContent('2026年03月');
    fireEvent.press(screen.getByTestId('wallet-month'));
    expect(screen.getByTestId('year-month-title')).toHaveTextContent('2026年04月');
  });

  it('takes the date at each opening: a month that began while the app ran is accepted', async () => {
    await open();
    // This opening takes place in 2026. Were its date kept, the later one would lack 2027 in the
    // year wheel and refuse January as a future month.
    fireEvent.press(screen.getByTestId('wallet-month'));
    fireEvent.press(screen.getByTestId('year-month-cancel'));
    // Moves the fake clock without firing timers; month 0 is January.
    jest.setSystemTime(new Date(2027, 0, 2, 9, 0));
    fireEvent.press(screen.getByTestId('wallet-month'));
    fireEvent.press(screen.getByTestId('year-wheel'));
    fireEvent.press(screen.getByTestId('year-wheel-2027'));
    fireEvent.press(screen.getByTestId('month-wheel'));
    fireEvent.press(screen.getByTestId('month-wheel-01'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('year-month-confirm'));
    });
    expect(showSystemAlert).not.toHaveBeenCalled();
    expect(screen.getByTestId('wallet-month')).toHaveTextContent('2027年01月');
  });
});
