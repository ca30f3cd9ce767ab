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
