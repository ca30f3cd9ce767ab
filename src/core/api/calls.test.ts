/*
 * Checks what the API calls put on the wire and what the store makes of the replies. The app is
 * loaded once against two recording HTTP servers, and the table pairs a call with the request it
 * must produce: one shared test signs in, runs the call and compares method, address, token, body
 * and headers. Further tests cover addresses that are built without a request, and store actions
 * that run over the real calls. Recorders, store, toasts and navigation log are shared by all
 * tests here, so a test clears the recorders or takes a baseline where it counts something.
 */
import { createHash } from 'node:crypto';

import { loadApp } from './harness.testing';
import { startRecorder, type Recorder } from './recorder.testing';

// Jest hoists this call above the imports, so the harness already gets the replacement when it
// loads axios. The factory may not use imported bindings at that point, which is why it fetches
// its helper through `requireActual`; the `typeof import` is a type only and loads nothing.
jest.mock('axios', () =>
  jest.requireActual<typeof import('./nodeTransport.testing')>('./nodeTransport.testing').axiosOverNodeHttp(),
);

/**
 * Stands for the app's own backend. Except for rows marked `outside`, the table's requests must
 * arrive here.
 */
let server: Recorder;
/**
 * A second origin, for calls that leave the backend. Keeping it apart lets a test see that a
 * request went to the right host, and not just to the right path.
 */
let outside: Recorder;
/**
 * One app instance with one store serves the whole file. State set by a test, such as the token or
 * the uuid, stays until a later test overwrites it.
 */
let app: ReturnType<typeof loadApp>;

// The recorders must be listening before `loadApp` runs, because it takes both of them and the
// addresses checked below are built on `server.origin`.
beforeAll(async () => {
  server = await startRecorder();
  outside = await startRecorder();
  app = loadApp(server, outside);
});

// Listeners left open would hold their ports and handles after the last test, so both are awaited
// here.
afterAll(async () => {
  await server.close();
  await outside.close();
});

/**
 * Computes the expected digest with Node's own crypto, independently of the hash code under test.
 * The text is hashed as UTF-8: 'Pa$s中' is 4 ASCII bytes plus 3 for the last character, so 7 bytes
 * go in and 64 lower-case hex digits come out. A client that hashed UTF-16 units instead would
 * fail the first row.
 */
const sha = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');

/**
 * The request one table row must produce. Leaving out both `json` and `form` is a claim too: the
 * body must then be empty.
 */
interface Expected {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** Path and query as they reach the server. */
  url: string;
  /**
   * Compared after parsing, so key order in the sent text doesn't matter. Setting it also demands
   * the JSON content type.
   */
  json?: unknown;
  /**
   * The exact body text. An empty string differs from leaving the field out: '' still demands the
   * form content type along with an empty body, as for `messageMarkAsRead`.
   */
  form?: string;
  /**
   * Required in every row, so that adding a call forces a decision. False means the header must be
   * absent although a session is held.
   */
  token: boolean;
  /**
   * Names are in lower case because Node lower-cases incoming header names. Headers not listed
   * here are not checked by this field.
   */
  headers?: Record<string, string>;
  /**
   * Set when the request must reach the second recorder; the first must then receive nothing.
   */
  outside?: boolean;
}

/**
 * Derived from the harness, so a row that names a call which doesn't exist, or passes arguments of
 * the wrong type, fails type checking.
 */
type Api = ReturnType<typeof loadApp>['calls'];

/**
 * Serves as both the argument and the expected body of `bingBankCardSubMit`, which states that the
 * call passes the object on unchanged, nested `abcRequest` included. `as const` keeps `oprlType`
 * the literal '1'; without it the type would widen to `string`.
 */
const binding = {
  bndngCardBnkNm: '102100099996',
  bnkNm: '中国工商银行',
  sgnCardNo: '6222020200112233445',
  bndCrdAcctNm: '张师傅',
  oprlType: '1' as const,
  userType: 3,
  bankName: '中国工商银行',
  bankNo: 'ICBC',
  abcRequest: { cardNum: '6222020200112233445', cardName: '张师傅', abcBankName: '工行', abcBankNo: '1021' },
};
/**
 * Holds the payment password as typed. The `menoyOutSubmit` row expects the same object with
 * `payPasswd` replaced by its digest, so the plain digits must not appear in the body, while
 * `tranAmt` stays the number 12.5.
 */
