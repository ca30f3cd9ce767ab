/*
 * Renders the member screens against mocked API calls and checks the text they show, their toasts
 * and the arguments they send. A test sets its replies before it renders, because the screens load
 * on mount, and then waits with settle until the replies have been drawn. The earlier blocks take
 * one screen each; the last runs the same failures through several screens, to show that a failed
 * load is told apart from an empty answer and can be recovered from. Recorded calls are shared by
 * the whole file and cleared before each test, and the blocks that change the store or the timers
 * put them back.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import * as messages from '../../core/api/message';
import * as calls from '../../core/api/shop';
import { colors } from '../../core/config';
import { store, userActions } from '../../core/store';
import { navigate } from '../../core/utils/NavigationService';
import { deferred } from '../../core/utils/deferred.testing';
import { fakeConnectivity } from '../../platform/connectivity/connectivity.fake';
import { showSystemAlert } from '../../platform/alert/systemAlert';
import { httpError } from '../../core/api/httpFailures.testing';
import { renderScreen, settle } from '../screenHarness.testing';
import DepositLogList from './DepositLogList';
import { Express } from './Express';
import { MyAuthentication, ROWS } from './MyAuthentication';
import { MyCollection } from './MyCollection';
import { MyConnect } from './MyConnect';
import { MyPoint, PointsHistoryList } from './MyPoint';
import { SiteMessage, SiteMessageList } from './SiteMessage';
import { flat } from '../../kit/flatStyle.testing';

// Jest lifts these mocks above the imports, so the screens receive them too. Only the calls listed
// are replaced and the rest of the module stays real. A bare jest.fn() returns undefined, not a
// promise, so a screen that chains on a call needs its reply set before it is rendered.
jest.mock('../../core/api/shop', () => ({
  ...jest.requireActual('../../core/api/shop'),
  getPoints: jest.fn(),
  getPointsData: jest.fn(),
  getGoodsCollection: jest.fn(),
  getShopCollection: jest.fn(),
  deleteGoodsCollection: jest.fn(),
  deleteShopCollection: jest.fn(),
  getConnectList: jest.fn(),
  unbindConnect: jest.fn(),
  getExpress: jest.fn(),
  modifyUserInfo: jest.fn(),
  depositeLog: jest.fn(),
  rechargeList: jest.fn(),
}));
jest.mock('../../core/api/message', () => ({
  ...jest.requireActual('../../core/api/message'),
  getMessages: jest.fn(),
  messageMarkAsRead: jest.fn(),
  deleteMessage: jest.fn(),
}));
// Replaced so that a test can read where a press leads without a navigator around the screen.
jest.mock('../../core/utils/NavigationService', () => ({ navigate: jest.fn() }));
// The screens get the fake in place of the real module, so the fakeConnectivity imported above
// controls what they see: backOnline() plays the return of the network.
jest.mock('../../platform/connectivity/connectivity', () =>
  jest.requireActual('../../platform/connectivity/connectivity.fake'),
);
// The confirmation alerts: each test says which button the driver presses.
jest.mock('../../platform/alert/systemAlert', () => ({ showSystemAlert: jest.fn() }));

/**
 * The same mocked modules under a type that knows mockResolvedValue and the like; nothing changes
 * at run time.
 */
const api = calls as jest.Mocked<typeof calls>;
const msg = messages as jest.Mocked<typeof messages>;
/**
 * A reply that is not what the call's type promises, as a portal's page or a refusal arrives where data
 * was due: the screens must not take it for data.
 */
const offShape = <T,>(reply: unknown): Promise<T> => Promise.resolve(reply as T);

/** Presses the alert's button with this text. */
function answerAlert(text: string) {
  // Reads the latest alert, whose third argument is its buttons. If no alert was shown the
  // destructuring throws, so the test stops here.
  const [, , buttons] = jest.mocked(showSystemAlert).mock.calls.at(-1)!;
  // A text that matches no button presses nothing, and it is then the assertions after the call
  // that fail.
  act(() => buttons.find((b) => b.text === text)?.onPress?.());
}

/**
 * Builds a reply of n rows numbered from 0, so page(3, entry) holds r0, r1 and r2. The number
 * matters to paging: ten rows fill a page for the lists that ask with page_size 10.
 */
const page = <T,>(n: number, make: (i: number) => T) => ({
  data: Array.from({ length: n }, (_, i) => make(i)),
});

