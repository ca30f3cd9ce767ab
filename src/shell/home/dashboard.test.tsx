/*
 * Renders the home dashboard in a stack navigator with its server calls and platform layers
 * replaced, and checks what it shows, where its buttons lead and which calls it repeats. The
 * replies come from mockCalls, whose defaults are set before each test; a test that needs another
 * reply overrides it before calling show(), because the loads start on mounting. Further groups
 * call the text and address helpers directly, and run the scan entry against a fake camera
 * permission. Navigation, dialling, alerts and toasts are recorded instead of carried out.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { api } from '../../core/config';
import * as NavigationService from '../../core/utils/NavigationService';
import { settleFrames } from '../../core/utils/settleFrames.testing';
import { fakeCameraPermission } from '../../platform/permissions/cameraPermission.fake';
import {
  bannerSource,
  cityAndDistrict,
  freightText,
  messageTime,
  offerGoods,
  stepPageUrl,
} from './dashboardData';
import { HomeDashboard } from './HomeDashboard';
import { _onGrabOrders } from './scanEntry';
import { fakeConnectivity } from '../../platform/connectivity/connectivity.fake';

/**
 * One mock per section. The module factories below are hoisted above this constant, so they must
 * reach it inside arrow functions that read it at call time; the "mock" prefix is what lets Jest
 * accept the outside reference.
 */
const mockCalls = {
  notices: jest.fn(),
  messages: jest.fn(),
  waybills: jest.fn(),
  offers: jest.fn(),
};
jest.mock('../../core/api/message', () => ({
  getNoticesList: () => mockCalls.notices(),
  getLogisticsMessages: () => mockCalls.messages(),
}));
jest.mock('../../core/api/waybill', () => ({ getTransportList: () => mockCalls.waybills() }));
jest.mock('../../core/api/request', () => ({
  JSON_HEADERS: { 'Content-Type': 'application/json' },
  Method: { GET: 'GET', POST: 'POST' },
  // Notices, messages and waybills are replaced in their own modules, so the request that arrives
  // at this function is the one for the offers, whatever options it was given.
  request: () => mockCalls.offers(),
}));
// The fake takes the place of the real module, so the fakeCameraPermission imported above is the
// very object the scan code consults, and setting its fields steers that code.
jest.mock('../../platform/permissions/cameraPermission', () =>
  jest.requireActual('../../platform/permissions/cameraPermission.fake'),
);
// As with the camera, the imported fakeConnectivity and the dashboard share one fake, which lets a
// test announce that the network is back.
jest.mock('../../platform/connectivity/connectivity', () =>
  jest.requireActual('../../platform/connectivity/connectivity.fake'),
);
const mockDial = jest.fn(async (_number: unknown) => true);
jest.mock('../../platform/links/dialler', () => ({ dial: (n: unknown) => mockDial(n) }));
const mockAlert = jest.fn();
jest.mock('../../platform/alert/systemAlert', () => ({
  showSystemAlert: (...a: unknown[]) => mockAlert(...a),
}));
const mockToast = jest.fn();
jest.mock('../../platform/toast/toast', () => ({ showToast: (text: string) => mockToast(text) }));

const paged = (records: object[]) => Promise.resolve({ code: 200, data: { records } });
/**
 * The three times are plain marks and the two ends have different contacts and phones, so a test
 * can tell which field the card picked for a state.
 */
const waybill = (state: number, more: object = {}) => ({
  id: 7,
  state,
  planNum: 30,
  unitName: '吨',
  price: 120,
  freightUnit: 1,
  goods: '煤炭',
  assignTime: 'A-time',
  acceptTime: 'B-time',
  loadTime: 'C-time',
  addressLoadContacts: '陈经理',
  addressLoadPhone: '139',
  addressLoadRegion: '乌鲁木齐市',
  addressLoadDetail: '三号路',
  addressUnloadContacts: '刘主管',
  addressUnloadPhone: '138',
  addressUnloadRegion: '昌吉市',
  addressUnloadDetail: '六号库',
  ...more,
});
const offer = {
  id: 1001,
  shipperRegion: '新疆-乌鲁木齐市-天山区',
  receiverRegion: '新疆-昌吉州-昌吉市',
  goodsName: '煤炭',
};

/**
 * A spy on the module export, so that a press records its target without leaving the screen under
 * test.
 */
