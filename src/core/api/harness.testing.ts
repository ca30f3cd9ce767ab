import type { NavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from '../navigation/types';
import type { Recorder } from './recorder.testing';

type RootNavigator = NavigationContainerRef<RootStackParamList>;

/**
 * The app's modules, loaded once the loopback servers listen: the origins are build settings read when
 * the configuration loads, so they must name the servers' ports first.
 */
export function loadApp(apiServer: Recorder | { origin: string }, scanServer?: { origin: string }) {
  process.env.EXPO_PUBLIC_API_ORIGIN = apiServer.origin;
  process.env.EXPO_PUBLIC_SCAN_ORIGIN = scanServer?.origin ?? 'http://127.0.0.1:9';
  jest.resetModules();
  /* eslint-disable @typescript-eslint/no-require-imports */
  const calls = require('./index') as typeof import('./index');
  const request = require('./request') as typeof import('./request');
  const storeModule = require('../store') as typeof import('../store');
  const navigation = require('../utils/NavigationService') as typeof import('../utils/NavigationService');
  const { keyValue } =
    require('../../platform/storage/keyValue') as typeof import('../../platform/storage/keyValue');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const { store, userActions, tokenActions, cartActions } = storeModule;

  // The service only dispatches on the navigator it holds, so dispatch is all the fake needs.
  const navigator = { dispatch: jest.fn<void, Parameters<RootNavigator['dispatch']>>() };
  const held: Pick<RootNavigator, 'dispatch'> = navigator;
  navigation.setTopLevelNavigator(held as RootNavigator);

  /** Every error toast raised through the bus, in order. */
  const toasts: string[] = [];
  store.subscribe(() => {
    const { message } = store.getState();
    if (message.type === 'ERROR' && message.message) toasts.push(message.message);
  });

  const signIn = (accessToken = 'tok-123') =>
    store.dispatch(
      userActions.loginSuccessAction({
        code: 200,
        data: { accessToken, refreshToken: 'ref-456', roleType: 3, account: 'driver' },
      }),
    );
  const signOut = () => {
    store.dispatch(userActions.initUserAction());
    store.dispatch(tokenActions.initAllTokenAction());
  };
  const navigatedTo = () =>
    navigator.dispatch.mock.calls.map(
      ([action]) => (action as { payload?: { name?: string } }).payload?.name,
    );

  return {
    calls,
    request,
    store,
    userActions,
    cartActions,
    keyValue,
    navigator,
    navigatedTo,
    toasts,
    signIn,
    signOut,
  };
}
