/*
 * Ties each route name of the member area to a screen and its stack header options. A lazyScreen
 * call takes an import of a screens module and the name of the export wanted from it, so every
 * entry must match an export by its exact string. Options are either a plain object, fixed when
 * the module loads, or a function the navigator calls to get them, which is how a title can follow
 * the route's params or the language. What an entry leaves out, as MyBalance leaves out its
 * options, is left to the navigator's defaults.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';

import { t } from '../../../core/i18n';
import { lazyScreen } from '../lazyScreen';
import type { RouteGroup } from '../../../core/navigation/types';

// Looked up each time the screen's options are read, in the language in force then, as the tab
// labels are: the route definitions load before the stored language is applied.
const titleOf = (key: string) => () => ({ title: t(key) });
/**
 * Holds a callback, not a title: the route entry passes it on uncalled, and the navigator calls
 * it. Calling it in the entry instead would fix the text at module load.
 */
const changePasswordTitle = titleOf('MyChangePassword.title');
const driverInfoTitle = titleOf('DriverInfo.title');
const contractTitle = titleOf('ContractManage.title');

/**
 * Used alone or spread into an object that also has a title. The title is then not drawn, as there
 * is no header, but it is still the screen's title option, which React Navigation uses for the
 * browser tab on the web. Spreading copies the flag, so this shared object stays unchanged.
 */
const hidden: StackNavigationOptions = { headerShown: false };

/** The web-view screens show the stack header titled by their params unless `noTitle` is set. */
function webViewHeader({
  route,
}: {
  /**
   * Params may be missing altogether, hence the optional chaining below. As noTitle is tested for
   * truthiness, any non-empty string hides the header too, even 'false'.
   */
  route: { params?: { title?: string; noTitle?: unknown } };
}): StackNavigationOptions {
  // The empty string matters: with an undefined title React Navigation would show the route's name
  // in the header. Params of { url, noTitle: true } give title '' and headerShown false; { title:
  // 'A' } gives 'A' with the header shown.
  return { title: route.params?.title ?? '', headerShown: !route.params?.noTitle };
}

/**
 * Unlike webViewHeader, this uses || and so replaces an empty title as well as a missing one:
 * MyAnswer opened with title '' shows 我来回答. The fallback is a fixed text that does not follow the
 * language.
 */
function titledBy(fallback: string) {
  // The fallback is captured once per route, while the params are read on each call, so a title
  // changed later through setParams reaches the header.
  return ({ route }: { route: { params?: { title?: string } } }): StackNavigationOptions => ({
    title: route.params?.title || fallback,
  });
}

/** The driver centre, the shop member centre and the shell's own web-view and scanner screens. */
export const MemberRoutes: RouteGroup<
  | 'MyPoint'
  | 'MyCollection'
  | 'MyConnect'
  | 'Express'
  | 'MyProfile'
  | 'MyAuthentication'
  | 'MyHtmlView'
  | 'MyHtmlNoHeaderIconView'
  | 'TuanyouHtml'
  | 'CommentOrder'
  | 'SiteMessage'
  | 'LogisticsMessage'
  | 'MyAsk'
  | 'MyAnswer'
  | 'MyTest'
  | 'MyQuestion'
  | 'MyBalance'
  | 'BalanceDetail'
  | 'CashTransfer'
  | 'MyComments'
  | 'MyCommentDetail'
  | 'MyDemo'
  | 'MessageIndex'
  | 'MyChangePassword'
  | 'MyChangeUserName'
  | 'DriverInfo'
  | 'WalletMoneyDetail'
  | 'MoneyOutOrderList'
  | 'ContractManage'
  | 'ShowPDF'
  | 'ScanPay'
  | 'ScanBingCar'
  | 'ScanDriverGrabOrders'