const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
const Stack = createStackNavigator();

async function show() {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="Home" component={HomeDashboard} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settleFrames();
}

// navigate and mockDial are cleared, not reset, to keep their implementations while dropping old
// calls. The reply mocks get their defaults again here because tests replace them.
beforeEach(() => {
  navigate.mockClear();
  mockDial.mockClear();
  mockAlert.mockReset();
  mockToast.mockReset();
  fakeCameraPermission.reset();
  mockCalls.notices.mockImplementation(() => paged([{ id: 1, bannerUrl: 'http://x/b.svg' }]));
  // The second message has no text and no time, which covers the row that must show empty texts
  // instead of throwing.
  mockCalls.messages.mockImplementation(() =>
    paged([{ id: 1, msgContent: '新运单', sendTime: '2024-05-20 08:09:10' }, { id: 2 }]),
  );
  mockCalls.waybills.mockImplementation(() => Promise.resolve({ code: 200, data: [waybill(1), waybill(2)] }));
  mockCalls.offers.mockImplementation(() => paged([offer]));
});

describe('dashboard loads', () => {
  it('shows every section; rows without their texts show empty texts instead of failing', async () => {
    await show();
    expect(screen.getByTestId('notice-carousel')).toBeTruthy();
    expect(screen.getByText('08:09')).toBeTruthy();
    // Two waybills were answered but one card is drawn; the status text checked next belongs to
    // state 1, the first in the list.
    expect(screen.getAllByTestId('waybill-card')).toHaveLength(1);
    expect(screen.getByText('✔司机待处理')).toBeTruthy();
    // Both regions have three parts, so the province 新疆 is dropped and the city and district
    // remain on either side of the arrow.
    expect(screen.getByText('乌鲁木齐市 天山区 ····〉昌吉州 昌吉市')).toBeTruthy();
  });

  // Keyed by the same names as mockCalls, and the names also form the testIDs of the failure line
  // and its retry button, so one test body can serve three sections.
  const EMPTY_TEXTS = { messages: '暂无未读消息', waybills: '暂无进行中运单', offers: '暂无数据' };
  const SHOWN = { messages: 'message-box', waybills: 'waybill-card', offers: 'offer-row' };
  type Section = keyof typeof EMPTY_TEXTS;
  const others = (section: Section) => (Object.keys(SHOWN) as Section[]).filter((k) => k !== section);

  // The rows cover the ways a load becomes null: a rejected request, a code other than 200, and a
  // 200 without its list. The refused waybills even carry a waybill in data, which must not be
  // shown, and the refused messages have their code as text.
  it.each<[string, Section, () => Promise<unknown>]>([
    ['a failed request for the messages', 'messages', () => Promise.reject(new Error('HTTP 503'))],
    ['a failed request for the waybills', 'waybills', () => Promise.reject(new Error('HTTP 503'))],
    ['a failed request for the offers', 'offers', () => Promise.reject(new Error('HTTP 503'))],
    ['a refusal of the messages', 'messages', () => Promise.resolve({ code: '500', msg: '系统繁忙' })],
    ['a refusal of the waybills', 'waybills', () => Promise.resolve({ code: 500, data: [waybill(1)] })],
    ['offers without their list', 'offers', () => Promise.resolve({ code: 200, data: { records: null } })],
    ['messages without data', 'messages', () => Promise.resolve({ code: 200 })],
  ])(
    '%s says so in that section, never its empty text; the others load, and one tap loads it alone',
    async (_, failing, answer) => {
      // Replaces the default for the failing section alone; the others keep the good replies from
      // beforeEach.
      mockCalls[failing].mockImplementation(answer);
      await show();
      // The empty text would claim that there is nothing, while the truth is that the answer is
      // not known.
      expect(screen.queryByText(EMPTY_TEXTS[failing])).toBeNull();
      expect(screen.queryAllByTestId(SHOWN[failing])).toHaveLength(0);
      expect(screen.getByTestId(`home-${failing}-failed`)).toBeTruthy();
      for (const other of others(failing))
        expect(screen.queryAllByTestId(SHOWN[other]).length).toBeGreaterThan(0);
      expect(screen.getByTestId('notice-carousel')).toBeTruthy();

      // The counts are taken after the first load and compared after the tap, so the check does
      // not depend on how often mounting asks.
      const before = Object.fromEntries(others(failing).map((k) => [k, mockCalls[k].mock.calls.length]));
      mockCalls[failing].mockReset().mockImplementation(() => paged([]));
      // Waybills arrive directly in data, not under data.records as the paged lists do, so they
      // need a reply of their own shape.
      if (failing === 'waybills')
        mockCalls.waybills.mockImplementation(() => Promise.resolve({ code: 200, data: [] }));
      // The async act lets the reply and the resulting state change settle before the checks that
      // follow.
      await act(async () => fireEvent.press(screen.getByTestId(`home-${failing}-failed-retry`)));
      expect(screen.queryByTestId(`home-${failing}-failed`)).toBeNull();
      expect(screen.getByText(EMPTY_TEXTS[failing])).toBeTruthy();
      for (const other of others(failing)) expect(mockCalls[other].mock.calls.length).toBe(before[other]);
    },
  );

  it('loads the sections that failed again when the network is back', async () => {
    mockCalls.offers.mockImplementation(() => Promise.reject(new Error('Network Error')));
    mockCalls.messages.mockImplementation(() => Promise.reject(new Error('Network Error')));
    await show();
    // The waybills loaded well the first time, so this count must stay the same when the
    // connection returns.
    const waybillLoads = mockCalls.waybills.mock.calls.length;
    // The replies are made good before the network event, because the reload starts on that event.
    mockCalls.offers.mockImplementation(() => paged([offer]));
    mockCalls.messages.mockImplementation(() => paged([]));
    await act(async () => fakeConnectivity.backOnline());
    expect(screen.getAllByTestId('offer-row')).toHaveLength(1);
    expect(screen.getByText(EMPTY_TEXTS.messages)).toBeTruthy();
    expect(mockCalls.waybills).toHaveBeenCalledTimes(waybillLoads);
  });

  it('asks for every section at once and fills each when its own reply lands', async () => {
    // Holds the resolver of each pending request, so the test decides when and in which order the
    // replies land. A key exists here once its request has been made.
    const replies: Partial<Record<'messages' | 'waybills' | 'offers', (reply: unknown) => void>> = {};
    for (const key of ['messages', 'waybills', 'offers'] as const) {
      mockCalls[key].mockImplementation(() => new Promise((done) => (replies[key] = done)));
    }
    await show();
    // No reply has been given yet, so three keys prove that no section waits for another; loads
    // run one after the other would have left a single key.
    expect(Object.keys(replies).sort()).toEqual(['messages', 'offers', 'waybills']);

    await act(async () => replies.offers?.({ code: 200, data: { records: [offer] } }));
    expect(screen.getByText('乌鲁木齐市 天山区 ····〉昌吉州 昌吉市')).toBeTruthy();
    expect(screen.queryByTestId('message-box')).toBeNull();
    expect(screen.queryByTestId('waybill-card')).toBeNull();

    // The replies land in the order offers, waybills, messages, and the checks for absent sections
    // show that an early reply does not draw a later one.
    await act(async () => replies.waybills?.({ code: 200, data: [waybill(3)] }));
    expect(screen.getByText('✔司机正在运输中')).toBeTruthy();
    expect(screen.queryByTestId('message-box')).toBeNull();

    await act(async () =>
      replies.messages?.({ code: 200, data: { records: [{ id: 1, sendTime: '2024-05-20 08:09:10' }] } }),
    );
    expect(screen.getByText('08:09')).toBeTruthy();
  });

  it('shows the empty texts for lists the server answered empty, and no carousel without notices', async () => {
    // A notices reply without its list counts as a failed load, and the carousel is simply left
    // out, with no failure text asked for.
    mockCalls.notices.mockImplementation(() => Promise.resolve({ code: 200 }));
    mockCalls.messages.mockImplementation(() => paged([]));
    // A 200 without its list is how the platform says that no waybill is under way.
    mockCalls.waybills.mockImplementation(() => Promise.resolve({ code: '200', data: null }));
    mockCalls.offers.mockImplementation(() => paged([]));
    await show();
    expect(screen.queryByTestId('notice-carousel')).toBeNull();
    for (const text of Object.values(EMPTY_TEXTS)) expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('waybill card', () => {
  // State 2 shows the accept time and the loading contact, state 3 the load time and the unloading
  // contact. The step pages get the waybill id and an empty tab parameter.
  it.each([
    [
      2,
      ['✔司机已接单', 'B-time', '请装货完成后及时上传装货磅单', ' 装货联系人', '发'],
      '装货',
      'loadingSubmit?id=7&tab=',
    ],
    [
      3,
      ['✔司机正在运输中', 'C-time', '请卸货完成后及时上传卸货磅单', ' 收货联系人', '收'],
      '卸货',
      'unloadSubmit?id=7&tab=',
    ],
  ])('state %i shows its texts and its step opens its page', async (state, texts, button, page) => {
    mockCalls.waybills.mockImplementation(() => Promise.resolve({ code: 200, data: [waybill(state)] }));
    await show();
    const card = within(screen.getByTestId('waybill-card'));
    for (const text of texts) expect(card.getByText(text)).toBeTruthy();
    // exact: false accepts the name as part of a longer text, and the two different names prove
    // that the right end of the trip was chosen.
    expect(card.getByText(state === 2 ? '陈经理' : '刘主管', { exact: false })).toBeTruthy();
    expect(within(card.getByTestId('waybill-step')).getByText(button)).toBeTruthy();
    fireEvent.press(card.getByTestId('waybill-step'));
    expect(navigate).toHaveBeenCalledWith('MyHtmlNoHeaderIconView', {
      url: `${api.che}driverManage/${page}`,
      noTitle: true,
    });
  });

  // State 0 is none of the steps 1 to 3, so stepOf and stepPageUrl give null and the card has no
  // time, contact or page to use.
  it('a state without a step shows empty lines; its button and an empty phone do nothing', async () => {
    mockCalls.waybills.mockImplementation(() => Promise.resolve({ code: 200, data: [waybill(0)] }));
    await show();
    const card = within(screen.getByTestId('waybill-card'));
    expect(card.queryByText('A-time')).toBeNull();
    fireEvent.press(card.getByTestId('waybill-step'));
    // Without a number the icon's label is the general one; with a number the label contains it,
    // as in the next test.
    fireEvent.press(card.getByLabelText('拨打电话'));
    expect(navigate).not.toHaveBeenCalled();
    expect(mockDial).not.toHaveBeenCalled();
    // The link to the list does not depend on the state, so it still works on a card without a
    // step.
    fireEvent.press(card.getByText('点击查看详细'));
    expect(navigate).toHaveBeenCalledWith('MyHtmlNoHeaderIconView', {
      url: `${api.che}driverManage/onlineTransportList?tab=200`,
      noTitle: true,
    });
  });

  it('the phone icon dials through the dialler layer', async () => {
    await show();
    // The default card is in state 1, which uses the loading end, hence 139 and not the unloading
    // phone 138.
    fireEvent.press(screen.getByLabelText('拨打 139'));
    expect(mockDial).toHaveBeenCalledWith('139');
  });
});

describe('dashboard texts', () => {
  // The time is cut from the end: a 19-character text gives the slice from 11 to 16, "08:09".
  // Texts shorter than 8 characters give the empty text.
  it.each([
    ['2024-05-20 08:09:10', '08:09'],
    ['', ''],
    [undefined, ''],
  ])('message time of %j is %j', (sendTime, expected) => {
    expect(messageTime(sendTime)).toBe(expected);
  });

  // With three parts the first is dropped; with two, both are kept, so a region without a province
  // does not lose its city.
  it.each([
    ['新疆维吾尔自治区-乌鲁木齐市-天山区', '乌鲁木齐市 天山区'],
    ['乌鲁木齐市-天山区', '乌鲁木齐市 天山区'],
    [undefined, ''],
  ])('region %j shows %j', (region, expected) => {
    expect(cityAndDistrict(region)).toBe(expected);
  });

  // A missing price and a price of 0 both leave the price out, but the two blanks after the goods
  // name stay, which is why the expected texts end in them.
  it.each([
    [{ goodsName: '煤炭', price: 85, amountUnitName: '吨' }, '煤炭  85元/吨'],
    [{ goodsName: '煤炭', price: 0, amountUnitName: '吨' }, '煤炭  '],
    [{ goodsName: '煤炭' }, '煤炭  '],
  ])('offer goods %j read %j', (fields, expected) => {
    expect(offerGoods({ id: 1, ...fields })).toBe(expected);
  });

  // Unit 1 takes the waybill's own unit name; any other value, a missing one included, falls back
  // to 车 although unitName is set.
  it.each([
    [1, '120元/吨'],
    [2, '120元/车'],
    [undefined, '120元/车'],
  ])('freight unit %j gives %s', (freightUnit, expected) => {
    expect(freightText({ id: 1, num: '', state: 1, price: 120, unitName: '吨', freightUnit })).toBe(expected);
  });

  // Unencoded, the & in the id would begin a new parameter and the # in planNum would cut off the
  // rest of the query.
  it('puts server values into page addresses encoded', () => {
    expect(stepPageUrl({ id: '7&x', num: '', state: 1, planNum: '30#t' })).toBe(
      `${api.che}driverManage/onlineTransportList?acceptId=7%26x&planNum=30%23t`,
    );
  });

  // The pattern asks for http or https at the start, so other schemes and a missing address give
  // null and no picture is loaded.
  it.each([
    ['https://cdn.test/b.png', 'https://cdn.test/b.png'],
    ['http://cdn.test/b.png', 'http://cdn.test/b.png'],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['data:image/png;base64,AAAA', null],
    [undefined, null],
  ])('banner %j loads from %j', (url, expected) => {
    expect(bannerSource(url)).toBe(expected);
  });
});

describe('scan button', () => {
  // The browser row makes no permission call and opens the scanner even though the answer is
  // denied. A granted camera needs the check alone, while undetermined and denied on iOS lead to a
  // request after the check.
  it.each([
    ['browser', 'denied', [], true],
    ['android', 'granted', ['check'], true],
    ['ios', 'granted', ['check'], true],
    ['ios', 'undetermined', ['check', 'request'], true],
    ['ios', 'denied', ['check', 'request'], true],
  ] as const)('%s with the camera %s opens the scanner', async (askedBy, answer, calls, opened) => {
    // beforeEach has reset the fake, so the calls compared below come from this run alone.
    Object.assign(fakeCameraPermission, { askedBy, answer });
    await _onGrabOrders();
    expect(fakeCameraPermission.calls).toEqual(calls);
    expect(navigate.mock.calls.length > 0).toBe(opened);
    expect(mockAlert).not.toHaveBeenCalled();
  });

  it('on Android without the permission shows the toast and the alert; "确认" still opens the scanner', async () => {
    Object.assign(fakeCameraPermission, { askedBy: 'android', answer: 'denied' });
    await _onGrabOrders();
    expect(mockToast).toHaveBeenCalledWith(expect.stringContaining('相机'));
    // The arguments are title, message and buttons; the message is skipped.
    const [title, , buttons] = mockAlert.mock.calls[0];
    expect(title).toBe('提示');
    expect(buttons.map((b: { text: string }) => b.text)).toEqual(['取消', '确认']);
    // Checked before the press, so the navigation that follows must come from the confirm button.
    expect(navigate).not.toHaveBeenCalled();
    buttons[1].onPress();
    expect(navigate).toHaveBeenCalledWith('ScanDriverGrabOrders');
  });

  it('on iOS a blocked camera is sent to the settings, and a refusal when asked does nothing', async () => {
    Object.assign(fakeCameraPermission, { askedBy: 'ios', answer: 'blocked' });
    await _onGrabOrders();
    expect(mockToast).not.toHaveBeenCalled();
    // First alert, third argument, second button: its press must open the settings, not the
    // scanner.
    mockAlert.mock.calls[0][2][1].onPress();
    expect(fakeCameraPermission.calls).toEqual(['check', 'openSettings']);

    // beforeEach does not run between the two halves, so the first alert has to be dropped by hand
    // or the check for no alert would see it. askedBy stays "ios", as Object.assign changes just
    // the fields it is given.
    mockAlert.mockReset();
    Object.assign(fakeCameraPermission, { answer: 'denied', afterRequest: 'blocked' });
    await _onGrabOrders();
    expect(mockAlert).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });

  // The awaited call must also resolve: a rejection from the failed check would fail this test by
  // itself.
  it('a check that fails does nothing', async () => {
    Object.assign(fakeCameraPermission, { askedBy: 'android', fail: true });
    await _onGrabOrders();
    expect(navigate).not.toHaveBeenCalled();
    expect(mockAlert).not.toHaveBeenCalled();
  });
});
