import { NotBuiltScreen } from '../NotBuiltScreen';
import type { RouteGroup } from '../types';

export const BankCardRoutes: RouteGroup<'BankCard' | 'BankCardAdd'> = {
  // Draws its own HeaderBar.
  BankCard: {
    screen: NotBuiltScreen,
    options: ({ route }) => ({ title: route.params?.title || '我的银行卡', headerShown: false }),
  },
  BankCardAdd: {
    screen: NotBuiltScreen,
    options: ({ route }) => ({ title: route.params?.address || '绑定新银行卡' }),
  },
};
