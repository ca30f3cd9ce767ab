/*
 * Drives the back hook inside a real stack navigator: Form uses the hook, Home and Picker do not.
 * Hardware presses are emitted as device events, while spies on BackHandler show when Form
 * subscribes and unsubscribes.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Text } from 'react-native';

import { settleFrames } from '../core/utils/settleFrames.testing';
import { useBackGoesBack } from './useBackGoesBack';

type Params = { Home: undefined; Form: undefined; Picker: undefined };
const Stack = createStackNavigator<Params>();
const navigation = createNavigationContainerRef<Params>();

function Form() {
  useBackGoesBack();
  return <Text>form</Text>;
}

const Plain = () => <Text>plain</Text>;

function renderStack() {
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="Home" component={Plain} />
        <Stack.Screen name="Form" component={Form} />
        <Stack.Screen name="Picker" component={Plain} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * The root state is undefined until the container has rendered, so call this only after
 * renderStack.
 */
const routeNames = () => navigation.getRootState()!.routes.map((route) => route.name);
const pressBack = () => act(() => void DeviceEventEmitter.emit('hardwareBackPress'));

describe('useBackGoesBack', () => {
  it('goes back one screen, and lets go of the button while covered and once closed', async () => {
    const add = jest.spyOn(BackHandler, 'addEventListener');
    renderStack();
    // Forgets listeners added while the stack first rendered, so the counts and results[0] below
    // belong to Form.
    add.mockClear();
    act(() => navigation.navigate('Form'));
    expect(add).toHaveBeenCalledTimes(1);
    const subscription = add.mock.results[0]!.value as { remove: () => void };
    const remove = jest.spyOn(subscription, 'remove');

    act(() => navigation.navigate('Picker'));
    expect(remove).toHaveBeenCalledTimes(1);
    // Form has let go by now, so this press is handled by the navigator. Closing Picker focuses
    // Form again, which subscribes a second time.
    pressBack();
    expect(routeNames()).toEqual(['Home', 'Form']);
    expect(add).toHaveBeenCalledTimes(2);

    pressBack();
    expect(routeNames()).toEqual(['Home']);
    await settleFrames();
  });
});