beforeEach(() => {
  // The tests count calls and read them by index, so each has to start from an empty record.
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

describe('MyPoint', () => {
  const entry = (i: number) => ({
    reason: `r${i}`,
    time: 1700000000,
    // The first entry took points away; the rest added some.
    consum_point_type: i === 0 ? 2 : 1,
    consum_point: i,
    grade_point: i,
  });

  it('shows "加载中..." while the balances load, then each value, 0 included, and "--" for one missing', async () => {
    // Held open so that the loading text can be checked before any balance arrives.
    const summary = deferred<calls.PointsSummary>();
    api.getPoints.mockReturnValue(summary.promise);
    // The history tab is mounted along with the balances and loads at once, so it needs a reply
    // even in a test about balances.
    api.getPointsData.mockResolvedValue({ data: [] });
    renderScreen(MyPoint);
    expect(screen.getAllByText('加载中...')).toHaveLength(2);
    // Only one field is sent: consum_point is 0 and must read "0", grade_point is absent and must
    // read "--".
    await act(async () => summary.resolve({ consum_point: 0 }));
    await settle();
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.getByText('--')).toBeTruthy();
  });

  // The two cases reach the same empty record by different ways: the rejection through the catch,
  // the resolved false through the check on the reply's shape.
  it.each([
    ['fails', () => Promise.reject(new Error('offline'))],
    ['gives nothing', () => offShape<calls.PointsSummary>(false)],
  ])('when the balance load %s, both balances read "--"', async (_name, load) => {
    api.getPoints.mockImplementation(load);
    api.getPointsData.mockResolvedValue({ data: [] });
    renderScreen(MyPoint);
    await settle();
    expect(screen.getAllByText('--')).toHaveLength(2);
  });

  it('signs both amounts of an entry; pages on from a full page, asks a failed page again, restarts on a pull', async () => {
    api.getPoints.mockResolvedValue({});
    // Replies in the order they are used: a full page 1, a failure for page 2, page 2 again with
    // three rows, an empty page 3, and page 1 once more for the pull.
    api.getPointsData
      .mockResolvedValueOnce(page(10, entry))
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(page(3, entry))
      .mockResolvedValueOnce({ data: [] })
      .mockResolvedValueOnce(page(1, entry));
    renderScreen(MyPoint);
    await settle();
    fireEvent.press(screen.getByText('积分明细'));
    const history = screen.getByTestId('points-history');
    // Four end-of-list events bring only three calls: page 2 fails, page 2 is asked again, page 3
    // comes back empty and ends the list, and the fourth event asks for nothing.
    for (let i = 0; i < 4; i += 1) {
      fireEvent(history, 'onEndReached');
      await settle();
    }
    expect(api.getPointsData.mock.calls.map(([q]) => q.page_no)).toEqual([1, 2, 2, 3]);
    // Each entry shows two amounts under one sign: r0 is type 2 with 0 and 0, r1 is type 1 with 1
    // and 1.
    expect(screen.getAllByText('-0')).toHaveLength(2);
    expect(screen.getAllByText('+1')).toHaveLength(2);

    fireEvent(history, 'onRefresh');
    await settle();
    expect(api.getPointsData).toHaveBeenLastCalledWith({ page_no: 1, page_size: 10 });
    // The pull replaces the rows instead of adding to them, so only the single row of the new page
    // 1 is left.
    expect(screen.getAllByText(/^r\d+$/)).toHaveLength(1);
  });

  it('a full page shorter than the list asks for the next one without a scroll', async () => {
    api.getPoints.mockResolvedValue({});
    // The first call gets a full page and all later ones an empty page, so the list ends at page
    // 2.
    api.getPointsData.mockResolvedValueOnce(page(10, entry)).mockResolvedValue({ data: [] });
    renderScreen(MyPoint);
    await settle();
    fireEvent.press(screen.getByText('积分明细'));
    const history = screen.getByTestId('points-history');
    // The list is 740 high and its ten rows take 610, which leaves 130 unfilled. Nothing can be
    // scrolled, so the next page has to be asked for from these sizes alone.
    fireEvent(history, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 740 } } });
    fireEvent(history, 'contentSizeChange', 390, 610);
    await settle();
    expect(api.getPointsData.mock.calls.map(([q]) => q.page_no)).toEqual([1, 2]);
    // Once a page came back empty the list has ended: a further size change asks for nothing.
    fireEvent(history, 'contentSizeChange', 390, 611);
    await settle();
    expect(api.getPointsData).toHaveBeenCalledTimes(2);
  });

  it('a first page under ten rows asks for no more', async () => {
    api.getPoints.mockResolvedValue({});
    // Seven rows against a page size of ten mark the first page as the last, so the end-of-list
    // event below adds no call.
    api.getPointsData.mockResolvedValue(page(7, entry));
    renderScreen(MyPoint);
    await settle();
    fireEvent.press(screen.getByText('积分明细'));
    fireEvent(screen.getByTestId('points-history'), 'onEndReached');
    await settle();
    expect(api.getPointsData).toHaveBeenCalledTimes(1);
  });
});

