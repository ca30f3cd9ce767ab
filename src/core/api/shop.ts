import { api } from '../config/api';
import { store } from '../store/store';
import { IDEMPOTENCY_HEADER, newIdempotencyKey } from './idempotencyKey';
import { passwordDigest } from './passwordDigest';
import { pathSegment } from './pathSegment';
import type { TemplatePageQuery } from './records';
import { JSON_HEADERS, Method, request } from './request';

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

// Shop member-centre calls. Their replies are bare bodies, not the platform's envelope.

type Query = Record<string, unknown>;
type Id = string | number;

export function getSiteData(): Promise<unknown> {
  return request<unknown>({ url: `${api.base}/site-show`, method: Method.GET });
}

/**
 * The uuid is read from the store at the moment of the call, so a view recorded after a sign-out
 * carries the uuid held then.
 */
export function recordViews(url: string): Promise<unknown> {
  return request<unknown>({
    url: `${api.baseNeToken}/view`,
    method: Method.GET,
    params: { url, uuid: store.getState().user.uuid },
  });
}

/**
 * Differs from `getRegionsById` only in the base address. Neither sets `needToken`, so `request`
 * decides on `Authorization` by comparing the address's origin with that of `api.buyer`. With
 * `message: false` a failed call shows no toast, but it still rejects.
 */
export function getRegionsByIdNeLogin(id: Id): Promise<unknown> {
  return request<unknown>({
    url: `${api.baseNeToken}/regions/${pathSegment(id)}/children`,
    method: Method.GET,
    message: false,
  });
}

export function getRegionsById(id: Id): Promise<unknown> {
  return request<unknown>({
    url: `${api.base}/regions/${pathSegment(id)}/children`,
    method: Method.GET,
    message: false,
  });
}

/** The cart record itself, {cart_list, total_price}. */
export function getCarts(scope = 'all', way = 'CART'): Promise<CartData> {
  return request<CartData>({ url: `trade/carts/${pathSegment(scope)}`, method: Method.GET, params: { way } });
}

/**
 * Without JSON headers the POST body goes out form-encoded. The default of 1 applies only when
 * `num` is undefined; a 0 is sent as 0.
 */
export function addToCart(sku_id: Id, num: number = 1, activity_id?: Id): Promise<unknown> {
  return request<unknown>({ url: 'trade/carts', method: Method.POST, data: { sku_id, num, activity_id } });
}

/**
 * Unlike `addToCart`, the values travel as query parameters and the POST has no body.
 */
export function buyNow(
  sku_id: Id,
  num: number = 1,
  activity_id?: Id,
  promotion_type?: string,
): Promise<unknown> {
  return request<unknown>({
    url: 'trade/carts/buy',
    method: Method.POST,
    params: { sku_id, num, activity_id, promotion_type },
  });
}

/**
 * Shares its address with `addToCart`; the DELETE verb alone makes it a different operation, and
 * no id narrows it.
 */
export function cleanCarts(): Promise<unknown> {
  return request<unknown>({ url: 'trade/carts', method: Method.DELETE });
}

export function getCheckoutParams(): Promise<unknown> {
  return request<unknown>({ url: 'trade/checkout-params', method: Method.GET });
}

export function setPaymentType(payment_type = 'ONLINE'): Promise<unknown> {
  return request<unknown>({
    url: 'trade/checkout-params/payment-type',
    method: Method.POST,
    data: { payment_type },
  });
}

/**
 * `message: false` silences the toast for transport failures and HTTP errors, so the caller has to
 * report the rejection. A resolved body whose code is 500 still raises a toast if it has text in
 * `mess` or `message`.
 */
export function createTrade(client: string, way: string): Promise<unknown> {
  return request<unknown>({
    url: 'trade/create',
    method: Method.POST,
    params: { client, way },
    message: false,
  });
}

export function getCashierData(query?: Query): Promise<unknown> {
  return request<unknown>({ url: 'trade/orders/cashier', method: Method.GET, params: query });
}

/**
 * Order matters: `pair('A', 'B')` gives `A/B`. Each id goes through `pathSegment` separately, so
 * the slash between them is added after that step.
 */
const pair = (first: Id, second: Id) => `${pathSegment(first)}/${pathSegment(second)}`;

export function getPayStatus(first: Id, second: Id, query?: Query): Promise<unknown> {
  return request<unknown>({
    url: `order/pay/query/${pair(first, second)}`,
    method: Method.GET,
    params: query,
  });
}

export function getWeChatQrStatus(id: Id): Promise<unknown> {
  return request<unknown>({ url: `order/pay/weixin/status/${pathSegment(id)}`, method: Method.GET });
}

export function initiatePay(first: Id, second: Id, query?: Query): Promise<unknown> {
  return request<unknown>({ url: `order/pay/${pair(first, second)}`, method: Method.GET, params: query });
}

