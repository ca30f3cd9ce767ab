/*
 * Mounts the App root over the shared store, key-value storage and device events, with the
 * navigator, the first-route choice, the toasts and the Uyghur table mocked. The cases check when
 * and on which route the navigator is first drawn while the start-up reads come in, fail or hang,
 * and how the root follows toasts, language changes and trip commands until it is unmounted.
 * Store, locale and storage outlive a test, so `beforeEach` resets part of them and some cases
 * depend on their place in the order.
 */
import { act, render } from '@testing-library/react-native';

import { I18n, LANGUAGE_TIME_LIMIT_MS } from '../core/i18n';
import { messageActions, store, userActions } from '../core/store';
import { emitDeviceEvent } from '../platform/events/deviceEvents';
import { keyValue } from '../platform/storage/keyValue';
import { hideToast, showToast } from '../platform/toast/toast';
import { App } from './App';
import { chooseFirstRoute, HOME_TAB_ROAD } from './firstRoute';
import { beginStartup } from './startup';
import { setProvincialHandler } from './trip/provincialHost';

/**
 * Jest hoists `jest.mock` above the imports and lets a factory refer to outer variables only when
 * their names start with `mock`.
 */
let mockNavigatorRenders = 0;
jest.mock('./navigation/AppStackNavigator', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    // The route name goes into the testID, so a test can tell which screen the navigator was
    // started on, and each call counts as one drawing.
    AppStackNavigator: ({ first }: { first: { name: string } }) => {
      mockNavigatorRenders += 1;
      return <MockText testID={`first-${first.name}`}>navigator</MockText>;
    },
  };
});

// The choice itself has its own tests; here it is the home tab's road unless a test says otherwise.
jest.mock('./firstRoute', () => {
  const actual = jest.requireActual('./firstRoute');
  return { ...actual, chooseFirstRoute: jest.fn(async () => actual.HOME_TAB_ROAD) };
});

// Each toast gets a handle of its own. The counter runs on through the whole file, so a test takes
// the handle from the mock's results instead of expecting `toast-1`.
jest.mock('../platform/toast/toast', () => {
  let next = 0;
  return {
    showToast: jest.fn(() => `toast-${++next}`),
    hideToast: jest.fn(),
  };
});

// The Uyghur table as the web build fetches it; a test can make the fetch fail (a require that
// throws is not kept, so the next one runs the factory again).
let mockUyghurFails = false;
jest.mock('../core/i18n/tables/uyghur', () => {
  if (mockUyghurFails) throw new Error('chunk failed');
  return jest.requireActual('../core/i18n/tables/uyghur');
});

/**
 * The zero timeout lets the promise chain of the start-up reads run out inside `act`, so the state
 * updates it causes are applied before the test looks at the tree.
 */
async function mountApp() {
  const view = render(<App />);
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return view;
}

beforeEach(async () => {
  mockNavigatorRenders = 0;
  jest.clearAllMocks();
  // `clearAllMocks` forgets calls but keeps implementations, so a plan set by one test would
  // otherwise still be returned in the next.
  (chooseFirstRoute as jest.Mock).mockResolvedValue(HOME_TAB_ROAD);
  I18n.locale = 'zh';
  await keyValue.removeItem('language');
});