describe('MyCollection', () => {
  // Ids start at 100, so the row at index 1 has id 101 and an index sent by mistake would be
  // noticed.
  const goods = (i: number) => ({ goods_id: 100 + i, goods_name: `商品${i}`, goods_price: 10 });

  beforeEach(() => {
    api.getGoodsCollection.mockResolvedValue(page(2, goods));
    // One shop has goods and the other has none, which gives the two row heights compared below.
    api.getShopCollection.mockResolvedValue({
      data: [
        { shop_id: 7, shop_name: '汽配城', goods_list: [{ goods_id: 70, price: 5 }] },
        { shop_id: 8, shop_name: '司机之家', goods_list: [] },
      ],
    });
  });

  it.each([
    [{ type: 'shop' }, '汽配城'],
    [undefined, '商品0'],
  ])('opened with %j shows its tab first', async (params, visible) => {
    renderScreen(MyCollection, params);
    await settle();
    // toBeVisible also fails for text under a parent with display none, so a page that is mounted
    // but hidden does not count as shown.
    expect(screen.getByText(visible)).toBeVisible();
  });

  it('a shop without goods is its top line only; its rows open the shop and its goods', async () => {
    renderScreen(MyCollection, { type: 'shop' });
    await settle();
    const [full, bare] = screen.getAllByTestId('collection-shop');
    // The rows come in reply order: shop 7 with its goods is 210 high, shop 8 without any is 50.
    expect([flat(full).height, flat(bare).height]).toEqual([210, 50]);
    fireEvent.press(screen.getByText('汽配城'));
    fireEvent.press(screen.getByText('￥5.00'));
    // The whole call list is compared, so this also shows that a press on the goods does not open
    // the shop a second time.
    expect(jest.mocked(navigate).mock.calls).toEqual([
      ['Shop', { id: 7 }],
      ['Goods', { id: 70 }],
    ]);
  });

  it('a confirmed delete removes by id, says "删除成功！" and reloads from page 1; "取消" sends nothing', async () => {
    api.deleteGoodsCollection.mockResolvedValue({});
    const { toasts } = renderScreen(MyCollection);
    await settle();
    // The second row's button is used, so the id expected further down is 101 and not the first
    // row's 100.
    fireEvent.press(screen.getAllByText('删除')[1]);
    answerAlert('取消');
    expect(api.deleteGoodsCollection).not.toHaveBeenCalled();

    fireEvent.press(screen.getAllByText('删除')[1]);
    // Index 1 is the second alert, the first having been cancelled. The slice keeps the title and
    // the question and leaves out the buttons.
    expect(jest.mocked(showSystemAlert).mock.calls[1].slice(0, 2)).toEqual(['提示', '确认删除吗？']);
    answerAlert('确定');
    await settle();
    expect(api.deleteGoodsCollection).toHaveBeenCalledWith(101);
    expect(toasts()).toContain('SUCCESS:删除成功！');
    // One call from the mount and one from the reload after the delete.
    expect(api.getGoodsCollection).toHaveBeenCalledTimes(2);
    expect(api.getGoodsCollection).toHaveBeenLastCalledWith({ page_no: 1, page_size: 10 });
  });

  // A refusal arrives as a resolved reply with a code and a msg, a failed call as a rejection.
  // Only the first has a server text to show.
  it.each([
    [
      'a refusing reply shows the server text',
      () => Promise.resolve({ code: 500, msg: '收藏不存在' }),
      ['ERROR:收藏不存在'],
    ],
    ['a failed call shows nothing of its own', () => Promise.reject(new Error('404')), []],
  ])('%s and does not reload', async (_name, reply, shown) => {
    api.deleteGoodsCollection.mockImplementation(reply);
    const { toasts } = renderScreen(MyCollection);
    await settle();
    fireEvent.press(screen.getAllByText('删除')[0]);
    answerAlert('确定');
    await settle();
    // The full list of toasts is compared, so a success message shown next to the error would fail
    // the test as well.
    expect(toasts()).toEqual(shown);
    expect(api.getGoodsCollection).toHaveBeenCalledTimes(1);
  });
});

