import { Login } from '../../../account/Login';
import { lazyScreen } from '../lazyScreen';
import type { RouteGroup } from '../../../core/navigation/types';

/** Password and SMS-code sign-in. */
export const AuthRoutes: RouteGroup<'Login' | 'Register'> = {
  Login: { screen: Login, options: { headerShown: false, gestureEnabled: false } },
  Register: {
    screen: lazyScreen(() => import('../../../account/screens'), 'Register'),
    options: { headerShown: false },
  },
};
