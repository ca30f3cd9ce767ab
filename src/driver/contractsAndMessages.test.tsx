/*
 * Drives the contract and message screens against mocked server calls, and checks the label and
 * address functions directly. A screen test sets up replies, renders with renderScreens, waits
 * with settle until the replies have been handled, and then reads both the screen and the recorded
 * queries. The recorded queries matter as much as the text: they show which page was asked for,
 * and that nothing was asked for twice. Failures come in two kinds, rejected promises and replies
 * with a bad code, and the screens have to cope with both.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getContractManage, getContractManageProtocol, getContractPreviewUrl } from '../core/api/contract';
import { getLogisticsMessages, LogisticsMessageMarkAsRead } from '../core/api/message';
import { API_ORIGIN, H5_ORIGIN } from '../core/config';
import { fakeConnectivity } from '../platform/connectivity/connectivity.fake';
import { showToast } from '../platform/toast/toast';
import { agreementTitle, ContractManage, contractState } from './contracts/ContractManage';
import { isPreviewAddress } from './contracts/contractPreview';
import { LogisticsMessage } from './messages/LogisticsMessage';
import { MessageIndex } from './messages/MessageIndex';
import { navigation, renderScreens, settle } from './harness.testing';

jest.mock('../core/api/contract', () => ({
  getContractManage: jest.fn(),
  getContractManageProtocol: jest.fn(),
  getContractPreviewUrl: jest.fn(),
}));
jest.mock('../core/api/message', () => ({
  getLogisticsMessages: jest.fn(),
  LogisticsMessageMarkAsRead: jest.fn(),
}));
jest.mock('../platform/toast/toast', () => ({ showToast: jest.fn() }));
// The mock hands out the same fake that this file imports, so backOnline() called in a test
// reaches the code that listens for the network.
jest.mock('../platform/connectivity/connectivity', () =>
  jest.requireActual('../platform/connectivity/connectivity.fake'),
);

const contractPage = getContractManage as jest.Mock;
const agreements = getContractManageProtocol as jest.Mock;
const preview = getContractPreviewUrl as jest.Mock;
const messages = getLogisticsMessages as jest.Mock;
const markRead = LogisticsMessageMarkAsRead as jest.Mock;

/**
 * contracts(11, 10) gives ids 11 to 20, numbered HT11 to HT20, so pages built with different
 * starts never share an id.
 */
const contracts = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    contractNo: `HT${from + i}`,
    signState: '1',
    num: 'YD1',
  }));

/**
 * The test renderer does no layout, so a list never finds its own end; the handler is called
 * directly instead.
 */
const endReached = (testID: string) => act(() => screen.getByTestId(testID).props.onEndReached());

// Clears recorded calls but not implementations: a mockResolvedValue from an earlier test stays in
// force until a later one replaces or resets it.
beforeEach(() => jest.clearAllMocks());

describe('contract labels', () => {
  // State 1 is read from text and number alike, but 3 only from text: '3' gives a label, the
  // number 3 gives none.
  it.each([
    ['1', '待签署'],
    [1, '待签署'],
    [2, '已完成'],
    ['3', '已取消'],
    [3, null],
    [undefined, null],
  ])('signState %p reads %p', (signState, text) => {
    expect(contractState(signState)?.text ?? null).toBe(text);
  });

  it('names service agreements by type, text or number, and leaves others blank', () => {
    expect([5, '6', 7, 8].map(agreementTitle)).toEqual([
      '<<代办委托服务协议>>',
      '<<委托代开增值税专用发票代缴税款协议>>',
      '<<沐程卡用户服务协议>>',
      '',
    ]);
  });

  // The scheme and the presence of a host decide, not whose host it is: a foreign http or https
  // page passes, while a bare path or an address with an empty host does not.
  it.each([
    [`${H5_ORIGIN}/contract/preview.html?id=1`, true],
    [`${API_ORIGIN}/contract/1.html`, true],
    ['https://esign.example.net/view?token=1', true],
    ['http://esign.example.net/view', true],
    [`${H5_ORIGIN.replace('http', 'javascript')}`, false],
    ['javascript:alert(1)', false],
    ['file:///sdcard/contract.pdf', false],
    ['data:text/html,<b>1</b>', false],
    ['https:///no-host', false],
    ['/contract/1', false],
  ])('previews %s: %p', (url, allowed) => {
    expect(isPreviewAddress(url)).toBe(allowed);
  });
});