describe('MyConnect', () => {
  /** What a row shows at its right: its label and whether the arrow is drawn. */
  const rightOf = (title: string) => {
    // Looks for the row that contains the title, then searches inside that row only, since several
    // rows can carry the same label.
    const row = screen.getAllByTestId('cell-row').find((r) => within(r).queryByText(title));
    // Throws with the title in the message, so a missing row is not mistaken for a row without a
    // label.
    if (!row) throw new Error(`no row ${title}`);
    // The label is undefined when the row shows neither text.
    const label = ['解绑', '未绑定'].find((text) => within(row).queryByText(text));
    return [label, within(row).queryAllByTestId('cell-arrow').length > 0];
  };

  it('shows what is bound; a tap on an unbound row does nothing', async () => {
    // WECHAT is listed twice with opposite values and its row is expected to read as bound. The
    // last two kinds are not listed at all.
    api.getConnectList.mockResolvedValue([
      { union_type: 'WECHAT', is_bind: false },
      { union_type: 'WECHAT', is_bind: true },
      { union_type: 'QQ', is_bind: false },
    ]);
    renderScreen(MyConnect);
    await settle();
    // Bound: the arrow; known unbound: none; not listed: the row's default arrow.
    expect(['腾讯QQ', '腾讯微信', '新浪微博', '支付宝'].map(rightOf)).toEqual([
      ['未绑定', false],
      ['解绑', true],
      ['未绑定', true],
      ['未绑定', true],
    ]);
    fireEvent.press(screen.getByText('腾讯QQ'));
    expect(showSystemAlert).not.toHaveBeenCalled();
  });

  it('a confirmed unbinding sends the kind, reloads, then says "解绑成功！"', async () => {
    // Loads and unbindings go into one log, which lets the test check their order across two
    // separate mocks.
    const order: string[] = [];
    // Set only when the second load is made; calling it before that would throw.
    let reloaded!: () => void;
    api.getConnectList.mockImplementation(() => {
      order.push('load');
      // The load is pushed before this line, so a length of 1 means the first load, and only then
      // is the account bound. By the reload the log holds three entries and the account reads as
      // unbound.
      const list = [{ union_type: 'ALIPAY', is_bind: order.length === 1 }];
      // The reload answers when the test says, to show the toast waits for it.
      return order.length === 1 ? Promise.resolve(list) : new Promise((r) => (reloaded = () => r(list)));
    });
    api.unbindConnect.mockImplementation(async (kind) => {
      order.push(`unbind ${kind}`);
      return {};
    });
    const { toasts } = renderScreen(MyConnect);
    await settle();
    fireEvent.press(screen.getByText('支付宝'));
    expect(jest.mocked(showSystemAlert).mock.calls[0].slice(0, 2)).toEqual(['提示', '确定要解绑吗？']);
    answerAlert('确定');
    await settle();
    expect(order).toEqual(['load', 'unbind ALIPAY', 'load']);
    // The unbinding has succeeded but the reload is still open, so no toast may be up yet.
    expect(toasts()).toEqual([]);
    await act(async () => reloaded());
    expect(toasts()).toEqual(['SUCCESS:解绑成功！']);
    expect(screen.queryByText('解绑')).toBeNull();
  });

  it('a refused unbinding shows the server text and reloads nothing', async () => {
    api.getConnectList.mockResolvedValue([{ union_type: 'QQ', is_bind: true }]);
    // The refusal resolves, so the screen has to look at the code in the reply; no rejection tells
    // it that the unbinding failed.
    api.unbindConnect.mockResolvedValue({ code: 400, msg: '该账号未绑定' });
    const { toasts } = renderScreen(MyConnect);
    await settle();
    fireEvent.press(screen.getByText('腾讯QQ'));
    answerAlert('确定');
    await settle();
    expect(toasts()).toEqual(['ERROR:该账号未绑定']);
    // The one call is the load on mount.
    expect(api.getConnectList).toHaveBeenCalledTimes(1);
  });
});

