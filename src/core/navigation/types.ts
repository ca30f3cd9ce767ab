import type { NavigatorScreenParams } from '@react-navigation/native';
import type { StackNavigationOptions, StackNavigationProp, StackScreenProps } from '@react-navigation/stack';
import type { ComponentType } from 'react';

export type MainTabParamList = {
  AppIndex: undefined;
  supplyHall: undefined;
  OnlineTransport: undefined;
  Mine: undefined;
};

type Callback = () => void;
type AnyRecord = Record<string, unknown>;

/** Any route may name the transition it opens with (see the stack's transition rule). */
export interface TransitionParam {
  transition?: string;
}

export interface MyHtmlViewParams {
  url: string;
  title?: string;
  noTitle?: unknown;
  rightTitle?: unknown;
  returnMine?: unknown;
  refresh?: Callback;
}

export interface MyHtmlNoHeaderIconViewParams {
  url: string;
  title?: string;
  noTitle?: unknown;
  /** Passed by callers for their own bookkeeping; the screen does not read it. */
  name?: string;
}

export interface InputParams {
  title?: string;
  defaultValue?: string;
  validate?: (text: string) => unknown;
  confirm?: (text: string) => unknown;
  inputProps?: AnyRecord;
  inputStyle?: unknown;
  isConfirm?: boolean;
}

export interface SelectItem {
  text: string;
  selected?: boolean;
  disabled?: boolean;
  [field: string]: unknown;
}

export interface SelectParams {
  title?: string;
  items?: SelectItem[];
  type?: string;
  selected?: (item: SelectItem) => unknown;
}

export interface CheckMobileParams {
  type?: string;
  mobile?: string;
  uuid?: string;
  /** The SMS code the verification accepted, handed to the pay-password screen that sets with it. */
  code?: string;
  [field: string]: unknown;
}

export interface BingBankCheckMobileSceneParams {
  mobile: string;
  openCardName: string;
  name: string;
  cardNum: string;
  bankCode: string;
}

/** Every route of the app's one stack, with the params its screen reads. */
export type RootStackParamList = {
  Root: NavigatorScreenParams<MainTabParamList> | undefined;
  HtmlView: { url: string };
  // sign-in
  Login: undefined;
  Register: undefined;
  // member routes
  MyPoint: undefined;
  MyCollection: { type?: string } | undefined;
  MyConnect: undefined;
  Express: { order: { logi_id: string | number; ship_no: string; [field: string]: unknown } };
  MyProfile: undefined;
  MyAuthentication: undefined;
  MyHtmlView: MyHtmlViewParams;
  MyHtmlNoHeaderIconView: MyHtmlNoHeaderIconViewParams;
  TuanyouHtml: { url: string; title?: string };
  CommentOrder: { data: AnyRecord; append_comment?: boolean; callback?: Callback };
  SiteMessage: undefined;
  LogisticsMessage: undefined;
  MyAsk: undefined;
  MyAnswer: { ask: AnyRecord; title?: string };
  MyTest: { title?: string; [field: string]: unknown } | undefined;
  MyQuestion: { goods: AnyRecord; title?: string };
  MyBalance: undefined;
  BalanceDetail: { username?: string } | undefined;
  CashTransfer: { refresh?: Callback } | undefined;
  MyComments: { title?: string } | undefined;
  MyCommentDetail: { comment_id: string | number; title?: string };
  MyDemo: { title?: string } | undefined;
  MessageIndex: undefined;
  MyChangePassword: undefined;
  MyChangeUserName: undefined;
  DriverInfo: undefined;
  WalletMoneyDetail: undefined;
  MoneyOutOrderList: { num: string };
  ContractManage: undefined;
  ShowPDF: { ContractId: string | number };
  ScanPay: { from?: string; orderNum?: string | number } | undefined;
  ScanBingCar: undefined;
  ScanDriverGrabOrders: undefined;
  // settings
  Setting: undefined;
  SettingMore: undefined;
  ContactUs: undefined;
  PrivacySetting: undefined;
  NewSettingScene: undefined;
  // generic forms
  Input: InputParams | undefined;
  Select: SelectParams | undefined;
  // account security
  Safe: undefined;
  CheckMobile: CheckMobileParams | undefined;
  ChangePassword: CheckMobileParams | undefined;
  ChangeMobile: CheckMobileParams | undefined;
  ForgetPassword: undefined;
  ChangePayPwd: CheckMobileParams | undefined;
  BingBankCheckMobileScene: BingBankCheckMobileSceneParams;
  NewChangePayPwScene: undefined;
  // start-up advert; `then`: the launch has no stored login and goes on to Login after it
  ADView: { then?: 'Login' } | undefined;
  // bank cards
  BankCard: { callback?: (card: AnyRecord) => void; title?: string } | undefined;
  BankCardAdd: { address?: string; callback?: Callback } | undefined;
  MoneyOut: undefined;
};

export type StackRouteName = keyof RootStackParamList;

/**
 * Names the shop's screens and widgets navigate to that no route group registers: a navigation to one
 * changes nothing. They are typed so that the compiler still catches a misspelt registered name.
 */
export type UnregisteredRouteParamList = {
  Goods: { goods_id?: string | number; [field: string]: unknown } | undefined;
  Shop: { shop_id?: string | number; [field: string]: unknown } | undefined;
  Search: { [field: string]: unknown } | undefined;
  PayConfirm: { [field: string]: unknown } | undefined;
  Home: undefined;
  AboutApp: undefined;
  GoodsAskDetail: { goods_data: AnyRecord; ask_id: unknown };
  MyAddress: undefined;
};

/** Every name the navigation service takes, with its params. */
// The tabs' names too: a navigation from a screen over the tabs reaches them through the Root route.
export type NavigableParamList = RootStackParamList & MainTabParamList & UnregisteredRouteParamList;
export type NavigableRouteName = keyof NavigableParamList;

/** A route name with its params, which may be left out where the route takes none. */
export type RouteArgs<List, Name extends keyof List> = Name extends unknown
  ? undefined extends List[Name]
    ? [name: Name, params?: List[Name]]
    : [name: Name, params: List[Name]]
  : never;

/**
 * A stack screen's navigation, which may also name a tab: neither the stack nor a navigator above it
 * knows that name, so the navigation goes down to the tabs under Root, which show that tab.
 */
export type StackNavigation = StackNavigationProp<RootStackParamList> & {
  navigate<Name extends keyof MainTabParamList>(...args: RouteArgs<MainTabParamList, Name>): void;
};

export type StackScreenOptions<Name extends StackRouteName> =
  StackNavigationOptions | ((props: StackScreenProps<RootStackParamList, Name>) => StackNavigationOptions);

export interface RouteConfig<Name extends StackRouteName> {
  // Screens receive their route and navigation; a screen that reads neither is fine too.
  screen: ComponentType<any>;
  options?: StackScreenOptions<Name>;
}

/** A route group: route names in their registration order, each with its screen and options. */
export type RouteGroup<Names extends StackRouteName> = { [Name in Names]: RouteConfig<Name> };

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
