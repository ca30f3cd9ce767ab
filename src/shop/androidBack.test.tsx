/*
 * Mounts three shop screens, one per case, above a plain screen in a real stack navigator and
 * calls the hardware-back listener by hand. Each case navigates to the screen, picks out the
 * listener registered last and checks that it pops exactly one route and returns `true`. The API
 * loaders stay pending, so no reply can change a screen during the check.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { BackHandler, Text } from 'react-native';
import { Provider } from 'react-redux';

import { store } from '../core/store';
import { CommentOrder } from './comments/CommentOrder';
import { MyCollection } from './member/MyCollection';
import { CheckMobile } from './security/CheckMobile';

// The screens' loads never answer: only the back button is at stake here.
const never = () => new Promise(() => undefined);
// The arrow functions put off reading `never` until a screen calls its loader.
jest.mock('../core/api/shop', () => ({
  ...jest.requireActual('../core/api/shop'),
  getGoodsCollection: jest.fn(() => never()),
  getShopCollection: jest.fn(() => never()),
}));
jest.mock('../core/api', () => ({
  ...jest.requireActual('../core/api'),
  getUser: jest.fn(() => never()),
  memberAccount: jest.fn(() => never()),
}));

type Params = Record<string, object | undefined>;
const Stack = createStackNavigator<Params>();
const Below = () => <Text>below</Text>;

afterEach(() => jest.restoreAllMocks());

describe('the Android back button on the shop forms', () => {
  it.each([
    ['MyCollection', MyCollection, undefined],
    ['CommentOrder', CommentOrder, { data: { sn: 'SN1', sku_list: [{ sku_id: 1 }] } }],
    ['CheckMobile', CheckMobile, { type: 'password' }],
  ] as [string, ComponentType<never>, object | undefined][])(
    '%s goes back one screen and takes the press',
    async (name, Screen, params) => {
      const navigation = createNavigationContainerRef<Params>();
      render(
        <Provider store={store}>
          <NavigationContainer ref={navigation}>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="Below" component={Below} />
              <Stack.Screen name={name} component={Screen as ComponentType<object>} />
            </Stack.Navigator>
          </NavigationContainer>
        </Provider>,
      );
      // Lets the container's mount effects finish before the spy is installed, so listeners added
      // during mounting are not recorded.
      await act(async () => undefined);
      // The container has its own back handling; the screen's listener must come on top of it.
      const add = jest.spyOn(BackHandler, 'addEventListener');
      await act(async () => navigation.navigate(name, params));
      expect(navigation.getCurrentRoute()?.name).toBe(name);
      expect(add).toHaveBeenCalledWith('hardwareBackPress', expect.any(Function));
      // `BackHandler` asks the newest listener first, so the last one registered is the one a real
      // press would reach.
      const onBack = add.mock.calls.at(-1)![1];
      let consumed: boolean | null | undefined;
      await act(async () => {
        consumed = onBack();
      });
      // `true` ends the dispatch: older listeners are not asked and the app is not closed.
      expect(consumed).toBe(true);
      // The stack was Below plus the screen under test, so a single pop leaves just Below.
      expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['Below']);
    },
  );
});