describe('Express', () => {
  it('asks with the empty text for a missing number and shows the trace in order', async () => {
    api.getExpress.mockResolvedValue({
      name: '顺丰速运',
      courier_num: 'SF1',
      data: [
        { context: '已签收', time: 't2' },
        { context: '已发出', time: 't1' },
      ],
    });
    // The order has no ship_no, which is why the call below is expected to carry '' as its second
    // argument.
    renderScreen(Express, { order: { logi_id: 'SF' } });
    // Checked before settle, while the reply is still pending, because the loading texts are gone
    // afterwards.
    expect(screen.getByText('物流公司：获取中...')).toBeTruthy();
    expect(screen.getByText('物流信息获取中...')).toBeTruthy();
    await settle();
    expect(api.getExpress).toHaveBeenCalledWith('SF', '');
    expect(screen.getByText('物流公司：顺丰速运')).toBeTruthy();
    // Only the event texts begin with 已, so the pattern picks them out in screen order. They must
    // stay as sent, with t2 above t1.
    const texts = screen.getAllByText(/^已/).map((node) => node.props.children);
    expect(texts).toEqual(['已签收', '已发出']);
  });

  // A 404 from the shop counts as an answer here: the number is unknown, so the screen says there
  // is nothing to track. The failures in the last block must show the failed state instead.
  it.each([
    ['a trace without events', () => Promise.resolve({ name: '圆通', courier_num: 'YT1' }), '圆通'],
    [
      'an unknown number, refused by the shop',
      () => Promise.reject(httpError(404, { code: 404, message: '物流单号不存在' })),
      '--',
    ],
  ])('%s says there is no tracking information', async (_name, reply, company) => {
    api.getExpress.mockImplementation(reply);
    renderScreen(Express, { order: { logi_id: 'YTO', ship_no: 'YT1' } });
    await settle();
    expect(screen.getByText(`物流公司：${company}`)).toBeTruthy();
    expect(screen.getByText('暂无物流信息')).toBeTruthy();
    // Neither the loading text nor the failed state may remain beside the answer.
    expect(screen.queryByText(/获取中/)).toBeNull();
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });
});

describe('MyAuthentication', () => {
  // Puts an account into the store, where the screen finds it, so it has to run before the render.
  // The extra records sit beside userInfo, not inside it.
  const account = (extra: object) =>
    store.dispatch({ type: 'SET_USER', user: { userInfo: { uid: 1, userName: 'd' }, ...extra } });

  afterEach(() => {
    // The screen is still drawn here and redraws for the account it loses.
    act(() => {
      store.dispatch(userActions.initUserAction());
    });
  });

  it("a driver's record without a customer record gives an empty, editable form that sends what was typed", async () => {
    account({});
    // Held open so that the second press comes while the first sending is still under way.
    const sent = deferred<unknown>();
    api.modifyUserInfo.mockReturnValue(sent.promise);
    renderScreen(MyAuthentication);
    // Every row but the third takes typing; the third only names its picker.
    expect(screen.getAllByLabelText(/.+/).filter((n) => n.props.onChangeText)).toHaveLength(ROWS.length - 1);
    // The third row offers no input, only this text, which is why the count above is one less than
    // the number of rows.
    expect(screen.getByText('地址选择器')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('企业名称'), '某物流公司');
    fireEvent.changeText(screen.getByLabelText('联系手机'), '乌鲁木齐');

    fireEvent.press(screen.getByText('提交'));
    fireEvent.press(screen.getByText('提交'));
    // Two presses give one call: the second is ignored until the first has been answered.
    expect(api.modifyUserInfo).toHaveBeenCalledTimes(1);
    expect(api.modifyUserInfo.mock.calls[0][0]).toMatchObject({
      name: '某物流公司',
      address: '乌鲁木齐',
      dict_role: 'supply',
    });
    // The answer frees the button again, so the next press makes the second call.
    await act(async () => sent.resolve({}));
    fireEvent.press(screen.getByText('提交'));
    expect(api.modifyUserInfo).toHaveBeenCalledTimes(2);
    await settle();
  });

  it('an authenticated account shows the values only, later records over earlier ones, and still sends', async () => {
    // The name stands in two records and the one in userInfoEditVO wins, so 新名 is shown and not
    // 旧名. Fields found in one record only, such as pkcorp and tel, are kept.
    account({
      customerEditVO: { auth_state: 1, name: '旧名', pkcorp: '91650100', dict_role: 'buyer' },
      userInfoEditVO: { username: 'u1', name: '新名' },
      webConfig: { tel: '0991-1234567' },
    });
    api.modifyUserInfo.mockResolvedValue({});
    renderScreen(MyAuthentication);
    // With auth_state 1 the form has no labelled input and no picker, only the values as text.
    expect(screen.queryByLabelText('企业名称')).toBeNull();
    expect(screen.queryByText('地址选择器')).toBeNull();
    expect(screen.getByText('新名')).toBeTruthy();
    expect(screen.getByText('0991-1234567')).toBeTruthy();
    fireEvent.press(screen.getByText('提交'));
    await settle();
    // The values go out merged from all three records, except that dict_role is sent as supply
    // although the account holds buyer.
    expect(api.modifyUserInfo.mock.calls[0][0]).toMatchObject({
      name: '新名',
      pkcorp: '91650100',
      username: 'u1',
      tel: '0991-1234567',
      dict_role: 'supply',
    });
  });
});

