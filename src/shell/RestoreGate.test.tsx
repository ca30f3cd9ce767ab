/*
 * Checks the wait for the stored login state from both ends. The first case drives the gate with a
 * hand-made persistor through its time limit and through a restore in time. The second leaves the
 * gate out and runs a store on a storage read that is held back, to show that nothing is written
 * before the read answers and that the stored state then wins.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { Persistor } from 'redux-persist';

import type { createAppStore as CreateAppStore } from '../core/store/store';
import { RestoreGate } from './RestoreGate';

/**
 * Module-level state of the store starts afresh on each call, as at an app launch.
 * `isolateModules` runs its callback synchronously, so `created` is set by the time it is
 * returned.
 */
function launch(): ReturnType<typeof CreateAppStore> {
  let created!: ReturnType<typeof CreateAppStore>;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module instance per launch
    const fresh = require('../core/store/store') as { createAppStore: typeof CreateAppStore };
    created = fresh.createAppStore();
  });
  return created;
}

/**
 * Subscribes first and then checks once by hand, so a restore that had already finished resolves
 * too; resolving again has no effect.
 */
function restored(app: ReturnType<typeof CreateAppStore>): Promise<void> {
  return new Promise((resolve) => {
    const check = () => app.persistor.getState().bootstrapped && resolve();
    app.persistor.subscribe(check);
    check();
  });
}

const USER = { user: { userInfo: { uid: 7, userName: 'driver' } }, uuid: 'stored-uuid', uid: 7 };
/**
 * redux-persist encodes each slice as its own JSON string inside the outer object, which is why
 * the end of the last test parses twice.
 */
const ENTRY = JSON.stringify({
  user: JSON.stringify(USER),
  _persist: JSON.stringify({ version: -1, rehydrated: true }),
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('restore gate', () => {
  it('draws once the state is back, or after the time limit when the storage does not answer', async () => {
    jest.useFakeTimers();
    let bootstrapped = false;
    const listeners = new Set<() => void>();
    // Only the two methods the gate calls are given.
    const persistor = {
      getState: () => ({ bootstrapped }),
      subscribe: (listener: () => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    } as unknown as Persistor;
    const child = <Text testID="app">app</Text>;

    const slow = render(<RestoreGate persistor={persistor}>{child}</RestoreGate>);
    // 9,999 ms leaves the gate shut and one more makes 10,000, the limit. `bootstrapped` is still
    // false then, so the timer alone opens it.
    act(() => jest.advanceTimersByTime(9_999));
    expect(screen.queryByTestId('app')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('app')).toBeTruthy();
    slow.unmount();

    render(<RestoreGate persistor={persistor}>{child}</RestoreGate>);
    expect(screen.queryByTestId('app')).toBeNull();
    // The flag changes before the listeners run, because the gate reads the state again when
    // notified. No time passes in this half, so the subscription opens it.
    bootstrapped = true;
    act(() => listeners.forEach((listener) => listener()));
    expect(screen.getByTestId('app')).toBeTruthy();
  });
});

describe('a restore that answers late', () => {
  it('writes nothing over the stored entry before it answers, then merges it into the running app', async () => {
    await AsyncStorage.clear();
    await AsyncStorage.setItem('persist:root', ENTRY);
    // The storage is a jest mock: its own implementation is kept aside, as a spy would replace it.
    const getItem = (AsyncStorage.getItem as jest.Mock).getMockImplementation()!;
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    jest.spyOn(AsyncStorage, 'getItem').mockImplementation(async (key: string) => {
      // Only the read of the persisted entry waits; other keys answer at once.
      if (key === 'persist:root') await held;
      return getItem(key);
    });
    const setItem = AsyncStorage.setItem as jest.Mock;
    setItem.mockClear();

    const app = launch();
    // The app drawn past the limit: the App root hands out a uuid on a slice that has none.
    app.store.dispatch({ type: 'SET_UUID', uuid: 'made-meanwhile' });
    // Real time for a write to show itself, if the dispatch above had caused one.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(setItem.mock.calls).toEqual([]);

    release();
    await restored(app);
    // Pushes pending writes out, so the entry read below is the one written after the merge.
    await app.persistor.flush();
    // The stored slice is the driver's; the uuid made while waiting only stood in for it.
    expect(app.store.getState().user).toEqual(USER);
    const entry = JSON.parse((await getItem('persist:root')) as string);
    expect(JSON.parse(entry.user)).toEqual(USER);
  });
});