const withdrawal = {
  tranAmt: 12.5,
  card_num: '6222020200112233445',
  payPasswd: '123456',
  roleType: 3,
  userId: 77,
  abcRequest: { cardNum: '6222', bankNo: '1021' },
};

/**
 * A row is a title, a function that makes the call, and the expected request. The call is wrapped
 * in a function because the table is built while the file loads, before `beforeAll` has set `app`;
 * calling directly here would find nothing to call. Several calls have extra rows for default
 * arguments: `getMessages` without `page_size` sends 5, and `passLogin` without a code still sends
 * `code=`. The five paged member lists share one shape, so their rows are mapped from name and
 * path pairs and spread in.
 */
const table: [string, (api: Api) => Promise<unknown>, Expected][] = [
  [
    'passLogin',
    (a) => a.passLogin('138 0001', 'Pa$s中', ''),
    {
      method: 'GET',
      url: `/login?userName=138%200001&password=${sha('Pa$s中')}&channel=2&code=`,
      token: false,
    },
  ],
  [
    'passLogin without a code',
    (a) => a.passLogin('u', 'p'),
    {
      method: 'GET',
      url: `/login?userName=u&password=${sha('p')}&channel=2&code=`,
      token: false,
    },
  ],
  [
    'driverRegisterLogin',
    (a) => a.driverRegisterLogin({ channel: 2, code: '123456', userName: '13800000009' }),
    {
      method: 'GET',
      url: '/login/byCode?channel=2&code=123456&userName=13800000009',
      token: false,
    },
  ],
  [
    'refreshTokenApi',
    (a) => a.refreshTokenApi('r/1'),
    { method: 'GET', url: '/login/refreshToken?refreshToken=r%2F1', token: true },
  ],
  ['getUserInfo', (a) => a.getUserInfo(), { method: 'GET', url: '/account/userInfo', token: true }],
  ['userNameLogOff', (a) => a.userNameLogOff(), { method: 'GET', url: '/control/user/logout', token: true }],
  [
    'netSendSmsBeforeCode',
    (a) => a.netSendSmsBeforeCode(),
    { method: 'GET', url: '/common/preGetMessage', token: false },
  ],
  [
    'netSendSms',
    (a) => a.netSendSms('13800000001', 'pre1'),
    {
      method: 'GET',
      url: '/common/sendCode?mobile=13800000001',
      token: false,
      headers: { pre_code: 'pre1' },
    },
  ],
  [
    'netSendSmsChangeUsername',
    (a) => a.netSendSmsChangeUsername('13800000001', 'pre2'),
    {
      method: 'GET',
      url: '/common/sendUpdateMobileCode?mobile=13800000001',
      token: false,
      headers: { pre_code: 'pre2' },
    },
  ],
  [
    'netSendSmsForgetPassword',
    (a) => a.netSendSmsForgetPassword('13800000001', 'pre3'),
    {
      method: 'GET',
      url: '/common/sendForgetPasswordCode?mobile=13800000001',
      token: false,
      headers: { pre_code: 'pre3' },
    },
  ],
  [
    'netSendSmsSetTransPassword',
    (a) => a.netSendSmsSetTransPassword('13800000001', 'pre4'),
    {
      method: 'GET',
      url: '/common/sendSetPayPasswdMobileCode?mobile=13800000001',
      token: false,
      headers: { pre_code: 'pre4' },
    },
  ],
  [
    'wmModifyPassword',
    (a) => a.wmModifyPassword(2, '13800000001', '111111', 'new-pw'),
    {
      method: 'POST',
      url: '/account/forgetPassword',
      token: false,
      json: { channel: 2, mobile: '13800000001', code: '111111', password: sha('new-pw') },
    },
  ],
  [
    'addPassword',
    (a) => a.addPassword(2, 'first'),
    {
      method: 'POST',
      url: '/account/setPassword',
      token: true,
      json: { channel: 2, password: sha('first') },
    },
  ],
  [
    'savePassword',
    (a) => a.savePassword(2, 'old', 'new'),
    {
      method: 'POST',
      url: '/account/updatePassword',
      token: true,
      json: { channel: 2, oldPassword: sha('old'), newPassword: sha('new') },
    },
  ],
  [
    'changeMobile',
    (a) => a.changeMobile(2, '13900000000', '222222', '13800000001'),
    {
      method: 'POST',
      url: '/account/updateMobile',
      token: true,
      json: { channel: 2, newMobile: '13900000000', code: '222222', oldMobile: '13800000001' },
    },
  ],
  [
    'checkUserPassword',
    (a) => a.checkUserPassword('pw'),
    {
      method: 'GET',
      url: `/members/wallet/checkUserPassword?password=${sha('pw')}`,
      token: true,
    },
  ],
  ['getOneDriverInfo', (a) => a.getOneDriverInfo(), { method: 'GET', url: '/driver/getDriver', token: true }],
  [
    'editDriverInfo',
    (a) => a.editDriverInfo({ id: 5, idcardLicenseMain: 'u1', account: 'a' }),
    {
      method: 'POST',
      url: '/driver/update',
      token: true,
      json: { id: 5, idcardLicenseMain: 'u1', account: 'a' },
    },
  ],
  [
    'getDriverCars',
    (a) => a.getDriverCars(),
    { method: 'GET', url: '/car/spendableCars?pageIndex=1&pageSize=10', token: true },
  ],
  [
    'checkHaveUserPassword',
    (a) => a.checkHaveUserPassword(),
    { method: 'GET', url: '/driver/findTransPw', token: true },
  ],
  [
    'postLocation',
    (a) => a.postLocation({ lat: 43.9, lon: 87.6, region: '乌鲁木齐' }),
    {
      method: 'POST',
      url: '/dispatch/driverActive',
      token: true,
      json: { lat: 43.9, lon: 87.6, region: '乌鲁木齐' },
    },
  ],
  ['allBankCardData', (a) => a.allBankCardData(), { method: 'GET', url: '/bank/openBankList', token: true }],
  [
    'bindBankCardList',
    (a) => a.bindBankCardList({ roleType: 3 }),
    { method: 'GET', url: '/bank/bankCard?roleType=3', token: true },
  ],
  [
    'bingBankCardSubMit',
    (a) => a.bingBankCardSubMit(binding),
    {
      method: 'POST',
      url: '/bank/attachedCards',
      token: true,
      json: binding,
    },
  ],
  [
    'setBankCardDefault',
    (a) => a.setBankCardDefault('7/../x'),
    { method: 'GET', url: '/bank/set/withdraw/7%2F%2E%2E%2Fx', token: true },
  ],
  [
    'setBankCardDefault with a dot segment',
    (a) => a.setBankCardDefault('..'),
    { method: 'GET', url: '/bank/set/withdraw/%252E%252E', token: true },
  ],
  [
    'menoyOutSubmit',
    (a) => a.menoyOutSubmit(withdrawal, 'attempt-1'),
    {
      method: 'POST',
      url: '/bank/withdrawals',
      token: true,
      json: { ...withdrawal, payPasswd: sha('123456') },
      headers: { 'idempotency-key': 'attempt-1' },
    },
  ],
  [
    'getContractManage',
    (a) => a.getContractManage({ num: '', pageIndex: 1, pageSize: 10 }),
    {
      method: 'POST',
      url: '/contract/driverContractList',
      token: true,
      json: { num: '', pageIndex: 1, pageSize: 10 },
    },
  ],
  [
    'getContractManageProtocol',
    (a) => a.getContractManageProtocol(),
    { method: 'GET', url: '/contract/driverLftContractList', token: true },
  ],
  [
    'getContractPreviewUrl',
    (a) => a.getContractPreviewUrl('9?x#y'),
    { method: 'GET', url: '/contract/preview/9%3Fx%23y', token: true },
  ],
  [
    'getLogisticsMessages',
    (a) => a.getLogisticsMessages({ pageIndex: 1, pageSize: 2, readStatus: 1 }),
    {
      method: 'POST',
      url: '/msg/driverMsg',
      token: true,
      json: { pageIndex: 1, pageSize: 2, readStatus: 1 },
    },
  ],
  [
    'LogisticsMessageMarkAsRead',
    (a) => a.LogisticsMessageMarkAsRead(42),
    {
      method: 'POST',
      url: '/msg/handleDriverMsg/42',
      token: true,
      form: '',
    },
  ],
  [
    'getNoticesList',
    (a) => a.getNoticesList({ pageIndex: 1, pageSize: 100, scopeDriver: 1, scopeShipper: 2, state: 1 }),
    {
      method: 'POST',
      url: '/sys/notice/getNoticeList',
      token: true,
      json: { pageIndex: 1, pageSize: 100, scopeDriver: 1, scopeShipper: 2, state: 1 },
    },
  ],
  ['getTransportList', (a) => a.getTransportList(), { method: 'GET', url: '/waybill/home', token: true }],
  [
    'getAppConfigData',
    (a) => a.getAppConfigData(301),
    { method: 'GET', url: '/report/sdk/byCompanyId/301', token: true },
  ],
  [
    'getContractPhone',
    (a) => a.getContractPhone({ type: 1 }),
    {
      method: 'POST',
      url: '/customerInfo/lookOne',
      token: true,
      json: { type: 1 },
    },
  ],
  [
    'refreshDriverToken',
    (a) => a.refreshDriverToken('rt'),
    { method: 'GET', url: '/login/driverAppRefreshToken?refreshToken=rt', token: true },
  ],
  [
    'getTuanYouH5Url',
    (a) => a.getTuanYouH5Url(),
    { method: 'GET', url: '/motorcade/loginMotorcade', token: true },
  ],
  [
    'ScanCodeSuccess',
    (a) => a.ScanCodeSuccess('QR/1?trqvlpn#2', 345),
    {
      method: 'POST',
      url: '/wqd/sjmini/getOrderAndSendSocket/QR%2F1%3Ftrqvlpn%232',
      token: false,
      json: { id: 345 },
      outside: true,
    },
  ],
  ['checkPwd', (a) => a.checkPwd(), { method: 'GET', url: '/members/wallet/check', token: true }],
  [
    'getUser',
    (a) => a.getUser('13800000009'),
    { method: 'GET', url: '/members/wallet/user?userName=13800000009', token: true },
  ],
  ['shopsSelect', (a) => a.shopsSelect(), { method: 'GET', url: '/shops/select', token: true }],
  [
    'walletTransfer sends the digest in place of the digits',
    (a) =>
      a.walletTransfer(
        { userName: '13800000009', price: 12.5, detail: '油费', password: '123456' },
        'attempt-2',
      ),
    {
      method: 'GET',
      url: `/members/wallet/transfer?userName=13800000009&price=12.5&detail=%E6%B2%B9%E8%B4%B9&password=${sha('123456')}`,
      token: true,
      headers: { 'idempotency-key': 'attempt-2' },
    },
  ],
  [
    'moneyDetailList',
    (a) => a.moneyDetailList({ pageNo: 2, pageSize: 20, date: '2026-03', tranTpDsc: '06' }),
    { method: 'GET', url: '/bank/tranDetail?pageNo=2&pageSize=20&date=2026-03&tranTpDsc=06', token: true },
  ],
  [
    'moneyDetailToOrder',
    (a) => a.moneyDetailToOrder({ page: 1, pageSize: 10, channelSeqNo: 'S1' }),
    { method: 'GET', url: '/bank/tranDetail/waybills?page=1&pageSize=10&channelSeqNo=S1', token: true },
  ],
  [
    'sendBindBankCardSms',
    (a) => a.sendBindBankCardSms('13800000001'),
    { method: 'GET', url: '/bank/sendBindCardCode?mobile=13800000001', token: true },
  ],
  [
    'getTransferContact',
    (a) => a.getTransferContact(1),
    { method: 'GET', url: '/members/wallet/contactList?isCommon=1', token: true },
  ],
  [
    'setTransferContactType',
    (a) => a.setTransferContactType(3, 0),
    {
      method: 'GET',
      url: '/members/wallet/changeContact?id=3&isCommon=0',
      token: true,
    },
  ],
  [
    'deleteTransferContact',
    (a) => a.deleteTransferContact(3),
    { method: 'GET', url: '/members/wallet/deleteContact?id=3', token: true },
  ],
  [
    'getMessages without page_size',
    (a) => a.getMessages({ page_no: 2 }),
    {
      method: 'GET',
      url: '/members/member-nocice-logs?page_no=2&page_size=5',
      token: true,
    },
  ],
  [
    'getMessages unread tab',
    (a) => a.getMessages({ page_no: 1, page_size: 10, read: 0 }),
    {
      method: 'GET',
      url: '/members/member-nocice-logs?page_no=1&page_size=10&read=0',
      token: true,
    },
  ],
  [
    'getMesssagesAsUnread',
    (a) => a.getMesssagesAsUnread({ page_no: 1 }),
    {
      method: 'GET',
      url: '/members/member-nocice-logs?page_no=1&read=0',
      token: true,
    },
  ],
  [
    'messageMarkAsRead',
    (a) => a.messageMarkAsRead(8),
    { method: 'PUT', url: '/members/member-nocice-logs/8/read', token: true, form: '' },
  ],
  [
    'deleteMessage',
    (a) => a.deleteMessage(8),
    { method: 'DELETE', url: '/members/member-nocice-logs/8', token: true },
  ],
  ['getCustermMoney', (a) => a.getCustermMoney(), { method: 'GET', url: '/shops/select', token: true }],
  ['getSiteData', (a) => a.getSiteData(), { method: 'GET', url: '/site-show', token: true }],
  [
    'recordViews',
    (a) => a.recordViews('/goods/1'),
    { method: 'GET', url: '/view?url=%2Fgoods%2F1&uuid=UUID', token: true },
  ],
  [
    'getRegionsByIdNeLogin',
    (a) => a.getRegionsByIdNeLogin(65),
    { method: 'GET', url: '/regions/65/children', token: true },
  ],
  [
    'getRegionsById',
    (a) => a.getRegionsById(65),
    { method: 'GET', url: '/regions/65/children', token: true },
  ],
  ['getCarts', (a) => a.getCarts(), { method: 'GET', url: '/trade/carts/all?way=CART', token: true }],
  [
    'getCarts checked',
    (a) => a.getCarts('checked', 'BUY_NOW'),
    { method: 'GET', url: '/trade/carts/checked?way=BUY_NOW', token: true },
  ],
  [
    'addToCart',
    (a) => a.addToCart(11),
    { method: 'POST', url: '/trade/carts', token: true, form: 'sku_id=11&num=1' },
  ],
  [
    'buyNow',
    (a) => a.buyNow(11, 2, 5, 'GROUPBUY'),
    {
      method: 'POST',
      url: '/trade/carts/buy?sku_id=11&num=2&activity_id=5&promotion_type=GROUPBUY',
      token: true,
      form: '',
    },
  ],
  ['cleanCarts', (a) => a.cleanCarts(), { method: 'DELETE', url: '/trade/carts', token: true }],
  [
    'getCheckoutParams',
    (a) => a.getCheckoutParams(),
    { method: 'GET', url: '/trade/checkout-params', token: true },
  ],
  [
    'setPaymentType',
    (a) => a.setPaymentType(),
    {
      method: 'POST',
      url: '/trade/checkout-params/payment-type',
      token: true,
      form: 'payment_type=ONLINE',
    },
  ],
  [
    'createTrade',
    (a) => a.createTrade('APP', 'CART'),
    { method: 'POST', url: '/trade/create?client=APP&way=CART', token: true, form: '' },
  ],
  [
    'getCashierData',
    (a) => a.getCashierData({ order_sn: 'S1' }),
    { method: 'GET', url: '/trade/orders/cashier?order_sn=S1', token: true },
  ],
  [
    'getPayStatus',
    (a) => a.getPayStatus('trade', 'S1', { a: 1 }),
    { method: 'GET', url: '/order/pay/query/trade/S1?a=1', token: true },
  ],
  [
    'getWeChatQrStatus',
    (a) => a.getWeChatQrStatus('q1'),
    { method: 'GET', url: '/order/pay/weixin/status/q1', token: true },
  ],
  [
    'initiatePay',
    (a) => a.initiatePay('trade', 'S1', { b: 2 }),
    { method: 'GET', url: '/order/pay/trade/S1?b=2', token: true },
  ],
  [
    'initiateAppPay',
    (a) => a.initiateAppPay('trade', 'S1'),
    { method: 'GET', url: '/order/pay/app/trade/S1', token: true },
  ],
  [
    'initiateShopAppPay',
    (a) => a.initiateShopAppPay('trade', 'S1', { c: 3 }),
    {
      method: 'POST',
      url: '/order/pay/app/trade/S1?c=3',
      token: true,
      form: '',
    },
  ],
  [
    'balancePay',
    (a) => a.balancePay('trade', 'S1', '654321', 'attempt-3'),
    {
      method: 'GET',
      url: `/balance/pay/S1/trade?password=${sha('654321')}`,
      token: true,
      headers: { 'idempotency-key': 'attempt-3' },
    },
  ],
  [
    'balanceShopPay',
    (a) => a.balanceShopPay('trade', 'S1', '654321', 9, '新A1'),
    {
      method: 'GET',
      url: `/balance/pay/StoreTrade/S1/trade?password=${sha('654321')}&order_id=9&car_number=%E6%96%B0A1`,
      token: true,
      // Without the caller's key, the call is an attempt of its own.
      headers: { 'idempotency-key': expect.stringMatching(/^[0-9a-f-]{36}$/) as unknown as string },
    },
  ],
  ['getPoints', (a) => a.getPoints(), { method: 'GET', url: '/members/points/current', token: true }],
  ...(
    [
      ['getPointsData', 'members/points/history'],
      ['getGoodsCollection', 'members/collection/goods'],
      ['getShopCollection', 'members/collection/shops'],
      ['depositeLog', 'members/deposit/log'],
      ['rechargeList', 'members/deposit/recharge'],
    ] as const
  ).map(([name, path]): [string, (api: Api) => Promise<unknown>, Expected] => [
    name,
    (a) => a[name]({ page_no: 2, page_size: 10 }),
    { method: 'GET', url: `/${path}?page_no=2&page_size=10`, token: true },
  ]),
  [
    'deleteGoodsCollection',
    (a) => a.deleteGoodsCollection('a/b'),
    { method: 'DELETE', url: '/members/collection/goods/a%2Fb', token: true },
  ],
  [
    'deleteShopCollection',
    (a) => a.deleteShopCollection(7),
    { method: 'DELETE', url: '/members/collection/shops/7', token: true },
  ],
  ['getConnectList', (a) => a.getConnectList(), { method: 'GET', url: '/account-binder/list', token: true }],
  [
    'unbindConnect',
    (a) => a.unbindConnect('ALIPAY'),
    { method: 'POST', url: '/account-binder/unbind/ALIPAY', token: true },
  ],
  ['getExpress', (a) => a.getExpress('SF', ''), { method: 'GET', url: '/express?id=SF&num=', token: true }],
  [
    'modifyUserInfo',
    (a) => a.modifyUserInfo({ name: '某公司', regionid: 1, dict_role: 'supply' }),
    {
      method: 'PUT',
      url: '/members/customer',
      json: { name: '某公司', regionid: 1, dict_role: 'supply' },
      token: true,
    },
  ],
];