export function initiateAppPay(first: Id, second: Id, query?: Query): Promise<unknown> {
  return request<unknown>({ url: `order/pay/app/${pair(first, second)}`, method: Method.GET, params: query });
}

/**
 * Same path as `initiateAppPay`, but sent as POST; the query stays in the address, not in a body.
 */
export function initiateShopAppPay(first: Id, second: Id, query?: Query): Promise<unknown> {
  return request<unknown>({
    url: `order/pay/app/${pair(first, second)}`,
    method: Method.POST,
    params: query,
  });
}

// The balance pays move money by GET: each carries an attempt's key, so a copy that the transport or
// an intermediary sends again is not paid twice. A caller that may send its attempt again passes the
// attempt's own key; by default every call is an attempt of its own.

/** The balance pay path takes the second id first. */
export async function balancePay(
  first: Id,
  second: Id,
  password: string,
  idempotencyKey: string = newIdempotencyKey(),
): Promise<unknown> {
  const startedAt = Date.now();
  return request<unknown>({
    url: `balance/pay/${pair(second, first)}`,
    method: Method.GET,
    params: { password: await passwordDigest(password, startedAt) },
    headers: { [IDEMPOTENCY_HEADER]: idempotencyKey },
    startedAt,
  });
}

export async function balanceShopPay(
  first: Id,
  second: Id,
  password: string,
  order_id?: Id,
  car_number?: string,
  idempotencyKey: string = newIdempotencyKey(),
): Promise<unknown> {
  const startedAt = Date.now();
  return request<unknown>({
    url: `balance/pay/StoreTrade/${pair(second, first)}`,
    method: Method.GET,
    params: { password: await passwordDigest(password, startedAt), order_id, car_number },
    headers: { [IDEMPOTENCY_HEADER]: idempotencyKey },
    startedAt,
  });
}

// The member centre's points, collections, bindings, parcels, enterprise record and deposit log. A
// refusal comes back as an HTTP error status, which the client reports with the server's text.

export function getPoints(): Promise<PointsSummary> {
  return request<PointsSummary>({ url: 'members/points/current', method: Method.GET });
}

/**
 * The spread hands the client a shallow copy of the query, not the caller's own object; the other
 * paged lists do the same.
 */
export function getPointsData(query: TemplatePageQuery): Promise<ShopPage<PointsEntry>> {
  return request<ShopPage<PointsEntry>>({
    url: 'members/points/history',
    method: Method.GET,
    params: { ...query },
  });
}

export function getGoodsCollection(query: TemplatePageQuery): Promise<ShopPage<CollectedGoods>> {
  return request<ShopPage<CollectedGoods>>({
    url: 'members/collection/goods',
    method: Method.GET,
    params: { ...query },
  });
}

export function getShopCollection(query: TemplatePageQuery): Promise<ShopPage<CollectedShop>> {
  return request<ShopPage<CollectedShop>>({
    url: 'members/collection/shops',
    method: Method.GET,
    params: { ...query },
  });
}

export function deleteGoodsCollection(goods_id: Id): Promise<unknown> {
  return request<unknown>({
    url: `members/collection/goods/${pathSegment(goods_id)}`,
    method: Method.DELETE,
  });
}

export function deleteShopCollection(shop_id: Id): Promise<unknown> {
  return request<unknown>({ url: `members/collection/shops/${pathSegment(shop_id)}`, method: Method.DELETE });
}

/** The bare list of the member's outside-account bindings. */
export function getConnectList(): Promise<AccountBinding[]> {
  return request<AccountBinding[]>({ url: 'account-binder/list', method: Method.GET });
}

export function unbindConnect(union_type: string): Promise<unknown> {
  return request<unknown>({ url: `account-binder/unbind/${pathSegment(union_type)}`, method: Method.POST });
}

/** The parcel's trace itself, looked up by the carrier's id and the shipment's number. */
export function getExpress(logi_id: Id, ship_no: Id): Promise<ParcelTrace> {
  // The names change on the way out: `logi_id` is sent as `id` and `ship_no` as `num`.
  return request<ParcelTrace>({ url: 'express', method: Method.GET, params: { id: logi_id, num: ship_no } });
}

export function modifyUserInfo(body: EnterpriseInfoBody): Promise<unknown> {
  // `JSON_HEADERS` makes `request` stringify the body; without it this PUT would go out
  // form-encoded, like the other writes here that carry data.
  return request<unknown>({ url: 'members/customer', method: Method.PUT, data: body, headers: JSON_HEADERS });
}

export function depositeLog(query: TemplatePageQuery): Promise<ShopPage<DepositLogEntry>> {
  return request<ShopPage<DepositLogEntry>>({
    url: 'members/deposit/log',
    method: Method.GET,
    params: { ...query },
  });
}

export function rechargeList(query: TemplatePageQuery): Promise<ShopPage<RechargeEntry>> {
  return request<ShopPage<RechargeEntry>>({
    url: 'members/deposit/recharge',
    method: Method.GET,
    params: { ...query },
  });
}