describe('ContractManage', () => {
  it('loads the agreements after a first page that failed in transport', async () => {
    // Only the first contract request rejects. The agreements must still be asked for, once, or
    // their tab would stay empty after a lost first page.
    contractPage.mockRejectedValueOnce(new Error('Network Error'));
    agreements.mockResolvedValue({ code: 200, data: [{ id: 9, contractType: 5 }] });
    renderScreens({ ContractManage });
    await settle();
    expect(agreements).toHaveBeenCalledTimes(1);
    // The agreements tab is not shown yet; its list is already there.
    expect(screen.getByText('<<代办委托服务协议>>', { includeHiddenElements: true })).toBeTruthy();
  });

  // The totals add up as 10 + 10 + 5 = 25, so the third page is the last.
  it('pages 25 contracts in three loads, asks for nothing more, and says so at the end', async () => {
    contractPage
      .mockResolvedValueOnce({ code: 200, data: { records: contracts(1, 10), total: 25 } })
      .mockResolvedValueOnce({ code: 200, data: { records: contracts(11, 10), total: 25 } })
      .mockResolvedValueOnce({ code: 200, data: { records: contracts(21, 5), total: 25 } });
    agreements.mockResolvedValue({ code: 200, data: [] });
    renderScreens({ ContractManage });
    await settle();
    // Three end events follow the first load although only two pages are left; the third event
    // must send no request.
    for (let i = 0; i < 3; i += 1) {
      endReached('contract-list');
      await settle();
    }
    expect(contractPage.mock.calls.map(([query]) => query.pageIndex)).toEqual([1, 2, 3]);
    expect(screen.getByText('到底了')).toBeTruthy();
  });

  it('keeps the page counter after a refused page and opens only a checked preview', async () => {
    contractPage
      .mockResolvedValueOnce({ code: 200, data: { records: contracts(1, 10), total: 25 } })
      .mockResolvedValueOnce({ code: 500, msg: '系统繁忙' })
      .mockResolvedValueOnce({ code: 200, data: { records: contracts(11, 10), total: 25 } });
    agreements.mockResolvedValue({ code: 200, data: [] });
    renderScreens({ ContractManage }, ['MyHtmlNoHeaderIconView']);
    await settle();
    endReached('contract-list');
    await settle();
    expect(showToast).toHaveBeenCalledWith('系统繁忙');
    endReached('contract-list');
    await settle();
    // The refused page 2 does not move the counter on, so the next end event asks for page 2 again
    // instead of skipping to 3 and losing contracts 11 to 20.
    expect(contractPage.mock.calls.map(([query]) => query.pageIndex)).toEqual([1, 2, 2]);

    // The reply itself is accepted, since the same code '200' opens the page further down. Here it
    // is the file: address alone that leads to the toast instead of navigation.
    preview.mockResolvedValueOnce({ code: '200', data: { url: 'file:///sdcard/c.html' } });
    fireEvent.press(screen.getByTestId('contract-1'));
    await settle();
    expect(showToast).toHaveBeenLastCalledWith('该合同明细暂无法查看');

    // An e-signature provider's page is a preview like the platform's own.
    preview.mockResolvedValueOnce({ code: '200', data: { url: 'https://esign.example.net/view?c=1' } });
    fireEvent.press(screen.getByTestId('contract-1'));
    await settle();
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'MyHtmlNoHeaderIconView',
      params: { url: 'https://esign.example.net/view?c=1', noTitle: false, title: '合同预览' },
    });
  });
});