describe('App root', () => {
  // First of the language cases: the Uyghur table is not in the catalogue yet.
  it('draws the navigator in Chinese when the stored language cannot be fetched', async () => {
    expect(Object.keys(I18n.translations)).not.toContain('ug');
    mockUyghurFails = true;
    await keyValue.setItem('language', 'Uyghur');
    const view = await mountApp();
    expect(view.getByText('navigator')).toBeTruthy();
    expect(I18n.locale).toBe('zh');
    expect((showToast as jest.Mock).mock.calls.map(([text]) => text)).toEqual([
      '语言包加载失败，请检查网络后再试',
    ]);
    mockUyghurFails = false;
    view.unmount();
  });

  it('creates a uuid when none is held, removes firstInApp and draws the navigator once', async () => {
    // Earlier mounts have left a uuid in the shared store; without emptying it the root's effect
    // would skip creating one.
    store.dispatch({ type: 'SET_UUID', uuid: null });
    await keyValue.setItem('firstInApp', '1');
    const view = await mountApp();
    expect(store.getState().user.uuid).toMatch(/^[0-9a-f-]{36}$/);
    expect(await keyValue.getItem('firstInApp')).toBeNull();
    expect(view.getByText('navigator')).toBeTruthy();
    // The root draws null while its counter is 0 and sets the route before raising the counter to
    // 1, so the first drawing already has its route and no second one follows.
    expect(mockNavigatorRenders).toBe(1);
    view.unmount();
  });

  it('starts the navigator on the route chosen in the language wait, then runs the road to it', async () => {
    let choose!: (plan: unknown) => void;
    const start = jest.fn();
    // The choice stays open until the test calls `choose`, which keeps the reads pending although
    // the language is already applied.
    (chooseFirstRoute as jest.Mock).mockReturnValue(new Promise((done) => (choose = done)));
    await keyValue.setItem('language', 'English');
    const view = await mountApp();
    // The language is in; the navigator still waits for the choice.
    expect(I18n.locale).toBe('en');
    expect(view.queryByText('navigator')).toBeNull();
    await act(async () => choose({ route: { name: 'Login' }, start }));
    expect(view.getByTestId('first-Login')).toBeTruthy();
    expect(start).toHaveBeenCalledTimes(1);
    expect(mockNavigatorRenders).toBe(1);
    view.unmount();
  });

  it('starts on reads begun with the app when they are in before the root is first drawn', async () => {
    const start = jest.fn();
    (chooseFirstRoute as jest.Mock).mockResolvedValue({ route: { name: 'Login' }, start });
    // Once the table has loaded, jest keeps the module and the factory no longer runs, so this
    // case has to stand before the one that applies Uyghur successfully.
    mockUyghurFails = true;
    await keyValue.setItem('language', 'Uyghur');
    beginStartup();
    // The restore takes longer than the reads: they are in when the root is drawn.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(showToast).not.toHaveBeenCalled();
    const view = render(<App />);
    // Drawn in the root's first drawing, with no wait for a second one.
    expect(view.getByTestId('first-Login')).toBeTruthy();
    // Even on settled reads the root's `then` callback runs in a later microtask; this lets it
    // run, and with it `start` and the toast.
    await act(async () => undefined);
    expect(start).toHaveBeenCalledTimes(1);
    expect(mockNavigatorRenders).toBe(1);
    // Told once the root listens for toasts, not lost before it.
    expect((showToast as jest.Mock).mock.calls.map(([text]) => text)).toEqual([
      '语言包加载失败，请检查网络后再试',
    ]);
    // One choice for `beginStartup` and the mount together: the root took over the reads under way
    // instead of beginning its own.
    expect(chooseFirstRoute).toHaveBeenCalledTimes(1);
    mockUyghurFails = false;
    view.unmount();
  });

  it('shows each toast of the bus, hiding the one before; a toast without text shows nothing', async () => {
    const view = await mountApp();
    act(() => {
      store.dispatch(messageActions.error('连接超时，请稍后再试！'));
      // The same text again still counts as a new toast, because the root compares the message
      // slice by identity and not by its text.
      store.dispatch(messageActions.error('连接超时，请稍后再试！'));
    });
    expect(showToast).toHaveBeenCalledTimes(2);
    expect(hideToast).toHaveBeenCalledWith((showToast as jest.Mock).mock.results[0].value);

    act(() => {
      store.dispatch(messageActions.error(null));
      store.dispatch(messageActions.error(''));
      store.dispatch({ type: 'SET_UID', uid: 3 });
    });
    expect(showToast).toHaveBeenCalledTimes(2);
    // Still one hide: an empty text returns before `hideToast`, so the second toast stays up.
    expect(hideToast).toHaveBeenCalledTimes(1);
    view.unmount();
  });

  it('never redraws the navigator for toasts, account loads or sign-outs', async () => {
    const view = await mountApp();
    act(() => {
      store.dispatch(messageActions.success('保存成功'));
      store.dispatch({ type: 'SET_UID', uid: 5 });
      store.dispatch({ type: 'SET_USER', user: { userInfo: { uid: 5, userName: 'x' } } });
      store.dispatch(userActions.initUserAction());
    });
    // The root reads the store only inside its effect and its subscription, never as React state,
    // and the navigator is memoised on its two props, so none of these dispatches reaches a
    // drawing.
    expect(mockNavigatorRenders).toBe(1);
    view.unmount();
  });

  it.each([
    ['Uyghur', 'ug'],
    ['English', 'en'],
    ['Chinese', 'zh'],
    ['Klingon', 'zh'],
    [null, 'zh'],
  ])('applies the stored language %s at mount', async (stored, locale) => {
    // Starting from `en` makes the `zh` rows prove that Chinese was applied, for an unknown name
    // and for no stored name alike, and not just left over from `beforeEach`.
    I18n.locale = 'en';
    if (stored) await keyValue.setItem('language', stored);
    const view = await mountApp();
    expect(I18n.locale).toBe(locale);
    view.unmount();
  });

  it('removes a language it cannot read and keeps the locale', async () => {
    I18n.locale = 'en';
    const read = jest.spyOn(keyValue, 'getItem').mockImplementation(async (key) => {
      if (key === 'language') throw new Error('unreadable');
      return null;
    });
    const remove = jest.spyOn(keyValue, 'removeItem');
    const view = await mountApp();
    expect(remove).toHaveBeenCalledWith('language');
    // A failed read differs from an empty one: with nothing stored the locale would have become
    // `zh`.
    expect(I18n.locale).toBe('en');
    // Put back by hand, since clearing mocks between tests would leave the failing read in place.
    read.mockRestore();
    view.unmount();
  });

  it('draws the navigator after the limit when the storage does not answer the language read', async () => {
    // Faked before the render, so that the limit's timer is created on the fake clock.
    jest.useFakeTimers();
    try {
      let answer!: (value: string) => void;
      const read = jest
        .spyOn(keyValue, 'getItem')
        .mockImplementation((key) =>
          key === 'language' ? new Promise<string>((done) => (answer = done)) : Promise.resolve(null),
        );
      const view = render(<App />);
      // One millisecond short of the limit the root still waits; the single millisecond after it
      // opens the navigator.
      await act(async () => jest.advanceTimersByTimeAsync(LANGUAGE_TIME_LIMIT_MS - 1));
      expect(view.queryByText('navigator')).toBeNull();
      await act(async () => jest.advanceTimersByTimeAsync(1));
      expect(view.getByText('navigator')).toBeTruthy();
      // The answer that comes after the first drawing changes nothing drawn.
      await act(async () => answer('English'));
      expect(I18n.locale).toBe('zh');
      expect(mockNavigatorRenders).toBe(1);
      read.mockRestore();
      view.unmount();
    } finally {
      // In `finally`, because a failed expectation would otherwise leave later tests on the fake
      // clock, where the timeout in `mountApp` never fires.
      jest.useRealTimers();
    }
  });

  it('follows languageChange for the three names only, until unmounted', async () => {
    const view = await mountApp();
    await act(async () => emitDeviceEvent('languageChange', 'English'));
    expect(I18n.locale).toBe('en');
    // A name without a locale is ignored here, while the same kind of name found in storage at
    // mount falls back to Chinese.
    await act(async () => emitDeviceEvent('languageChange', 'Français'));
    expect(I18n.locale).toBe('en');
    view.unmount();
    await act(async () => emitDeviceEvent('languageChange', 'Uyghur'));
    expect(I18n.locale).toBe('en');
  });

  it('hands provincialChange commands to trip reporting on Android, until unmounted', async () => {
    const handler = jest.fn();
    setProvincialHandler(handler);
    const view = await mountApp();
    const command = { apiType: 'stop', orderData: {}, appConfig: {} };
    emitDeviceEvent('provincialChange', command);
    expect(handler).toHaveBeenCalledWith(command);
    view.unmount();
    emitDeviceEvent('provincialChange', command);
    expect(handler).toHaveBeenCalledTimes(1);
    // The handler was set outside the root, so the test clears it itself.
    setProvincialHandler(null);
  });
});
