import 'react-native-gesture-handler/jestSetup';

import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRef,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type React from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { store } from '../core/store';
import { settleFrames } from '../core/utils/settleFrames.testing';
import type { RootStackParamList } from '../core/navigation/types';
import { setTopLevelNavigator } from '../core/utils/NavigationService';

type Params = Record<string, object | undefined>;
const Stack = createStackNavigator<Params>();
export const navigation = createNavigationContainerRef<Params>();

/** A screen that only names its route, standing in for the screens these tests leave. */
export function Placeholder({ route }: { route: { name: string } }) {
  return <Text testID={`screen-${route.name}`}>{route.name}</Text>;
}

/**
 * Draws the given screens in a stack (the first one opened) inside the app's store, with the
 * navigation service pointed at it; any route name in `others` opens a placeholder.
 */
export function renderScreens(
  screens: Record<string, React.ComponentType<never>>,
  others: string[] = [],
  initialParams?: object,
) {
  const names = Object.keys(screens);
  return render(
    <Provider store={store}>
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <NavigationContainer
          ref={(ref: NavigationContainerRef<RootStackParamList> | null) => {
            (navigation as { current: unknown }).current = ref;
            setTopLevelNavigator(ref);
          }}
        >
          <Stack.Navigator screenOptions={{ animation: 'none', headerShown: false }}>
            {names.map((name, index) => (
              <Stack.Screen
                key={name}
                name={name}
                component={screens[name] as React.ComponentType<object>}
                initialParams={index === 0 ? initialParams : undefined}
              />
            ))}
            {others.map((name) => (
              <Stack.Screen key={name} name={name} component={Placeholder} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
}

/** Lets pending replies, effects and the frames of a screen the stack has just opened run. */
export const settle = settleFrames;

export const routeNames = () => navigation.getRootState()?.routes.map((route) => route.name) ?? [];
export const currentRoute = () => navigation.getCurrentRoute()?.name;

/** A reply that stays open until the test answers it. */
export { deferred } from '../core/utils/deferred.testing';
