import type { AccountRecord } from './user';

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

/** What the `user` slice holds: the account record with `role_type` copied from `roleType`. */
export interface AccountInfo extends AccountRecord {
  role_type?: number;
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

// Each call's own records sit beside it; they are named here too so that importers need not know where.
export type { UserInfo, AccountRecord, LoginReply, CodeLoginFields, RefreshedTokens } from './user';
export type {
  CartSku,
  CartShop,
  CartData,
  ShopPage,
  PointsSummary,
  PointsEntry,
  CollectedGoods,
  CollectedShopGoods,
  CollectedShop,
  UnionType,
  AccountBinding,
  ParcelTrace,
  EnterpriseInfoBody,
  DepositLogEntry,
  RechargeEntry,
} from './shop';
export type { DriverRecord, DriverUpdate, DriverCar, DriverLocation } from './driver';
export type { WaybillInProgress, ProvincialSdkConfig, CustomerServiceInfo } from './waybill';
export type {
  Notice,
  NoticeQuery,
  DriverMessage,
  DriverMessageQuery,
  MemberNotice,
  MemberNoticeQuery,
} from './message';
export type { OpenBank, AbcRequest, BoundBankCard, BankCardBinding, WithdrawalRequest } from './bank';
export type { TransportContract, ContractQuery, ServiceAgreement, ContractPreview } from './contract';
export type { ScanOrderReply } from './scan';
export type { TransferContact } from './wallet';
