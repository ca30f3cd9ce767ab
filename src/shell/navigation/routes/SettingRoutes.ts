import type { RouteGroup } from '../types';
import { lazyScreen } from '../lazyScreen';

export const SettingRoutes: RouteGroup<
  'Setting' | 'SettingMore' | 'ContactUs' | 'PrivacySetting' | 'NewSettingScene'
> = {
  Setting: {
    screen: lazyScreen(() => import('../../../shop/settings/Setting'), 'Setting'),
    options: { title: '账户设置' },
  },
  SettingMore: {
    screen: lazyScreen(() => import('../../../shop/settings/SettingMore'), 'SettingMore'),
    options: { title: '设置' },
  },
  ContactUs: {
    screen: lazyScreen(() => import('../../../shop/settings/ContactUs'), 'ContactUs'),
    options: { title: '联系我们' },
  },
  PrivacySetting: {
    screen: lazyScreen(() => import('../../../shop/settings/PrivacySetting'), 'PrivacySetting'),
    options: { title: '隐私设置' },
  },
  // Draws its own HeaderBar.
  NewSettingScene: {
    screen: lazyScreen(() => import('../../../account/NewSettingScene'), 'NewSettingScene'),
    options: { title: '账户设置', headerShown: false },
  },
};