describe('a failed load of contracts or messages is never "nothing here"', () => {
  // Each failure is a function, so its promise is made only when a screen asks. A rejected promise
  // created here would count as unhandled before its test began. The last two entries resolve, so
  // a screen that merely catches errors would take them for answers.
  const FAILURES: [string, () => Promise<unknown>][] = [
    ['no answer', () => Promise.reject(Object.assign(new Error('Network Error'), { isAxiosError: true }))],
    [
      'a 503',
      () =>
        Promise.reject(Object.assign(new Error('503'), { isAxiosError: true, response: { status: 503 } })),
    ],
    ['a portal page', () => Promise.resolve('<html>portal</html>')],
    ['a refusal', () => Promise.resolve({ code: 500, msg: '系统繁忙' })],
  ];
  const waiting = {
    code: 200,
    data: { records: [{ id: 4, contractNo: 'HT4', signState: '1', num: 'YD4' }], total: 1 },
  };

  it.each(FAILURES)(
    'contracts after %s: both lists say so, and one tap shows the contract to sign',
    async (_name, failure) => {
      contractPage.mockImplementation(failure);
      agreements.mockImplementation(failure);
      renderScreens({ ContractManage });
      await settle();
      // One notice for the contracts and one for the agreements, whose tab is hidden at this
      // point.
      expect(screen.getAllByTestId('load-failed', { includeHiddenElements: true })).toHaveLength(2);
      expect(screen.queryByText('暂无合同数据...', { includeHiddenElements: true })).toBeNull();

      // mockReset removes the failing implementation, so the retry gets a good reply. The
      // agreements keep failing until their own mock is reset below.
      contractPage.mockReset().mockResolvedValue(waiting);
      fireEvent.press(screen.getAllByTestId('load-failed-retry')[0]);
      await settle();
      expect(screen.getByTestId('contract-4')).toBeTruthy();
      expect(screen.getByText('待签署')).toBeTruthy();

      // A successful reply with no rows is the one case here in which the empty text may appear.
      agreements.mockReset().mockResolvedValue({ code: 200, data: [] });
      fireEvent.press(screen.getByText('服务协议'));
      fireEvent.press(screen.getByTestId('load-failed-retry'));
      await settle();
      // Hidden elements are included, so this rules out a leftover notice on the contracts tab
      // too.
      expect(screen.queryByTestId('load-failed', { includeHiddenElements: true })).toBeNull();
      expect(screen.getByText('暂无合同数据...')).toBeTruthy();
    },
  );

  it('contracts that failed load again when the network is back, and once more only if that failed too', async () => {
    // FAILURES[0] is "no answer", a rejection without a response.
    contractPage.mockImplementation(FAILURES[0][1]);
    agreements.mockResolvedValue({ code: 200, data: [] });
    renderScreens({ ContractManage });
    await settle();
    // The reset also puts the call count back to 0, so the count checked at the end leaves out the
    // failed first load.
    contractPage.mockReset().mockResolvedValue(waiting);
    await act(async () => fakeConnectivity.backOnline());
    expect(screen.getByTestId('contract-4')).toBeTruthy();
    // By now the list has loaded, so a second return of the network must send nothing and the
    // count stays at 1.
    await act(async () => fakeConnectivity.backOnline());
    expect(contractPage).toHaveBeenCalledTimes(1);
  });

  it.each(FAILURES)(
    'messages after %s: the failed state, not "暂无消息"; shown again, the screen loads anew',
    async (_name, failure) => {
      messages.mockImplementation(failure);
      // The extra route gives the test somewhere to go, so that coming back shows MessageIndex a
      // second time.
      renderScreens({ MessageIndex }, ['Other']);
      await settle();
      expect(screen.getByTestId('load-failed')).toBeTruthy();
      expect(screen.queryByText('暂无消息...')).toBeNull();

      messages.mockReset().mockResolvedValue({ code: 200, data: { records: [], pages: 0 } });
      act(() => navigation.navigate('Other'));
      act(() => navigation.goBack());
      await settle();
      // Counted from the reset above: coming back makes exactly one new request.
      expect(messages).toHaveBeenCalledTimes(1);
      expect(screen.getByText('暂无消息...')).toBeTruthy();
    },
  );
});

