import type { RouteProp } from '@react-navigation/native';
import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList, StackRouteName } from './types';

type Navigation<Name extends StackRouteName> = StackNavigationProp<RootStackParamList, Name>;

/**
 * A navigation double as the navigation it stands for. It holds only the methods the code under test
 * calls, each typed as the real one's; a method it lacks is a TypeError when the code calls it.
 */
export function navigationDouble<Real extends object>(double: Partial<Real>): Real {
  return double as Real;
}

/** The route's params, required where the route list requires them. */
type ParamsArgs<Name extends StackRouteName> = undefined extends RootStackParamList[Name]
  ? [params?: RootStackParamList[Name]]
  : [params: RootStackParamList[Name]];

/** A stack screen's props for a test that hands the screen a navigation double (see navigationDouble). */
export function screenProps<Name extends StackRouteName>(
  name: Name,
  navigation: Partial<Navigation<Name>>,
  ...[params]: ParamsArgs<Name>
): StackScreenProps<RootStackParamList, Name> {
  // Route names are the list's string keys; the compiler cannot see that through a generic name.
  const route = { key: `${name}-1`, name: name as Extract<Name, string>, params };
  return {
    navigation: navigationDouble<Navigation<Name>>(navigation),
    route: route as RouteProp<RootStackParamList, Name>,
  };
}
