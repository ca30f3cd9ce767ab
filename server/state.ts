import type {
  BoundBankCard,
  CartData,
  CustomerServiceInfo,
  DriverCar,
  DriverMessage,
  DriverRecord,
  MemberNotice,
  Notice,
  OpenBank,
  ProvincialSdkConfig,
  ServiceAgreement,
  SupplyOffer,
  TransferContact,
  TransportContract,
  WaybillInProgress,
} from '../src/core/api/records';
import type { ReceiptWaybill, StatementEntry } from '../src/core/api/bank';
import type { ExpiringMap } from './core/bounded';
import type { KeptPayment } from './core/paymentKeys';
import type { ShopMember } from './seedShop';

export interface Account {
  uid: string;
  userName: string;
  mobile: string;
  realName: string;
  /** 1: verified. */
  status: number;
  roleType: number;
  face?: string;
  /** null: the account has no login password yet (SMS sign-in only). */
  passwordDigest: string | null;
  payPasswordDigest: string | null;
  /** Password sign-in asks for an SMS code as a second step. */
  smsStep: boolean;
  failedLogins: number;
}

export interface AppLevel {
  level: string;
  content: string;
  isUp: string;
  link: string;
}

export interface AdvertConfig {
  disabled: number;
  imgUrl?: string;
  linkUrl?: string;
  adTime?: number;
}

export interface Token {
  uid: string;
  kind: 'access' | 'refresh';
  expiresAt: number;
}

export interface SmsCode {
  code: string;
  expiresAt: number;
  /** Wrong codes tried against this one. */
  misses: number;
}

/** Wrong codes tried for one mobile number since `since`. */
export interface SmsMisses {
  count: number;
  since: number;
}

export interface StoredFile {
  contentType: string;
  data: Buffer;
}

export type SmsPurpose =
  | 'login'
  | 'forgetPassword'
  | 'updateMobile'
  | 'payPassword'
  | 'bindCard'
  | 'shopVerify'
  | 'shopBindMobile'
  | 'shopFindPassword';

/** Behaviours that tests switch through the control endpoint. */
export interface Config {
  accessTtlMs: number;
  refreshTtlMs: number;
  /** Each refresh hands out a new refresh token and retires the one it was given. */
  rotateRefresh: boolean;
  /** Every refresh is refused (the stored login no longer works). */
  refuseRefresh: boolean;
  /** Every password sign-in asks for the SMS-code step. */
  requireSmsStep: boolean;
  /** A fixed SMS code instead of a random one. */
  fixedSms: string | null;
  /** Added before every API reply, to try time-outs and slow networks. */
  latencyMs: number;
  /** API paths ("/msg/driverMsg") that answer HTTP 503, to try a failing call. */
  failPaths: string[];
  /**
   * API paths ("/bank/withdrawals") whose request is carried out but whose reply is lost: no answer
   * comes until the client gives up, as when the network drops after the server committed.
   */
  dropReplyPaths: string[];
  /**
   * API paths whose next request is carried out and then its connection closed without a reply, once
   * each (the path then leaves the list): a lost reply that the browser or the phone's HTTP stack
   * meets by sending the same request again on its own.
   */
  closeAfterCommitPaths: string[];
  /**
   * The stand-in's calendar day ("2027-12-31"), or null for the machine's. The seed counts its
   * statement months back from it, and what the stand-in records carries it; a test that pins the
   * browser's clock passes the same day to `/__standin/reset`.
   */
  today: string | null;
}

export interface State {
  accounts: Account[];
  drivers: Record<string, DriverRecord>;
  cars: Record<string, DriverCar[]>;
  waybills: Record<string, WaybillInProgress[]>;
  messages: Record<string, DriverMessage[]>;
  notices: (Notice & { state: number; scopeDriver: number })[];
  /** The supply hall's cargo offers, newest first. */
  supplyOffers: SupplyOffer[];
  contracts: Record<string, TransportContract[]>;
  agreements: Record<string, ServiceAgreement[]>;
  banks: OpenBank[];
  cards: Record<string, BoundBankCard | null>;
  balances: Record<string, number>;
  sdkConfigs: Record<string, ProvincialSdkConfig>;
  customerService: CustomerServiceInfo;
  appLevel: AppLevel;
  adverts: AdvertConfig[];
  dispatchOrders: number[];
  scans: { code: string; id: unknown }[];
  locations: Record<string, unknown>[];
  carts: Record<string, CartData>;
  memberNotices: Record<string, MemberNotice[]>;
  /** Points, collections, bindings and the deposit log of the shop member centre, by account. */
  shopMembers: Record<string, ShopMember>;
  contacts: Record<string, TransferContact[]>;
  withdrawals: { uid: string; tranAmt: number; card_num: string }[];
  /** The older month statement, by account. */
  statements: Record<string, StatementEntry[]>;
  /** The waybills each receipt paid, by the receipt's serial number. */
  receiptWaybills: Record<string, ReceiptWaybill[]>;
  transfers: { from: string; to: string; price: number; detail: string }[];
  /** Uploads, oldest first. */
  files: Map<string, StoredFile>;
  /** Pre-codes and when each expires. */
  preCodes: ExpiringMap<number>;
  /** Live SMS codes by purpose and mobile ("login:13800000001"). */
  smsCodes: ExpiringMap<SmsCode>;
  smsMisses: ExpiringMap<SmsMisses>;
  /** Failed password sign-ins of user names that have no account, counted as an account's are. */
  unknownLogins: ExpiringMap<number>;
  tokens: ExpiringMap<Token>;
  /** The first answers to money requests, by account and `Idempotency-Key` ("10001 <key>"). */
  paymentKeys: ExpiringMap<KeptPayment>;
  nextId: number;
}

export const defaultConfig = (fixedSms: string | null): Config => ({
  accessTtlMs: 2 * 60 * 60 * 1000,
  refreshTtlMs: 30 * 24 * 60 * 60 * 1000,
  rotateRefresh: false,
  refuseRefresh: false,
  requireSmsStep: false,
  fixedSms,
  latencyMs: 0,
  failPaths: [],
  dropReplyPaths: [],
  closeAfterCommitPaths: [],
  today: null,
});

/** Now, on the stand-in's calendar: the configured day at the machine's time of day. */
export function standInNow(config: Pick<Config, 'today'>): Date {
  const now = new Date();
  if (config.today === null) return now;
  const day = /^(\d{4})-(\d{2})-(\d{2})$/.exec(config.today);
  if (!day) throw new Error(`not a day: ${config.today}`);
  return new Date(
    Number(day[1]),
    Number(day[2]) - 1,
    Number(day[3]),
    now.getHours(),
    now.getMinutes(),
    now.getSeconds(),
  );
}

export function accountByUid(state: State, uid: string): Account | undefined {
  return state.accounts.find((a) => a.uid === uid);
}

export function accountByName(state: State, name: string): Account | undefined {
  return state.accounts.find((a) => a.userName === name || a.mobile === name);
}

export function nextId(state: State): number {
  state.nextId += 1;
  return state.nextId;
}