> = {
  MyPoint: {
    screen: lazyScreen(() => import('../../../shop/screens'), 'MyPoint'),
    options: { title: '我的积分' },
  },
  MyCollection: {
    screen: lazyScreen(() => import('../../../shop/screens'), 'MyCollection'),
    options: { title: '我的收藏', ...hidden },
  },
  MyConnect: {
    screen: lazyScreen(() => import('../../../shop/screens'), 'MyConnect'),
    options: { title: '关联账号' },
  },
  Express: {
    screen: lazyScreen(() => import('../../../shop/screens'), 'Express'),
    options: { title: '物流详情' },
  },
  MyProfile: {
    screen: lazyScreen(() => import('../../../driver/screens'), 'MyProfile'),
    options: { title: '个人信息', ...hidden },
  },
  MyAuthentication: {
    screen: lazyScreen(() => import('../../../shop/screens'), 'MyAuthentication'),
    options: { title: '企业实名认证' },
  },
  MyHtmlView: {
    screen: lazyScreen(() => import('../../webview/screens'), 'MyHtmlView'),
    options: webViewHeader,
  },
  MyHtmlNoHeaderIconView: {
    screen: lazyScreen(() => import('../../webview/screens'), 'MyHtmlNoHeaderIconView'),
    options: webViewHeader,
  },
  // The fuel-station page draws its own back arrow over the page.
  TuanyouHtml: {
    screen: lazyScreen(() => import('../../webview/screens'), 'TuanyouHtml'),
    // Takes the title from the params as webViewHeader does, but never looks at noTitle: the
    // header stays hidden whatever the caller passes.
    options: ({ route }) => ({ title: route.params?.title ?? '', ...hidden }),
  },
  CommentOrder: {
    screen: lazyScreen(() => import('../../../shop/screens'), 'CommentOrder'),
    options: { title: '评价晒单' },
  },
  SiteMessage: {
    screen: lazyScreen(() => import('../../../shop/screens'), 'SiteMessage'),
    options: { title: '站内消息', ...hidden },
  },
  LogisticsMessage: {
    screen: lazyScreen(() => import('../../../driver/screens'), 'LogisticsMessage'),
    options: { title: '物流消息', ...hidden },
  },
  MyAsk: {
    screen: lazyScreen(() => import('../../../shop/screens'), 'MyAsk'),
    options: { title: '咨询管理' },
  },
  MyAnswer: {
    screen: lazyScreen(() => import('../../../shop/screens'), 'MyAnswer'),
    options: titledBy('我来回答'),
  },
  MyTest: {
    screen: lazyScreen(() => import('../../../shop/screens'), 'MyTest'),
    options: titledBy('测试也'),
  },
  MyQuestion: {
    screen: lazyScreen(() => import('../../../shop/screens'), 'MyQuestion'),
    options: titledBy('提问'),
  },
  MyBalance: { screen: lazyScreen(() => import('../../../shop/screens'), 'MyBalance') },
  BalanceDetail: {
    screen: lazyScreen(() => import('../../../driver/screens'), 'BalanceDetail'),
    options: { title: '油气余额明细', ...hidden },
  },
  CashTransfer: {
    screen: lazyScreen(() => import('../../../driver/screens'), 'CashTransfer'),
    options: hidden,
  },
  MyComments: {
    screen: lazyScreen(() => import('../../../shop/screens'), 'MyComments'),
    options: titledBy('评论管理'),
  },
  MyCommentDetail: {
    screen: lazyScreen(() => import('../../../shop/screens'), 'MyCommentDetail'),
    options: titledBy('评价详情'),
  },
  MyDemo: {
    screen: lazyScreen(() => import('../../../shop/screens'), 'MyDemo'),
    options: titledBy('公用组件演示页'),
  },
  MessageIndex: {
    screen: lazyScreen(() => import('../../../driver/screens'), 'MessageIndex'),
    options: { title: '消息' },
  },
  MyChangePassword: {
    screen: lazyScreen(() => import('../../../account/screens'), 'MyChangePassword'),
    options: changePasswordTitle,
  },
  MyChangeUserName: {
    screen: lazyScreen(() => import('../../../account/screens'), 'MyChangeUserName'),
    options: { title: '修改手机号' },
  },
  DriverInfo: {
    screen: lazyScreen(() => import('../../../driver/screens'), 'DriverInfo'),
    options: driverInfoTitle,
  },
  WalletMoneyDetail: {
    screen: lazyScreen(() => import('../../../driver/screens'), 'WalletMoneyDetail'),
    options: { title: '钱包余额明细', ...hidden },
  },
  MoneyOutOrderList: {
    screen: lazyScreen(() => import('../../../driver/screens'), 'MoneyOutOrderList'),
    options: { title: '收款详细', ...hidden },
  },
  ContractManage: {
    screen: lazyScreen(() => import('../../../driver/screens'), 'ContractManage'),
    options: contractTitle,
  },
  ShowPDF: { screen: lazyScreen(() => import('../../../driver/screens'), 'ShowPDF'), options: hidden },
  ScanPay: { screen: lazyScreen(() => import('../../scan/screens'), 'ScanPay'), options: hidden },
  ScanBingCar: { screen: lazyScreen(() => import('../../scan/screens'), 'ScanBingCar'), options: hidden },
  ScanDriverGrabOrders: {
    screen: lazyScreen(() => import('../../scan/screens'), 'ScanDriverGrabOrders'),
    options: hidden,
  },
};