// Only the title fills the `%s`; the other two elements go to the test body as arguments. A new
// call needs just a new row, as long as one request describes it fully.
test.each(table)('%s sends its method, path, encoding and parameters', async (_name, call, expected) => {
  // Signing in before every row, including those with `token: false`, is what gives those rows
  // meaning: the header must be left out by choice of the call, not for want of a token.
  app.signIn('tok-9');
  // `recordViews` takes no uuid argument, yet its row expects `uuid=UUID` in the query, which
  // comes from this value in the store.
  app.store.dispatch(app.userActions.setUUIDAction('UUID'));
  // The recorders outlive the single row, so requests of the row before would spoil the counts
  // below. Clearing comes after the sign-in and right before the call.
  server.clear();
  outside.clear();
  // Awaiting the reply means the request has been recorded by the time the checks run. A rejected
  // call fails the row here.
  await call(app.calls);
  const target = expected.outside ? outside : server;
  // Catches a call sent to the wrong host, or to both. For `ScanCodeSuccess` the backend must stay
  // at zero; for the other rows the outside recorder must.
  expect((expected.outside ? server : outside).requests).toHaveLength(0);
  // Exactly one, so a silent retry or an extra preliminary request fails the row.
  expect(target.requests).toHaveLength(1);
  const sent = target.last();
  // The address is compared as raw text, so encoding and parameter order both count. '7/../x' must
  // arrive as '7%2F%2E%2E%2Fx', one segment. A bare '..' must arrive as '%252E%252E': URL parsers
  // treat '%2E%2E' as a parent step as well, so encoding it once would still drop a path segment.
  // Comparing a pair shows method and address together when a row fails.
  expect([sent.method, sent.url]).toEqual([expected.method, expected.url]);
  // The token goes out bare, with no scheme word before it. `undefined` means no header at all, so
  // an empty one would fail too.
  expect(sent.headers.authorization).toBe(expected.token ? 'tok-9' : undefined);
  // Tested against `undefined` and not for truthiness, so that falsy bodies are checked as well;
  // the same test on `form` below matters for its '' rows.
  if (expected.json !== undefined) {
    expect(sent.headers['content-type']).toBe('application/json');
    expect(JSON.parse(sent.body)).toEqual(expected.json);
  }
  if (expected.form !== undefined) {
    // An exact match, so a charset suffix on the content type would fail.
    expect(sent.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(sent.body).toBe(expected.form);
  }
  // Covers GET and DELETE rows and also `unbindConnect`, a POST for which the table names no body.
  // Its content type is left unchecked.
  if (expected.json === undefined && expected.form === undefined) expect(sent.body).toBe('');
  // A subset match, since the transport adds headers of its own. Values may be matchers:
  // `balanceShopPay` is called without a key, so its row accepts any 36 characters of hex digits
  // and hyphens. Rows without `headers` compare with {}, which fits everything.
  expect(sent.headers).toMatchObject(expected.headers ?? {});
});

describe('addresses built without a request', () => {
  test('getValidateCodeUrl', () => {
    // The fallback for a call that passes no uuid. The first two addresses below must ignore it
    // because they pass 'u-1'.
    app.store.dispatch(app.userActions.setUUIDAction('held-uuid'));
    const now = jest.spyOn(Date, 'now');
    // Three clock values are queued for the three addresses that carry a time, so the order of the
    // calls below matters: 1000 and 1001 go to the LOGIN calls and 1002 to FIND_PASSWORD. The same
    // arguments thus give two different addresses.
    now.mockReturnValueOnce(1000).mockReturnValueOnce(1001).mockReturnValueOnce(1002);
    expect(app.calls.getValidateCodeUrl('LOGIN', 'u-1')).toBe(`${server.origin}/captchas/u-1/LOGIN?r=1000`);
    expect(app.calls.getValidateCodeUrl('LOGIN', 'u-1')).toBe(`${server.origin}/captchas/u-1/LOGIN?r=1001`);
    expect(app.calls.getValidateCodeUrl('FIND_PASSWORD')).toBe(
      `${server.origin}/captchas/held-uuid/FIND_PASSWORD?r=1002`,
    );
    // Without a scene the function returns before it reads the clock or the store, and the result
    // is '' rather than a half-built address. Passing a uuid, as on the next line, doesn't change
    // that.
    expect(app.calls.getValidateCodeUrl('')).toBe('');
    expect(app.calls.getValidateCodeUrl(undefined, 'u-1')).toBe('');
    // Puts the real clock back for the tests that follow, which share this process.
    now.mockRestore();
  });

  test('upload addresses', () => {
    // These are plain strings fixed when the modules load, not functions, so they need no sign-in
    // and send nothing.
    expect(app.calls.upload).toBe(`${server.origin}/uploaders`);
    expect(app.calls.upload2).toBe(`${server.origin}/logistics/tool/uploadFile2`);
  });
});

describe('store actions over the real calls', () => {
  // The account is loaded first and the cart second; that order is the point of the test, so the
  // two dispatches are awaited one after the other.
  test('getCartDataAction loads the cart once an account is held', async () => {
    app.signIn();
    server.clear();
    const cart = {
      cart_list: [{ seller_id: 1, sku_list: [{ sku_id: 9, num: 2, checked: 1 }] }],
      total_price: { t: 5 },
    };
    // Gives the account load something to hold: code 200 with `data` present, in contrast to the
    // next test, where `data` is null.
    server.reply('/account/userInfo', 200, {
      code: 200,
      data: { userInfo: { uid: 5, userName: 'd' }, roleType: 3 },
    });
    // The reply is registered by path alone, while the request carries `?way=CART`, as the check
    // on `last().url` shows.
    server.reply('/trade/carts/all', 200, cart);
    await app.store.dispatch(app.userActions.getUserAction());
    await app.store.dispatch(app.cartActions.getCartDataAction());
    expect(server.last().url).toBe('/trade/carts/all?way=CART');
    // Both counts come from the single item: `num: 2` gives a total of 2, and `checked: 1` makes
    // the same 2 count as selected. They are quantities, not numbers of lines; one cart line would
    // otherwise give 1.
    expect(app.store.getState().cart).toMatchObject({ totalNum: 2, selectedNum: 2, cartPrice: { t: 5 } });
  });

  test('getUserAction with a reply without data clears the login', async () => {
    app.signIn();
    // The HTTP status is 200 and the refusal sits in the body, so the action has to judge the
    // reply by its content.
    server.reply('/account/userInfo', 200, { code: 401, data: null });
    const onSuccess = jest.fn();
    const onError = jest.fn();
    await app.store.dispatch(app.userActions.getUserAction(onSuccess, onError));
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalled();
    // Account and token must go together. A token left behind would keep signing requests for a
    // login the app no longer shows.
    expect(app.store.getState().user.user).toBeNull();
    expect(app.store.getState().token.access_token).toBeNull();
  });

  // The columns are the title, the reply body and the toasts it must cause. The text is taken from
  // `mess` first, then `msg`, then a fixed sentence: with '维护中' in `mess` and 'x' in `msg`, only
  // '维护中' is shown. A code sent as text, "503", counts as a server failure just like a number.
  test.each<[string, object, string[]]>([
    ['code 500 with its msg', { code: 500, msg: '系统繁忙' }, ['系统繁忙']],
    ['a bare code 500', { code: 500 }, ['服务器开小差了，请稍后再试']],
    ['code 500 with mess', { code: 500, mess: '维护中', msg: 'x' }, ['维护中']],
    ['code "503" as text', { code: '503' }, ['服务器开小差了，请稍后再试']],
  ])(
    'getUserAction answered %s keeps the session, says so once, and the next load can sign nobody out',
    async (_name, body, toasts) => {
      app.signIn();
      server.reply('/account/userInfo', 200, body);
      // Toasts and navigations pile up over the shared app's life, so both lengths are noted and
      // only what comes after them is compared.
      const toldBefore = app.toasts.length;
      const wentBefore = app.navigatedTo().length;
      const onError = jest.fn();
      await app.store.dispatch(app.userActions.getUserAction(undefined, onError));
      expect(onError).toHaveBeenCalled();
      // This is the difference from the reply without data above: a failing server reports an
      // error but must not cost the driver the session.
      expect(app.store.getState().token.access_token).toBe('tok-123');
      // Comparing the whole slice with a one-element list rules out a second toast for the same
      // failure.
      expect(app.toasts.slice(toldBefore)).toEqual(toasts);

      // The load after it goes out with the token, and its answer fills the account.
      server.reply('/account/userInfo', 200, { code: 200, data: { userInfo: { uid: 5, userName: 'd' } } });
      // Runs after the failure on purpose: had the first load dropped the token without notice,
      // this one would go out unsigned and could end the session.
      await app.store.dispatch(app.userActions.getUserAction());
      expect(server.last().headers.authorization).toContain('tok-123');
      expect(app.store.getState().user.user).toMatchObject({ userInfo: { uid: 5 } });
      // Measured from before the first load, so neither of the two may have moved the user to
      // another screen.
      expect(app.navigatedTo().slice(wentBefore)).toEqual([]);
    },
  );
});