describe('SiteMessage', () => {
  // A notice is unread unless 1 is passed: notice(1) is unread, notice(2, 1) is read.
  const notice = (id: number, is_read = 0) => ({
    id,
    receive_time: 1700000000,
    is_read,
    title: `标题${id}`,
    content: `内容${id}`,
  });
  // A tap on a row's action slides the row closed in animation frames: in fake time the tests let
  // it come to rest before they end.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] }));
  // Puts the real clock back, so the fake one does not reach the blocks that follow.
  afterEach(() => jest.useRealTimers());
  // Runs the pending timers inside act, so the state changes made by the closing animation are
  // applied before the test ends.
  const comeToRest = () => act(() => jest.runAllTimersAsync());

  it('the unread tab asks for unread notices only; marking one read reloads that tab alone', async () => {
    // Both tabs load on mount through this one mock, so it answers by the query: read 0 gets the
    // unread notice alone, any other query gets both.
    msg.getMessages.mockImplementation(async (query) =>
      query?.read === 0 ? { data: [notice(1)] } : { data: [notice(1), notice(2, 1)] },
    );
    msg.messageMarkAsRead.mockResolvedValue({});
    renderScreen(SiteMessage);
    await settle();
    expect(msg.getMessages.mock.calls.map(([q]) => q)).toEqual([
      { page_no: 1, page_size: 10, read: 0 },
      { page_no: 1, page_size: 10 },
    ]);
    // A closed row's buttons are hidden from a screen reader (it offers them as row actions).
    fireEvent.press(screen.getAllByTestId('notice-1-left-action-0', { includeHiddenElements: true })[0]);
    await settle();
    expect(msg.messageMarkAsRead).toHaveBeenCalledWith(1);
    // Two first loads, one for each tab, and a single reload.
    expect(msg.getMessages).toHaveBeenCalledTimes(3);
    // The read: 0 in the last query shows that it was the unread tab that reloaded.
    expect(msg.getMessages).toHaveBeenLastCalledWith({ page_no: 1, page_size: 10, read: 0 });
    await comeToRest();
  });

  it('a read notice has no dot and only "删除"; a failed delete reloads nothing', async () => {
    // The reply ignores the query, so both tabs hold the same read notice. That is why the delete
    // button is picked by index below.
    msg.getMessages.mockResolvedValue({ data: [notice(2, 1)] });
    msg.deleteMessage.mockRejectedValue(new Error('offline'));
    renderScreen(SiteMessage);
    await settle();
    expect(screen.queryAllByTestId('unread-dot')).toHaveLength(0);
    // Hidden elements are searched too, since the buttons of a closed row are hidden and a plain
    // query could miss one that is there.
    expect(screen.queryByText('已读', { includeHiddenElements: true })).toBeNull();
    fireEvent.press(screen.getAllByText('删除', { includeHiddenElements: true })[0]);
    await settle();
    expect(msg.deleteMessage).toHaveBeenCalledWith(2);
    // The two calls are the tabs' first loads; the failed delete adds none.
    expect(msg.getMessages).toHaveBeenCalledTimes(2);
    await comeToRest();
  });

  it('an empty first page shows the empty text and asks for nothing more', async () => {
    msg.getMessages.mockResolvedValue({ data: [] });
    renderScreen(SiteMessage);
    await settle();
    // One text for each tab. The inactive tab is mounted but hidden, so it is counted only with
    // hidden elements included.
    expect(screen.getAllByText('暂无消息...', { includeHiddenElements: true })).toHaveLength(2);
    fireEvent(screen.getByTestId('site-messages-unread'), 'onEndReached');
    await settle();
    // Still just the two first loads: an empty first page ends the list, so the end-of-list event
    // asks for nothing.
    expect(msg.getMessages).toHaveBeenCalledTimes(2);
  });
});

