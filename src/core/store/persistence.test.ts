/*
 * Simulates restarts of the app inside one test process to check which state survives and where it
 * is stored. A test launches a store, waits until the saved state is restored, dispatches,
 * flushes, and then polls the storage before judging it. Both the plain and the secure storage
 * outlive a launch, which is what lets a second store read what the first one wrote.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import type { createAppStore as CreateAppStore } from './store';

// A fresh store per test, as a new launch of the process would build it.
function launch(): ReturnType<typeof CreateAppStore> {
  let created!: ReturnType<typeof CreateAppStore>;
  // The callback runs synchronously, so created is set before the return. Without the isolated
  // registry, a second require would give back the same module instance with its state.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module instance per launch
    created = (require('./store') as { createAppStore: typeof CreateAppStore }).createAppStore();
  });
  return created;
}

/**
 * Resolves once redux-persist has finished restoring. The state is also checked right after
 * subscribing, because a restore that is already over may send no further notification; resolving
 * twice does no harm.
 */
function restored(app: ReturnType<typeof CreateAppStore>): Promise<void> {
  return new Promise((resolve) => {
    const check = () => app.persistor.getState().bootstrapped && resolve();
    app.persistor.subscribe(check);
    check();
  });
}

// Writes go through redux-persist's throttle and then the storage queue; a fixed pause depends on
// the machine's pace, so wait for the write to show. The throttle's timer was set before the first
// look, and timers fire in order, so a bounded number of looks is enough on any machine.
async function written(check: () => Promise<boolean> | boolean, looks = 500): Promise<void> {
  // With the default of 500 looks it waits 500 times 10 ms, at least five seconds, and throws when
  // look number 500, counted from 0, still finds nothing.
  for (let look = 0; !(await check()); look += 1) {
    if (look >= looks) throw new Error('the write never reached storage');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
/**
 * The test double of expo-secure-store exposes its map under this name; the real module's types
 * lack it, hence the cast through unknown.
 */
const secrets = (SecureStore as unknown as { __secrets: Map<string, string> }).__secrets;

// Entries left by one test would otherwise be restored by the next test's launch.
beforeEach(async () => {
  await AsyncStorage.clear();
  secrets.clear();
});

describe('persisted login state', () => {
  it('restores user and token after a restart; message, search and cart start afresh', async () => {
    const first = launch();
    await restored(first);
    first.store.dispatch({ type: 'SET_UUID', uuid: 'u-1' });
    first.store.dispatch({ type: 'SET_UID', uid: 42 });
    first.store.dispatch({
      type: 'SET_ACCESS_TOKEN',
      access_token: 'access',
      role: 3,
      username: 'driver01',
    });
    first.store.dispatch({ type: 'SET_REFRESH_TOKEN', refresh_token: 'refresh' });
    // This keyword and the error below are set so that their defaults after the restart prove they
    // were not restored.
    first.store.dispatch({ type: 'SEARCH_KEYWORD_CHANGED', keyword: 'tyre' });
    first.store.dispatch({ type: 'ERROR', message: 'held' });
    await first.persistor.flush();
    await written(async () => {
      const root = await AsyncStorage.getItem('persist:root');
      const token = [...secrets.values()].join();
      // The user slice and the tokens go to different storages, so both writes must show before
      // the second launch reads them.
      return !!root?.includes('u-1') && token.includes('refresh');
    });

    const second = launch();
    await restored(second);
    const state = second.store.getState();
    expect(state.user).toMatchObject({ uuid: 'u-1', uid: 42 });
    expect(state.token).toMatchObject({
      access_token: 'access',
      refresh_token: 'refresh',
      role: 3,
      username: 'driver01',
    });
    expect(state.message.message).toBeNull();
    expect(state.search.keyword).toBe('');
    expect(state.cart.totalNum).toBe(0);
  });

  it('keeps the tokens in the secure store on the phone, out of plain storage', async () => {
    const app = launch();
    await restored(app);
    app.store.dispatch({ type: 'SET_ACCESS_TOKEN', access_token: 'secret-access', role: 3, username: 'd' });
    await app.persistor.flush();
    // Waiting for the secure write first gives the check on plain storage its meaning: straight
    // after the dispatch it could pass merely because nothing had been written yet.
    await written(() => [...secrets.values()].join().includes('secret-access'));
    const plain = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    expect(JSON.stringify(plain)).not.toContain('secret-access');
    expect([...secrets.values()].join()).toContain('secret-access');
  });

  // The damage sits one level deeper in each case: the whole entry, then a slice that is a string,
  // then single fields such as a user of 7.
  it.each([
    ['text that does not parse', '{not json'],
    ['slices of the wrong shape', JSON.stringify({ user: JSON.stringify('oops'), _persist: '{}' })],
    ['fields of the wrong type', JSON.stringify({ user: JSON.stringify({ user: 7, uuid: {}, uid: [] }) })],
  ])('starts signed out from a root entry holding %s, and replaces it', async (_case, entry) => {
    await AsyncStorage.setItem('persist:root', entry);
    // The token entry is cut off in mid-array, so neither storage holds anything usable at launch.
    secrets.set('persist_token', '[1,2');
    const app = launch();
    await restored(app);
    const state = app.store.getState();
    expect(state.user).toMatchObject({ user: null, uid: null });
    expect(state.token).toMatchObject({ access_token: null, refresh_token: null, role: null });

    // A change after the failed restore has to cause a write that replaces the damaged entry.
    app.store.dispatch({ type: 'SET_UUID', uuid: 'fresh' });
    await app.persistor.flush();
    await written(async () => !!(await AsyncStorage.getItem('persist:root'))?.includes('fresh'));
    const rewritten = JSON.parse((await AsyncStorage.getItem('persist:root')) as string);
    // Parsed a second time because redux-persist stores each slice as a JSON string inside the
    // root's JSON.
    expect(JSON.parse(rewritten.user)).toMatchObject({ uuid: 'fresh' });
  });
});
