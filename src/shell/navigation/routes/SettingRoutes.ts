import { NotBuiltScreen } from '../NotBuiltScreen';
import type { RouteGroup } from '../types';

export const SettingRoutes: RouteGroup<
  'Setting' | 'SettingMore' | 'ContactUs' | 'PrivacySetting' | 'NewSettingScene'
> = {
  Setting: { screen: NotBuiltScreen, options: { title: '账户设置' } },
  SettingMore: { screen: NotBuiltScreen, options: { title: '设置' } },
  ContactUs: { screen: NotBuiltScreen, options: { title: '联系我们' } },
  PrivacySetting: { screen: NotBuiltScreen, options: { title: '隐私设置' } },
  // Draws its own HeaderBar.
  NewSettingScene: { screen: NotBuiltScreen, options: { title: '账户设置', headerShown: false } },
};