describe('DepositLogList', () => {
  it('pages twenty at a time and signs money in, in the main colour', async () => {
    // One amount of each sign: 5 gains a plus and two decimals, "+5.00元", and -3.5 becomes
    // "-3.50元". The colours differ as well, main for money in and the text colour for money out.
    api.depositeLog.mockResolvedValue({
      data: [
        { detail: '充值', time: 1700000000, money: 5 },
        { detail: '支付', time: 1700000000, money: -3.5 },
      ],
    });
    render(<DepositLogList type="log" />);
    await settle();
    expect(api.depositeLog).toHaveBeenCalledWith({ page_no: 1, page_size: 20 });
    expect(flat(screen.getByText('+5.00元')).color).toBe(colors.main);
    expect(flat(screen.getByText('-3.50元')).color).toBe(colors.text);
  });

  it('lists recharges for any other type, and shows the empty state for a missing page', async () => {
    api.rechargeList.mockResolvedValueOnce({
      data: [{ recharge_sn: 'R1', recharge_time: 1700000000, recharge_way: '微信支付', recharge_money: 100 }],
    });
    const { unmount } = render(<DepositLogList type="recharge" />);
    await settle();
    expect(screen.getByText('充值单号：R1')).toBeTruthy();
    // A recharge is shown without a sign, unlike the amounts of the log.
    expect(screen.getByText('100.00元')).toBeTruthy();
    // Taken down first, so the queries below can only find the second list.
    unmount();

    api.rechargeList.mockResolvedValueOnce({ data: [] });
    render(<DepositLogList type="recharge" />);
    await settle();
    expect(screen.getByText('暂无评价...')).toBeTruthy();
  });
});

