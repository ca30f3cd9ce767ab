/*
 * Checks the order and the effects of the local sign-out. Most cases run a plan against recording
 * steps, where one shared log shows the order across different kinds of step; the last runs the
 * app's own steps on the real store and key-value storage. signOut keeps the run under way in
 * module state, so a case has to let its sign-out finish, or the next case would be handed the old
 * promise and its own steps would never run.
 */
import { store, userActions } from '../store';
import { keyValue } from '../../platform/storage/keyValue';
import {
  appSignOutSteps,
  bridgeSignOut,
  FORCED_SIGN_OUT,
  SETTINGS_SIGN_OUT,
  signOut,
  type SignOutPlan,
  type SignOutSteps,
} from './signOut';

// Replaces the stack navigation, since the app's own steps call reset or navigate and no navigator
// is mounted here.
jest.mock('../utils/NavigationService', () => ({ reset: jest.fn(), navigate: jest.fn() }));

/**
 * Builds fresh steps for one test. A key passed as failing has its removal rejected and stays in
 * stored; the others are deleted from it, so stored shows what a sign-out leaves behind.
 */
function fakeSteps(os = 'android', failing: string | null = null) {
  const log: string[] = [];
  const stored = new Set(['username', 'loginResData', 'RecommendStatus', 'appConfigData', 'language']);
  let releaseRemoval: (() => void) | null = null;
  const steps: SignOutSteps & { log: string[]; stored: Set<string>; holdRemovals: () => void } = {
    log,
    stored,
    os,
    // Works as a one-way switch: once it is called, a removal logs its key and then never settles.
    holdRemovals: () => {
      releaseRemoval = () => undefined;
    },
    clearLogin: () => log.push('clear'),
    deletePushAlias: (n) => {
      log.push(`alias ${n}`);
      // The push client may never answer; nothing waits for it.
      return new Promise(() => undefined);
    },
    pauseTrip: (command) => log.push(`pause ${JSON.stringify(command)}`),
    removeItem: async (key) => {
      // Logged before any wait or failure, so the log shows removals asked for, not removals that
      // succeeded.
      log.push(`remove ${key}`);
      if (releaseRemoval) await new Promise(() => undefined);
      if (key === failing) throw new Error('storage refused');
      stored.delete(key);
    },
    toast: (text) => log.push(`toast ${text}`),
    toLogin: (how) => log.push(`login ${how}`),
  };
  return steps;
}

/**
 * The fake logs the command as JSON, so this text depends on the property order of PAUSE_COMMAND
 * as well as its values.
 */
const PAUSE = 'pause {"apiType":"pause","orderData":[],"appConfig":{}}';

describe('the local sign-out', () => {
  it.each<[string, SignOutPlan, string[]]>([
    [
      'settings',
      SETTINGS_SIGN_OUT,
      [
        'clear',
        'alias 1',
        PAUSE,
        'remove username',
        'remove loginResData',
        'remove RecommendStatus',
        'remove appConfigData',
        'login reset',
      ],
    ],
    [
      'a host that keeps the trip credentials',
      bridgeSignOut(false),
      [
        'clear',
        'alias 1',
        PAUSE,
        'remove username',
        'remove loginResData',
        'remove RecommendStatus',
        'login reset',
      ],
    ],
    [
      'forced',
      FORCED_SIGN_OUT,
      ['clear', 'remove username', 'toast 登录信息失效，请重新登录', 'login navigate'],
    ],
  ])('%s: its steps in its order', async (_name, plan, expected) => {
    const steps = fakeSteps();
    await signOut(plan, steps);
    // The forced sign-out does not wait for its removals; the second is queued behind the first.
    await Promise.resolve();
    // The forced plan's second removal may already be logged as a fifth line, after the login.
    // Cutting the log to the expected length, four there, keeps that late line out of the
    // comparison.
    expect(steps.log.slice(0, expected.length)).toEqual(expected);
  });

  it('a failed removal stops neither the later removals nor the way to Login', async () => {
    const steps = fakeSteps('android', 'loginResData');
    await signOut(SETTINGS_SIGN_OUT, steps);
    expect(steps.log.at(-1)).toBe('login reset');
    // The first stays because its removal was refused, the second because no plan names it.
    // RecommendStatus and appConfigData come after the refused key and are gone, which shows the
    // loop went on.
    expect([...steps.stored]).toEqual(['loginResData', 'language']);
  });

  it('the forced sign-out reaches Login before the storage has answered', async () => {
    const steps = fakeSteps();
    steps.holdRemovals();
    // Settles although the username removal is still pending. A plan with awaitRemovals true would
    // hang here.
    await signOut(FORCED_SIGN_OUT, steps);
    expect(steps.log.at(-1)).toBe('login navigate');
  });

  it('a sign-out asked for while one is under way is taken into it: one toast, one way to Login', async () => {
    const steps = fakeSteps();
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const remove = steps.removeItem;
    // The replacement is seen because the sign-out looks up removeItem on the steps object for
    // each key. It keeps the settings run waiting at its first removal while the forced ones are
    // asked for.
    steps.removeItem = async (key) => {
      await held;
      return remove(key);
    };
    const settings = signOut(SETTINGS_SIGN_OUT, steps);
    // Both calls get the settings run's own promise back, so their plan, with its toast and its
    // navigate, is dropped.
    const forced = [signOut(FORCED_SIGN_OUT, steps), signOut(FORCED_SIGN_OUT, steps)];
    release();
    await Promise.all([settings, ...forced]);
    expect(steps.log.filter((line) => line === 'clear')).toHaveLength(1);
    expect(steps.log.filter((line) => line.startsWith('toast'))).toEqual([]);
    expect(steps.log.filter((line) => line.startsWith('login'))).toEqual(['login reset']);
    expect(steps.log.filter((line) => line.startsWith('alias'))).toEqual(['alias 1']);

    // Once it is over, the next one runs whole.
    await signOut(FORCED_SIGN_OUT, steps);
    // The log runs on from the first sign-out, so the second adds its line to the earlier reset.
    expect(steps.log.filter((line) => line.startsWith('login'))).toEqual(['login reset', 'login navigate']);
  });

  it('sends no trip pause outside Android', async () => {
    const steps = fakeSteps('ios');
    await signOut(SETTINGS_SIGN_OUT, steps);
    // The settings plan does ask for the pause; the os check alone holds it back.
    expect(steps.log.some((line) => line.startsWith('pause'))).toBe(false);
    expect(steps.log.at(-1)).toBe('login reset');
  });

  it("the app's own steps empty the slices and the stored sign-in but keep the language", async () => {
    store.dispatch({ type: 'SET_ACCESS_TOKEN', access_token: 'a', role: 3, username: '13800000001' });
    store.dispatch({ type: 'SET_UID', uid: 10001 });
    // Kept for comparison: signing out gives the user slice another uuid instead of emptying it.
    const uuid = store.getState().user.uuid;
    for (const key of ['username', 'loginResData', 'RecommendStatus', 'appConfigData', 'language']) {
      await keyValue.setItem(key, 'x');
    }
    await signOut(SETTINGS_SIGN_OUT, appSignOutSteps);
    const { user, token } = store.getState();
    expect([user.user, user.uid, token.access_token, token.refresh_token]).toEqual([null, null, null, null]);
    expect(user.uuid).not.toBe(uuid);
    const left = await Promise.all(
      ['username', 'loginResData', 'RecommendStatus', 'appConfigData', 'language'].map((k) =>
        keyValue.getItem(k),
      ),
    );
    expect(left).toEqual([null, null, null, null, 'x']);
    store.dispatch(userActions.initUserAction());
  });
});
