import { Platform } from 'react-native';

import { initUserAction, messageActions, tokenActions } from '../store/creators';
import { store } from '../store/store';
import { navigate, reset } from '../utils/NavigationService';
import { emitDeviceEvent } from '../../platform/events/deviceEvents';
import { keyValue } from '../../platform/storage/keyValue';
import { pushAlias } from '../../platform/push/pushAlias';

/**
 * The one local sign-out. Every caller runs the same steps in the same order; what differs between
 * them (which keys go, whether the push alias and trip reporting are told, how the stack reaches
 * `Login`) is its plan below, on purpose.
 *
 *   await signOut(SETTINGS_SIGN_OUT);          // settings screen and account cancellation
 *   void signOut(FORCED_SIGN_OUT);             // the HTTP client, when the server refuses the login
 *   await signOut(bridgeSignOut(removesAppConfig), hostSteps);   // the web-view hosts
 *
 * Steps, in order: clear the `user`, `token` and cart slices; ask the push client to delete the
 * alias (not awaited); on Android send trip reporting its pause, which reads the stored credentials
 * before they are removed (the store answers in order); remove the keys one after the other; raise
 * the toast; go to `Login`. A removal that fails never stops the next one or the way to `Login`.
 */
export interface SignOutPlan {
  deletePushAlias: boolean;
  pauseTrip: boolean;
  keys: readonly string[];
  /** Wait for the removals before going to `Login` (false: they are queued and the screen moves at once). */
  awaitRemovals: boolean;
  /** An error toast through the toast bus, after the removals were asked for. */
  toast?: string;
  /** 'reset': the stack holds `Login` only; 'navigate': `Login` is opened over the screens. */
  toLogin: 'reset' | 'navigate';
}

export const USERNAME_KEY = 'username';
export const LOGIN_RES_DATA_KEY = 'loginResData';
export const RECOMMEND_STATUS_KEY = 'RecommendStatus';
export const APP_CONFIG_KEY = 'appConfigData';

/** The settings screen's sign-out, which the account cancellation ends in as well. */
export const SETTINGS_SIGN_OUT: SignOutPlan = {
  deletePushAlias: true,
  pauseTrip: true,
  keys: [USERNAME_KEY, LOGIN_RES_DATA_KEY, RECOMMEND_STATUS_KEY, APP_CONFIG_KEY],
  awaitRemovals: true,
  toLogin: 'reset',
};

export const LOGIN_EXPIRED_TEXT = '登录信息失效，请重新登录';

/** The HTTP client's sign-out on a refused login; the request that caused it goes on undisturbed. */
export const FORCED_SIGN_OUT: SignOutPlan = {
  deletePushAlias: false,
  pauseTrip: false,
  keys: [USERNAME_KEY, LOGIN_RES_DATA_KEY],
  awaitRemovals: false,
  toast: LOGIN_EXPIRED_TEXT,
  toLogin: 'navigate',
};

/**
 * The stored sign-in and the tokens go, nothing else: the home tab's login gate when the stored login
 * is missing or refused, and the login-password change (so the next start cannot sign in again
 * without the new password, nor keep a stale `finishPassword`).
 */
export const STORED_LOGIN_SIGN_OUT: SignOutPlan = {
  deletePushAlias: false,
  pauseTrip: false,
  keys: [USERNAME_KEY, LOGIN_RES_DATA_KEY],
  awaitRemovals: true,
  toLogin: 'reset',
};

/** The web-view hosts' sign-out; some hosts keep the trip-reporting credentials. */
export function bridgeSignOut(removesAppConfig: boolean): SignOutPlan {
  return {
    deletePushAlias: true,
    pauseTrip: true,
    keys: removesAppConfig
      ? [USERNAME_KEY, LOGIN_RES_DATA_KEY, RECOMMEND_STATUS_KEY, APP_CONFIG_KEY]
      : [USERNAME_KEY, LOGIN_RES_DATA_KEY, RECOMMEND_STATUS_KEY],
    awaitRemovals: true,
    toLogin: 'reset',
  };
}

/** The trip-reporting pause command of every sign-out. */
export const PAUSE_COMMAND = { apiType: 'pause' as const, orderData: [] as unknown[], appConfig: {} };

/** What a sign-out acts on; the app's own by default, a fake in tests or a host's environment. */
export interface SignOutSteps {
  os: string;
  clearLogin(): void;
  deletePushAlias(sequence: number): Promise<void>;
  pauseTrip(command: typeof PAUSE_COMMAND): void;
  removeItem(key: string): Promise<void>;
  toast(text: string): void;
  toLogin(how: SignOutPlan['toLogin']): void;
}

export const appSignOutSteps: SignOutSteps = {
  os: Platform.OS,
  clearLogin: () => {
    // initUserAction clears the cart and the tokens too; the second token clearing is the sign-out's own.
    store.dispatch(initUserAction());
    store.dispatch(tokenActions.initAllTokenAction());
  },
  deletePushAlias: (sequence) => pushAlias.deleteAlias(sequence),
  pauseTrip: (command) => emitDeviceEvent('provincialChange', command),
  removeItem: (key) => keyValue.removeItem(key),
  toast: (text) => store.dispatch(messageActions.error(text)),
  toLogin: (how) => (how === 'reset' ? reset('Login') : navigate('Login')),
};

// The sign-out now under way, until it has sent the stack to `Login`.
let underWay: Promise<void> | null = null;

/**
 * Runs the plan's steps, once: a sign-out asked for while another is under way (three loads refused
 * together, a refusal during the settings' sign-out) is taken into that one, so the driver sees one
 * toast and one way to `Login`.
 */
export function signOut(plan: SignOutPlan, steps: SignOutSteps = appSignOutSteps): Promise<void> {
  if (underWay) return underWay;
  const run = runSignOut(plan, steps).finally(() => {
    if (underWay === run) underWay = null;
  });
  underWay = run;
  return run;
}

async function runSignOut(plan: SignOutPlan, steps: SignOutSteps): Promise<void> {
  steps.clearLogin();
  if (plan.deletePushAlias) steps.deletePushAlias(1).catch(() => undefined);
  if (plan.pauseTrip && steps.os === 'android') steps.pauseTrip(PAUSE_COMMAND);
  const removals = removeAll(plan.keys, steps);
  if (plan.awaitRemovals) await removals;
  if (plan.toast) steps.toast(plan.toast);
  steps.toLogin(plan.toLogin);
}

/** One after the other; each is asked for whatever the one before answered. */
async function removeAll(keys: readonly string[], steps: SignOutSteps): Promise<void> {
  for (const key of keys) await steps.removeItem(key).catch(() => undefined);
}