// Two of the failures reject and two resolve with something that is no page of data, so a screen
// that handles rejections alone would pass for only half of them.
describe('a load that fails is never "nothing here"', () => {
  // What drivers meet where a reply was due: no answer, a gateway's error, a Wi-Fi portal's page
  // (it resolves as text), a refusal in the shop's envelope.
  const FAILURES: [string, <T>() => Promise<T>][] = [
    ['no answer', () => Promise.reject(Object.assign(new Error('Network Error'), { isAxiosError: true }))],
    [
      'a 502',
      () =>
        Promise.reject(Object.assign(new Error('502'), { isAxiosError: true, response: { status: 502 } })),
    ],
    ['a portal page', () => offShape('<html>登录 Wi-Fi</html>')],
    ['a server error in the reply', () => offShape({ code: 500, msg: '系统繁忙' })],
  ];
  // A row holds the list's name, how to show it, the mock that feeds it, its empty text and an
  // empty reply. Showing is a function so that the test can set the mock before anything is
  // rendered.
  const LISTS: [string, () => void, jest.Mock, string, object][] = [
    [
      'site messages',
      () => renderScreen(SiteMessage),
      msg.getMessages as jest.Mock,
      '暂无消息...',
      { data: [] },
    ],
    [
      'points history',
      () => renderScreen(PointsHistoryList),
      api.getPointsData as jest.Mock,
      '暂无评价...',
      { data: [] },
    ],
    [
      'collections',
      () => renderScreen(MyCollection, { type: 'goods' }),
      api.getGoodsCollection as jest.Mock,
      '暂无收藏商品...',
      { data: [] },
    ],
    [
      'the deposit log',
      () => render(<DepositLogList type="log" />),
      api.depositeLog as jest.Mock,
      '暂无评价...',
      { data: [] },
    ],
  ];

  beforeEach(() => {
    api.getPoints.mockResolvedValue({});
  });

  // Four lists with four failures each make sixteen cases, and the network test below runs once
  // more for each list.
  describe.each(LISTS)('%s', (_name, show, load, emptyText, empty) => {
    it.each(FAILURES)(
      'after %s shows the failed state, and one tap loads the answered empty list',
      async (_kind, failure) => {
        load.mockImplementation(failure);
        show();
        await settle();
        // At least one and not exactly one, because SiteMessage holds two lists and both fail.
        expect(screen.getAllByText('数据加载失败，请检查网络后重试').length).toBeGreaterThan(0);
        expect(screen.queryByText(emptyText)).toBeNull();

        // The failing implementation is dropped before the tap, so the retry gets a real, empty
        // answer. Only now may the empty text appear.
        load.mockReset().mockResolvedValue(empty);
        fireEvent.press(screen.getAllByTestId('load-failed-retry')[0]);
        await settle();
        expect(screen.queryByTestId('load-failed')).toBeNull();
        expect(screen.getAllByText(emptyText).length).toBeGreaterThan(0);
      },
    );

    it('loads again by itself when the network is back, and only while it has failed', async () => {
      load.mockImplementation(FAILURES[0][1]);
      show();
      await settle();
      // Later counts are compared with this one and not with a fixed number, since SiteMessage
      // loads twice on mount and the other lists once.
      const failedCalls = load.mock.calls.length;
      load.mockResolvedValue(empty);
      await act(async () => fakeConnectivity.backOnline());
      expect(load.mock.calls.length).toBeGreaterThan(failedCalls);
      expect(screen.queryByTestId('load-failed')).toBeNull();
      // A plain number that hides the imported module of the same name for the rest of this test.
      const calls = load.mock.calls.length;
      await act(async () => fakeConnectivity.backOnline());
      // With nothing failed any more, a second return of the network must not load again.
      expect(load.mock.calls.length).toBe(calls);
    });
  });

  it('a list keeps its rows above the failed state when a later page fails', async () => {
    const entry = (i: number) => ({
      id: i,
      title: `通知${i}`,
      content: 'c',
      receive_time: 1700000000,
      is_read: 0,
    });
    // Ten rows fill page 1, so a second page is asked for, and every call from then on fails as a
    // 502.
    msg.getMessages
      .mockResolvedValueOnce({ data: Array.from({ length: 10 }, (_, i) => entry(i)) })
      .mockImplementation(FAILURES[1][1]);
    render(<SiteMessageList type="all" />);
    await settle();
    // Calls the list's own handler inside an async act, so the failed load and the redraw it
    // causes are finished before the checks.
    await act(async () => {
      screen.getByTestId('site-messages-all').props.onEndReached();
    });
    expect(screen.getByText('通知0')).toBeTruthy();
    expect(screen.getByTestId('load-failed')).toBeTruthy();
    // An empty page 2 answers the retry, which clears the failed state without adding rows.
    msg.getMessages.mockResolvedValue({ data: [] });
    fireEvent.press(screen.getByTestId('load-failed-retry'));
    await settle();
    // The retry asks for the page that failed, not page 1 again.
    expect(msg.getMessages.mock.calls.map(([q]) => (q as { page_no: number }).page_no)).toEqual([1, 2, 2]);
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });

  it.each(FAILURES)(
    'linked accounts after %s: no row says "未绑定"; the list shows once it comes',
    async (_kind, failure) => {
      api.getConnectList.mockImplementation(failure);
      renderScreen(MyConnect);
      await settle();
      expect(screen.getByTestId('load-failed')).toBeTruthy();
      // "未绑定" would tell the member that an account is not linked, which a failed load cannot
      // know.
      expect(screen.queryByText('未绑定')).toBeNull();
      // The reset removes the failing implementation, so the retry gets a list with QQ bound.
      api.getConnectList.mockReset().mockResolvedValue([{ union_type: 'QQ', is_bind: true }]);
      fireEvent.press(screen.getByTestId('load-failed-retry'));
      await settle();
      expect(screen.queryByTestId('load-failed')).toBeNull();
      expect(screen.getByText('解绑')).toBeTruthy();
    },
  );

  it.each(FAILURES)(
    'a parcel trace after %s: the failed state, not "暂无物流信息"',
    async (_kind, failure) => {
      api.getExpress.mockImplementation(failure);
      renderScreen(Express, { order: { logi_id: 'YTO', ship_no: 'YT1' } });
      await settle();
      expect(screen.getByTestId('load-failed')).toBeTruthy();
      expect(screen.queryByText('暂无物流信息')).toBeNull();
      // Without a reply there is no company name, so the line falls back to "--" and does not stay
      // at the loading text.
      expect(screen.getByText('物流公司：--')).toBeTruthy();
      api.getExpress
        .mockReset()
        .mockResolvedValue({ name: '圆通', courier_num: 'YT1', data: [{ context: '已发出', time: 't1' }] });
      // No retry is pressed here: the return of the network alone has to load the trace again.
      await act(async () => fakeConnectivity.backOnline());
      expect(screen.getByText('已发出')).toBeTruthy();
      expect(screen.queryByTestId('load-failed')).toBeNull();
    },
  );
});
