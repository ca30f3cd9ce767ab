/*
 * Ties the account-security routes to their lazily loaded screens and header options. The screens
 * come from the shop, account and driver modules, and the string given to lazyScreen picks the
 * export. Most titles are fixed texts; one is translated when read and one depends on the route's
 * params.
 */
import { t } from '../../../core/i18n';
import { lazyScreen } from '../lazyScreen';
import type { RouteGroup } from '../../../core/navigation/types';

// Looked up each time the screen's options are read, in the language in force then, as the tab
// labels are: the route definitions load before the stored language is applied.
const payPasswordTitle = () => ({ title: t('NewChangePayPwScene.title') });

/**
 * The union lists the same names as the object's keys, so a route added or renamed here has to
 * change in both places.
 */
export const SecurityRoutes: RouteGroup<
  | 'Safe'
  | 'CheckMobile'
  | 'ChangePassword'
  | 'ChangeMobile'
  | 'ForgetPassword'
  | 'ChangePayPwd'
  | 'BingBankCheckMobileScene'
  | 'NewChangePayPwScene'
> = {
  Safe: {
    screen: lazyScreen(() => import('../../../shop/screens'), 'Safe'),
    options: { title: '账户安全' },
  },
  CheckMobile: {
    screen: lazyScreen(() => import('../../../shop/screens'), 'CheckMobile'),
    options: { title: '验证账户' },
  },
  ChangePassword: {
    screen: lazyScreen(() => import('../../../shop/screens'), 'ChangePassword'),
    // One screen serves two flows, told apart by the uuid param: a non-empty uuid titles it as a
    // reset, while a missing or empty one titles it as an ordinary change.
    options: ({ route }) => ({ title: route.params?.uuid ? '重置密码' : '修改密码' }),
  },
  ChangeMobile: {
    screen: lazyScreen(() => import('../../../shop/screens'), 'ChangeMobile'),
    options: { title: '修改手机号' },
  },
  ForgetPassword: {
    screen: lazyScreen(() => import('../../../account/screens'), 'ForgetPassword'),
    options: { headerShown: false },
  },
  ChangePayPwd: {
    screen: lazyScreen(() => import('../../../shop/screens'), 'ChangePayPwd'),
    options: { title: '修改支付密码' },
  },
  BingBankCheckMobileScene: {
    screen: lazyScreen(() => import('../../../driver/screens'), 'BingBankCheckMobileScene'),
    options: { title: '验证手机号码' },
  },
  NewChangePayPwScene: {
    screen: lazyScreen(() => import('../../../account/screens'), 'NewChangePayPwScene'),
    options: payPasswordTitle,
  },
};
