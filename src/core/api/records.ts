/** The reply body of every platform call. */
export interface ApiReply<T = unknown> {
  code: number;
  msg?: string;
  message?: string;
  mess?: string;
  data: T;
}

export interface PagedRecords<T> {
  records: T[];
  total: number;
  pages: number;
}

export interface PageQuery {
  pageIndex: number;
  pageSize: number;
}

export interface TemplatePageQuery {
  page_no: number;
  page_size: number;
}

export interface UserInfo {
  uid: number | string;
  userName: string;
  realName?: string;
  status?: number | string;
  mobile?: string;
  [field: string]: unknown;
}

/** The `data` of `/account/userInfo`. */
export interface AccountRecord {
  userInfo: UserInfo;
  roleType?: number;
  face?: string;
  [field: string]: unknown;
}

/** What the `user` slice holds: the account record with `role_type` copied from `roleType`. */
export interface AccountInfo extends AccountRecord {
  role_type?: number;
}

/** The reply of both sign-in calls; stored as JSON under `loginResData`. */
export type LoginReply = ApiReply<{
  accessToken: string;
  refreshToken: string;
  roleType: number;
  account?: string;
  finishPassword?: number;
  [field: string]: unknown;
}>;

export interface CartSku {
  sku_id: number | string;
  num: number;
  checked?: number | boolean;
  invalid?: number;
  [field: string]: unknown;
}

export interface CartShop {
  seller_id: number | string;
  sku_list: CartSku[];
  [field: string]: unknown;
}

export interface CartData {
  cart_list: CartShop[];
  total_price: Record<string, unknown>;
}

/** `/driver/getDriver`: `authState` 0 not certified, 1 certified, 2 rejected, 3 awaiting review. */
export interface DriverRecord {
  id: number | string;
  authState: number;
  authDesc?: string;
  idcardLicenseMain?: string;
  idcardLicenseAtta?: string;
  drivingLicenseMain?: string;
  drivingLicenseAtta?: string;
  qualificationLicense?: string;
  account?: string;
  remark?: string;
  name?: string;
  [field: string]: unknown;
}

/** What `editDriverInfo` sends back. */
export interface DriverUpdate {
  id: DriverRecord['id'];
  idcardLicenseMain?: string;
  idcardLicenseAtta?: string;
  drivingLicenseMain?: string;
  drivingLicenseAtta?: string;
  qualificationLicense?: string;
  account?: string;
  [field: string]: unknown;
}

/** A vehicle of `/car/spendableCars`; `authState` 0 or 1 counts as usable. */
export interface DriverCar {
  authState: number;
  [field: string]: unknown;
}

/** An unfinished waybill: `state` 1 assigned, 2 accepted, 3 in transport. */
export interface WaybillInProgress {
  id: number | string;
  num: string;
  state: 1 | 2 | 3 | number;
  assignTime?: string;
  acceptTime?: string;
  loadTime?: string;
  carNum?: string;
  driverName?: string;
  companyId?: number | string;
  goods?: string;
  planNum?: number | string;
  unitName?: string;
  price?: number | string;
  freightUnit?: number | string;
  addressLoadContacts?: string;
  addressLoadPhone?: string;
  addressLoadRegion?: string;
  addressLoadDetail?: string;
  addressLoadRegionCode?: string;
  addressLoadLongitude?: number | string;
  addressLoadLatitude?: number | string;
  addressUnloadContacts?: string;
  addressUnloadPhone?: string;
  addressUnloadRegion?: string;
  addressUnloadDetail?: string;
  addressUnloadRegionCode?: string;
  addressUnloadLongitude?: number | string;
  addressUnloadLatitude?: number | string;
  [field: string]: unknown;
}

export interface Notice {
  id: number | string;
  bannerUrl?: string;
  [field: string]: unknown;
}

/** A cargo offer of the supply hall (`/goods/getSupplyHall`); regions are "province-city-district". */
export interface SupplyOffer {
  id: number | string;
  shipperRegion?: string;
  receiverRegion?: string;
  goodsName?: string;
  price?: number | string | null;
  amountUnitName?: string;
  carType?: string;
  packageType?: string;
  [field: string]: unknown;
}

export interface NoticeQuery extends PageQuery {
  scopeDriver?: number;
  scopeShipper?: number;
  state?: number;
  [field: string]: unknown;
}

/** `readStatus` 1 is unread; `status` "9" cannot be swiped to mark it read. */
export interface DriverMessage {
  id: number | string;
  msgTitle?: string;
  msgContent?: string;
  sendTime?: string;
  readStatus?: number;
  status?: string;
  [field: string]: unknown;
}

export interface DriverMessageQuery extends PageQuery {
  /** 1: unread only; "": all. */
  readStatus: 1 | '' | number;
}

/** A shipper company's trip-reporting credentials, as the server names them. */
export interface ProvincialSdkConfig {
  appIdAndroid?: string;
  appIdIos?: string;
  sendCode?: string;
  appCodeAndroid?: string;
  appCodeIos?: string;
  type?: string;
  [field: string]: unknown;
}

export interface CustomerServiceInfo {
  tel1?: string;
  tel2?: string;
  [field: string]: unknown;
}

export interface OpenBank {
  bankCode: string;
  bankName: string;
  iconUrl?: string;
  openBankName?: string;
  openBankNo?: string;
  abcBankName?: string;
  abcBankNo?: string;
  [field: string]: unknown;
}

export interface AbcRequest {
  cardNum?: string;
  cardName?: string;
  bankNo?: string;
  bankName?: string;
  abcBankName?: string;
  abcBankNo?: string;
  [field: string]: unknown;
}

