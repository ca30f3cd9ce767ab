import { Login } from '../../../account/Login';
import { NotBuiltScreen } from '../NotBuiltScreen';
import type { RouteGroup } from '../types';

/** Password and SMS-code sign-in. */
export const AuthRoutes: RouteGroup<'Login' | 'Register'> = {
  Login: { screen: Login, options: { headerShown: false, gestureEnabled: false } },
  Register: { screen: NotBuiltScreen, options: { headerShown: false } },
};
