import {
  createNavigatorFactory,
  NavigationContainer,
  StackRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type ParamListBase,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import type { StackNavigationEventMap, StackNavigationOptions } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { store } from '../core/store';
import { settleFrames } from '../core/utils/settleFrames.testing';

// The focused screen as a navigator draws it, without a stack's cards: a card's opening runs in
// animation frames that outlive a test, and these tests are about the screen, not its transition.
type ScreenOnlyProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  StackNavigationOptions,
  StackNavigationEventMap,
  unknown
> &
  StackRouterOptions;

function ScreenOnlyNavigator(props: ScreenOnlyProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, props);
  return <NavigationContent>{descriptors[state.routes[state.index].key].render()}</NavigationContent>;
}
const createScreenOnlyNavigator = createNavigatorFactory(ScreenOnlyNavigator);

/** A shop screen in the real store and a navigation container, with a navigation double that records where it went. */
export function renderScreen(Screen: ComponentType<any>, params?: object) {
  const navigation = { goBack: jest.fn(), navigate: jest.fn(), setParams: jest.fn(), setOptions: jest.fn() };
  const route = { key: 'screen-1', name: 'Screen', params };
  const dispatched: unknown[] = [];
  const original = store.dispatch;
  jest.spyOn(store, 'dispatch').mockImplementation(((action: Parameters<typeof original>[0]) => {
    dispatched.push(action);
    return original(action);
  }) as typeof original);
  // Inside a real container, so hooks that ask for the navigation or the focus work; the screen
  // itself is handed the double, which the tests read.
  const Stack = createScreenOnlyNavigator();
  const Host = () => <Screen navigation={navigation} route={route} />;
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Screen" component={Host} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  const toasts = () =>
    dispatched
      .filter(
        (a): a is { type: string; message: string } => typeof a === 'object' && a !== null && 'message' in a,
      )
      .map((a) => `${a.type}:${a.message}`);
  return { navigation, toasts };
}

/** Lets pending replies and effects run, and what the screen then draws on its own (a list's next rows). */
export const settle = settleFrames;
