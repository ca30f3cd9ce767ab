/*
 * Ties the settings routes to their lazily loaded screens, each with a fixed title that does not
 * follow the language.
 */
import type { RouteGroup } from '../../../core/navigation/types';
import { lazyScreen } from '../lazyScreen';

/**
 * Setting and NewSettingScene share one title but load different screens, from the shop and the
 * account module, so a change to one leaves the other as it is.
 */
export const SettingRoutes: RouteGroup<
  'Setting' | 'SettingMore' | 'ContactUs' | 'PrivacySetting' | 'NewSettingScene'
> = {
  Setting: {
    screen: lazyScreen(() => import('../../../shop/screens'), 'Setting'),
    options: { title: '账户设置' },
  },
  SettingMore: {
    screen: lazyScreen(() => import('../../../shop/screens'), 'SettingMore'),
    options: { title: '设置' },
  },
  ContactUs: {
    screen: lazyScreen(() => import('../../../shop/screens'), 'ContactUs'),
    options: { title: '联系我们' },
  },
  PrivacySetting: {
    screen: lazyScreen(() => import('../../../shop/screens'), 'PrivacySetting'),
    options: { title: '隐私设置' },
  },
  // Draws its own HeaderBar.
  NewSettingScene: {
    screen: lazyScreen(() => import('../../../account/screens'), 'NewSettingScene'),
    options: { title: '账户设置', headerShown: false },
  },
};
