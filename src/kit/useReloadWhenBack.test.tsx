/*
 * Mounts the hook in a real stack navigator, with connectivity replaced by a fake that the test
 * can bring back online. Focus and blur therefore come from actual navigation between two screens,
 * and `reload` is a mock whose running count tells which events caused a load. The steps build on
 * one another, so their order matters.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakeConnectivity } from '../platform/connectivity/connectivity.fake';
import { useReloadWhenBack } from './useReloadWhenBack';

// The hook gets the same fake module that the test imports, so `backOnline()` reaches the listener
// the hook registered.
jest.mock('../platform/connectivity/connectivity', () =>
  jest.requireActual('../platform/connectivity/connectivity.fake'),
);

describe('useReloadWhenBack', () => {
  it('reloads a failed screen when it is shown again and when the network is back, never a loaded one', async () => {
    const reload = jest.fn();
    let failed = true;
    const Stack = createStackNavigator();
    const Other = () => <Text>other</Text>;
    const Screen = () => {
      useReloadWhenBack(failed, reload);
      return <Text>screen</Text>;
    };
    let nav: { navigate(name: string): void; goBack(): void } | null = null;
    const view = render(
      <NavigationContainer ref={(ref) => void (nav = ref)}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="A" component={Screen} />
          <Stack.Screen name="B" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await act(async () => undefined);
    // The first focus is the screen's own mount load, not a reload.
    expect(reload).not.toHaveBeenCalled();
    act(() => fakeConnectivity.backOnline());
    expect(reload).toHaveBeenCalledTimes(1);
    // The stack keeps A mounted under B, so A only gets a blur, which marks it as covered; the
    // focus on going back then makes the second call.
    act(() => nav!.navigate('B'));
    act(() => nav!.goBack());
    expect(reload).toHaveBeenCalledTimes(2);

    failed = false;
    // The new tree has no navigator, so the screen unmounts and its cleanup must take the
    // connectivity listener off.
    view.rerender(
      <NavigationContainer>
        <Text>gone</Text>
      </NavigationContainer>,
    );
    act(() => fakeConnectivity.backOnline());
    expect(reload).toHaveBeenCalledTimes(2);
    expect(fakeConnectivity.listening).toBe(0);
  });
});