describe('MessageIndex', () => {
  // readStatus 1 stands for unread here; extra is spread last, so it can override any of the
  // defaults.
  const message = (id: number, extra = {}) => ({
    id,
    msgTitle: '',
    msgContent: `内容${id}`,
    readStatus: 1,
    ...extra,
  });
  // A tap on a row's action slides the row closed in animation frames: in fake time the tests let
  // it come to rest before they end.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] }));
  // Fake timers would otherwise outlast this block and reach the LogisticsMessage tests below.
  afterEach(() => jest.useRealTimers());
  const comeToRest = () => act(() => jest.runAllTimersAsync());

  it('marks a message read and reloads from page 1; a failed mark leaves the list', async () => {
    messages.mockResolvedValue({
      code: 200,
      data: { records: [message(1), message(2, { status: '9' })], pages: 1 },
    });
    renderScreens({ MessageIndex });
    await settle();
    expect(screen.getByTestId('message-1-unread')).toBeTruthy();
    // A row of status "9" cannot be swiped: it offers no action.
    expect(screen.queryByTestId('message-2-action-0', { includeHiddenElements: true })).toBeNull();

    markRead.mockRejectedValueOnce(new Error('Network Error'));
    fireEvent.press(screen.getByTestId('message-1-action-0', { includeHiddenElements: true }));
    await settle();
    // The rejected mark causes no reload: the count is still that of the first load.
    expect(messages).toHaveBeenCalledTimes(1);

    // What counts is whether the call resolves, not its code: this mark comes back with code 500
    // and the list is still reloaded, unlike after the rejection above.
    markRead.mockResolvedValueOnce({ code: 500 });
    messages.mockResolvedValue({ code: 200, data: { records: [message(1, { readStatus: 0 })], pages: 1 } });
    fireEvent.press(screen.getByTestId('message-1-action-0', { includeHiddenElements: true }));
    await settle();
    // The mark is sent with the bare message id, not with the row.
    expect(markRead).toHaveBeenLastCalledWith(1);
    expect(messages).toHaveBeenCalledTimes(2);
    expect(messages.mock.calls[1][0]).toEqual({ pageIndex: 1, pageSize: 10, readStatus: '' });
    expect(screen.queryByTestId('message-1-unread')).toBeNull();
    await comeToRest();
  });

  // One record is fewer than the page size of 10, and that ends the paging even though the reply
  // speaks of 3 pages.
  it('asks for no further page after a short first page', async () => {
    messages.mockResolvedValue({ code: 200, data: { records: [message(1)], pages: 3 } });
    renderScreens({ MessageIndex });
    await settle();
    endReached('messages-all');
    await settle();
    expect(messages).toHaveBeenCalledTimes(1);
  });
});

describe('LogisticsMessage', () => {
  const page = (title: string) => ({
    code: 200,
    data: { records: [{ id: 1, msgTitle: title, msgContent: '', readStatus: 1, sendTime: '' }], pages: 1 },
  });

  // The list of the tab not chosen stays drawn, hidden.
  const shown = (text: string) => screen.getByText(text, { includeHiddenElements: true });

  it('loads the unread tab at once, the read tab when first chosen, and keeps both lists', async () => {
    // The reply follows the query: readStatus 1 brings the unread title and anything else the read
    // one, so each list can be told apart by its text.
    messages.mockImplementation(async ({ readStatus }) => page(readStatus === 1 ? '未读的' : '已读的'));
    renderScreens({ LogisticsMessage });
    await settle();
    expect(screen.getByText('物流消息')).toBeTruthy();
    // Before any tap only the unread list has been asked for.
    expect(messages.mock.calls.map(([query]) => query.readStatus)).toEqual([1]);
    expect(shown('未读的')).toBeVisible();

    fireEvent.press(screen.getByText('已读消息'));
    await settle();
    expect(messages.mock.calls.map(([query]) => query.readStatus)).toEqual([1, 0]);
    expect(shown('已读的')).toBeVisible();
    expect(shown('未读的')).not.toBeVisible();

    fireEvent.press(screen.getByText('未读消息'));
    await settle();
    // Going back to the unread tab sends no third query; its list was kept while hidden.
    expect(messages).toHaveBeenCalledTimes(2);
    expect(shown('未读的')).toBeVisible();
  });
});
