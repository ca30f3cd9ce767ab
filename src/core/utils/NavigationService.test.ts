/*
 * Checks that the navigation helpers turn a route name and params into the matching action and
 * dispatch it on the navigator last handed to setTopLevelNavigator. A fake with only a dispatch
 * function records the actions, so no screen is rendered.
 */
import type { NavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from '../navigation/types';
import { navigate, push, replace, reset, setTopLevelNavigator } from './NavigationService';

describe('navigation service', () => {
  const dispatch = jest.fn();
  // The service only dispatches on the navigator it holds, so dispatch is all the fake needs.
  const fake: Pick<NavigationContainerRef<RootStackParamList>, 'dispatch'> = { dispatch };
  const navigator = fake as NavigationContainerRef<RootStackParamList>;

  // The held navigator lives in the module and outlasts a test, so it is let go here; the first
  // test relies on starting without one.
  afterEach(() => {
    setTopLevelNavigator(null);
    dispatch.mockClear();
  });

  // Calls made with no navigator are dropped, not kept for later.
  it('does nothing while no navigator is held, before and after one', () => {
    expect(() => navigate('Login')).not.toThrow();
    setTopLevelNavigator(navigator);
    setTopLevelNavigator(null);
    replace('Root');
    push('MyHtmlView', { url: 'x' });
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('dispatches navigate, replace, push and reset by route name on the held navigator', () => {
    setTopLevelNavigator(navigator);
    navigate('ScanPay', { from: 'http' });
    replace('Root');
    push('MyHtmlView', { url: 'x' });
    reset('Login');
    // objectContaining leaves room for further fields the library puts on an action. The reset
    // must leave a single route at index 0, with nothing to go back to.
    expect(dispatch.mock.calls.map(([action]) => action)).toEqual([
      expect.objectContaining({
        type: 'NAVIGATE',
        payload: expect.objectContaining({ name: 'ScanPay', params: { from: 'http' } }),
      }),
      expect.objectContaining({ type: 'REPLACE', payload: { name: 'Root', params: undefined } }),
      expect.objectContaining({ type: 'PUSH', payload: { name: 'MyHtmlView', params: { url: 'x' } } }),
      expect.objectContaining({
        type: 'RESET',
        payload: { index: 0, routes: [{ name: 'Login', params: undefined }] },
      }),
    ]);
  });
});
