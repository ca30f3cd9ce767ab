/*
 * Registers the two bank card screens, both loaded on first opening, with titles taken from route
 * params.
 */
import { lazyScreen } from '../lazyScreen';
import type { RouteGroup } from '../../../core/navigation/types';

export const BankCardRoutes: RouteGroup<'BankCard' | 'BankCardAdd'> = {
  // Draws its own HeaderBar.
  BankCard: {
    screen: lazyScreen(() => import('../../../driver/screens'), 'BankCard'),
    // `||` makes an empty title fall back too, not just a missing one.
    options: ({ route }) => ({ title: route.params?.title || '我的银行卡', headerShown: false }),
  },
  BankCardAdd: {
    screen: lazyScreen(() => import('../../../driver/screens'), 'BankCardAdd'),
    options: ({ route }) => ({ title: route.params?.address || '绑定新银行卡' }),
  },
};
