import type { RouteProp } from '@react-navigation/native';
import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList, StackRouteName } from './types';

type Navigation<Name extends StackRouteName> = StackNavigationProp<RootStackParamList, Name>;

/** The route's params, required where the route list requires them. */
type ParamsArgs<Name extends StackRouteName> = undefined extends RootStackParamList[Name]
  ? [params?: RootStackParamList[Name]]
  : [params: RootStackParamList[Name]];

/**
 * A stack screen's props for a test that hands the screen a navigation double. The double holds only
 * the methods the screen calls, each typed as the real navigation's, so a misspelt method or a wrong
 * route name still fails to compile; a method the double lacks is a TypeError when the screen calls it.
 */
export function screenProps<Name extends StackRouteName>(
  name: Name,
  navigation: Partial<Navigation<Name>>,
  ...[params]: ParamsArgs<Name>
): StackScreenProps<RootStackParamList, Name> {
  // Route names are the list's string keys; the compiler cannot see that through a generic name.
  const route = { key: `${name}-1`, name: name as Extract<Name, string>, params };
  return {
    navigation: navigation as Navigation<Name>,
    route: route as RouteProp<RootStackParamList, Name>,
  };
}
