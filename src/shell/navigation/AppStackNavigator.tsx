import type { NavigationAction, Router, StackNavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import type { FirstRoute } from '../firstRoute';
import type { MainTabNavigator as Tabs } from './MainTabNavigator';
import { RouteTable } from './routeTable';
import { screenOptions } from './screenOptions';
import type { MainTabParamList, RootStackParamList } from '../../core/navigation/types';

const Stack = createStackNavigator<RootStackParamList>();

const TAB_NAMES: ReadonlySet<string> = new Set<keyof MainTabParamList>([
  'AppIndex',
  'supplyHall',
  'OnlineTransport',
  'Mine',
]);

/**
 * Screens and the navigation service open a tab by its bare name (`navigate('Mine')`). The stack
 * turns that into a return to its `Root` route with the tab chosen, instead of leaving the action
 * unhandled or pushing a second `Root`.
 */
function withTabNavigation<Action extends NavigationAction>(
  original: Router<StackNavigationState<RootStackParamList>, Action>,
): Partial<Router<StackNavigationState<RootStackParamList>, Action>> {
  return {
    getStateForAction(state, action, options) {
      const payload = (action as { payload?: { name?: string; params?: object } }).payload;
      if (action.type === 'NAVIGATE' && payload?.name && TAB_NAMES.has(payload.name)) {
        const toRoot = {
          ...action,
          payload: { name: 'Root', params: { screen: payload.name, params: payload.params }, pop: true },
        } as Action;
        return original.getStateForAction(state, toRoot, options);
      }
      return original.getStateForAction(state, action, options);
    },
  };
}

const TABS_FIRST: FirstRoute = { name: 'Root' };

/**
 * The tabs and the home tab under them, required when `Root` is first drawn: a launch that starts on
 * Login (or the advert) neither runs their modules nor inserts their styles before its first screen.
 * The code is in the same bundle; the web build would fetch an `import()` as a chunk of its own.
 */
function tabsComponent(): typeof Tabs {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('./MainTabNavigator') as typeof import('./MainTabNavigator')).MainTabNavigator;
}

/**
 * The app's one stack: the bottom tabs first, then every other screen by name. It starts on `first`:
 * the tabs, unless the App root has read that the start-up road ends elsewhere. Its params are that
 * screen's initial ones; the advert screen, the only first route that has any, is not opened again
 * in a launch that started on it.
 */
export function AppStackNavigator({ first = TABS_FIRST }: { first?: FirstRoute }) {
  const firstParams = 'params' in first ? first.params : undefined;
  return (
    <Stack.Navigator
      initialRouteName={first.name}
      screenOptions={screenOptions}
      UNSTABLE_router={withTabNavigation}
    >
      <Stack.Screen name="Root" getComponent={tabsComponent} options={{ headerShown: false }} />
      {RouteTable.map(({ name, config }) => (
        <Stack.Screen
          key={name}
          name={name}
          component={config.screen}
          options={config.options}
          initialParams={name === first.name ? firstParams : undefined}
        />
      ))}
    </Stack.Navigator>
  );
}