/** The driver's one bound card; `data` null when none is bound. */
export interface BoundBankCard {
  id: number | string;
  openBankNum?: string;
  cardNum: string;
  userName?: string;
  bankNum?: string;
  abcRequest?: AbcRequest;
  openBankName?: string;
  openBankNo?: string;
  [field: string]: unknown;
}

/** Body of `/bank/attachedCards`: `oprlType` "1" binds, "2" unbinds (with `id`). */
export interface BankCardBinding {
  id?: number | string;
  bndngCardBnkNm?: string;
  bnkNm?: string;
  sgnCardNo: string;
  bndCrdAcctNm?: string;
  oprlType: '1' | '2';
  userType?: 3 | number;
  bankName?: string;
  bankNo?: string;
  abcRequest?: AbcRequest;
  /** The older binding shape also carries an SMS code and a phone number. */
  code?: string;
  phone?: string;
  [field: string]: unknown;
}

export interface WithdrawalRequest {
  tranAmt: number | string;
  card_num: string;
  payPasswd: string;
  roleType: 3 | number;
  userId: number | string | null;
  abcRequest?: AbcRequest;
  [field: string]: unknown;
}

/** `signState` "1" to be signed, "2" completed, "3" cancelled. */
export interface TransportContract {
  id: number | string;
  contractNo?: string;
  signState?: string;
  firstName?: string;
  secondName?: string;
  num?: string;
  contractSignDate?: string;
  contractLife?: string;
  [field: string]: unknown;
}

export interface ContractQuery extends PageQuery {
  num: string;
}

/** `contractType` 5, 6 or 7. */
export interface ServiceAgreement {
  id: number | string;
  contractType: number;
  [field: string]: unknown;
}

export interface ContractPreview {
  url: string;
  [field: string]: unknown;
}

/** Reply of the outside scan-to-order endpoint: `code` 0 is success. */
export interface ScanOrderReply {
  code: number;
  msg?: string;
  [field: string]: unknown;
}

export interface TransferContact {
  id: number | string;
  uname?: string;
  real_name?: string;
  is_common?: number;
  [field: string]: unknown;
}

/** A shop member notice log. */
export interface MemberNotice {
  id: number | string;
  receive_time?: number;
  is_read?: number;
  title?: string;
  content?: string;
  [field: string]: unknown;
}

export interface MemberNoticeQuery extends Partial<TemplatePageQuery> {
  read?: 0 | number;
  [field: string]: unknown;
}

/** Body of the SMS sign-in: the caller passes `channel` 2, `code` and `userName`. */
export interface CodeLoginFields {
  channel: number;
  code: string;
  userName: string;
  [field: string]: unknown;
}

/** The `data` of a successful token refresh. */
export interface RefreshedTokens {
  accessToken: string;
  refreshToken: string;
  [field: string]: unknown;
}

export interface DriverLocation {
  lat: number | string;
  lon: number | string;
  region?: string;
  [field: string]: unknown;
}

// The shop member centre's own records. Its lists answer a `TemplatePageQuery` with the page's rows
// as `data`; a few calls answer with the record itself.

/** A page of a shop member-centre list. */
export interface ShopPage<T> {
  data?: T[] | null;
  [field: string]: unknown;
}

/** The two points balances. */
export interface PointsSummary {
  consum_point?: number;
  grade_point?: number;
  [field: string]: unknown;
}

/** One change of points; `consum_point_type` 1 added points, anything else took them. */
export interface PointsEntry {
  reason?: string;
  time?: number;
  consum_point_type?: number;
  consum_point?: number;
  grade_point?: number;
  [field: string]: unknown;
}

export interface CollectedGoods {
  goods_id: number | string;
  goods_img?: string;
  goods_name?: string;
  goods_price?: number;
  [field: string]: unknown;
}

export interface CollectedShopGoods {
  goods_id: number | string;
  thumbnail?: string;
  price?: number;
  [field: string]: unknown;
}

export interface CollectedShop {
  shop_id: number | string;
  logo?: string;
  shop_name?: string;
  goods_list?: CollectedShopGoods[] | null;
  [field: string]: unknown;
}

export type UnionType = 'QQ' | 'WECHAT' | 'WEIBO' | 'ALIPAY';

/** Whether one kind of outside account is bound to the member's account. */
export interface AccountBinding {
  union_type: UnionType | string;
  is_bind: boolean;
  [field: string]: unknown;
}

/** A parcel's carrier, tracking number and the carrier's events in the order shown. */
export interface ParcelTrace {
  name?: string;
  courier_num?: string;
  data?: { context?: string; time?: string }[] | null;
  [field: string]: unknown;
}

/** The enterprise real-name record as the shop stores it. */
export interface EnterpriseInfoBody {
  account?: unknown;
  address?: unknown;
  bank?: unknown;
  contacts?: unknown;
  email?: unknown;
  mobile?: unknown;
  name?: unknown;
  person?: unknown;
  pkcorp?: unknown;
  regionName?: unknown;
  regionid?: unknown;
  tel?: unknown;
  uid?: unknown;
  username?: unknown;
  dict_role: 'supply';
}

/** A balance movement: `money` is signed. */
export interface DepositLogEntry {
  detail?: string;
  time?: number;
  money?: number;
  [field: string]: unknown;
}

export interface RechargeEntry {
  recharge_sn?: string;
  recharge_time?: number;
  recharge_way?: string;
  recharge_money?: number;
  [field: string]: unknown;
}
