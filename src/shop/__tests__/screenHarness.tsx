import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { store } from '../../core/store';

/** A shop screen in the real store and a navigation container, with a navigation double that records where it went. */
export function renderScreen(Screen: ComponentType<any>, params?: object) {
  const navigation = { goBack: jest.fn(), navigate: jest.fn(), setParams: jest.fn(), setOptions: jest.fn() };
  const route = { key: 'screen-1', name: 'Screen', params };
  const dispatched: unknown[] = [];
  const original = store.dispatch;
  jest.spyOn(store, 'dispatch').mockImplementation(((action: unknown) => {
    dispatched.push(action);
    return (original as (a: unknown) => unknown)(action);
  }) as never);
  // Inside a real container, so hooks that ask for the navigation or the focus work; the screen
  // itself is handed the double, which the tests read.
  const Stack = createStackNavigator();
  const Host = () => <Screen navigation={navigation} route={route} />;
  render(
    <Provider store={store as never}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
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
