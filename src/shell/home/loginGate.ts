import { appSignOutSteps, signOut, STORED_LOGIN_SIGN_OUT } from '../../core/session/signOut';
import {
  getDriverCars,
  getOneDriverInfo,
  loginTokensOf,
  refreshTokenApi,
  type ApiReply,
  type LoginReply,
  type RefreshedTokens,
} from '../../core/api';
import { isInconclusiveFailure } from '../../core/api/requestFailure';
import { api } from '../../core/config';
import { t } from '../../core/i18n';
import { SET_ACCESS_TOKEN, SET_REFRESH_TOKEN } from '../../core/store/actionTypes';
import { store } from '../../core/store';
import { navigate, replace } from '../../core/utils/NavigationService';
import { isRecord, numberOf } from '../../core/utils/values';
import { appVersion } from '../../platform/appVersion/appVersion';
import { keyValue } from '../../platform/storage/keyValue';
import { showSystemAlert } from '../../platform/alert/systemAlert';
// Straight from the modules, not the kit's index: the index brings the upgrade dialog, which the
// cold start's road to Login never draws.
import { appLevelQuery, updataApkVersion, type AppLevelInfo } from '../../kit/upgrade/upgradeApi';
import { isNewerVersion } from '../../kit/upgrade/version';
import { isOkReply, isServerErrorReply, replyCode } from '../../core/api/replyCode';

export const FIRST_IN_APP = 'firstInApp';
export const USERNAME = 'username';
export const LOGIN_RES_DATA = 'loginResData';

export const DRIVER_ROLE = 3;

export type StoredLogin = LoginReply & { role?: number };

/**
 * The once-per-launch advert step. The App root removes `firstInApp` at every launch, so the first
 * home tab finds it missing, marks it and sends the stack to the advert, which brings a new home tab.
 * A store that cannot be read or written skips the advert: going there would never end.
 */
export async function takeAdvertStep(): Promise<boolean> {
  let first: string | null;
  try {
    first = await keyValue.getItem(FIRST_IN_APP);
  } catch {
    return false;
  }
  if (first) return false;
  try {
    await keyValue.setItem(FIRST_IN_APP, '1');
  } catch {
    return false;
  }
  replace('ADView');
  return true;
}

/** Clears the local login (both keys, then the `user` and `token` slices) and starts again from `Login`. */
export function signOutLocally(): Promise<void> {
  return signOut(STORED_LOGIN_SIGN_OUT);
}

function readStoredLogin(text: string): StoredLogin {
  const parsed: unknown = JSON.parse(text);
  if (!isRecord(parsed) || !isRecord(parsed.data)) throw new Error('the stored sign-in has no data');
  return parsed as unknown as StoredLogin;
}

/**
 * Whether the gate would try a refresh with these stored texts (`username`, `loginResData`); without
 * one, or with a record it cannot read, it clears the local login and resets to `Login`.
 */
export function hasUsableStoredLogin(username: string | null, text: string | null): boolean {
  if (username === null || text === null) return false;
  try {
    readStoredLogin(text);
    return true;
  } catch {
    return false;
  }
}

/**
 * The gate without a stored login, for a launch that went to `Login` without drawing a home tab: the
 * version check of the home tab's first focus goes out (no dialog is drawn for its answer, as the
 * home tab is gone before it comes), then the local login is cleared. The stack is on `Login` already.
 */
export async function passGateWithoutLogin(): Promise<void> {
  void findNewerVersion();
  await signOut(STORED_LOGIN_SIGN_OUT, { ...appSignOutSteps, toLogin: () => undefined });
}

export type RestoreOutcome = 'restored' | 'missing' | 'refused' | 'failed' | 'unreachable';

/**
 * Refreshes the stored login. On success the `token` slice holds the new tokens. A refusal (a JSON
 * reply with a refusal code, HTTP 401/403 or another 4xx status with a JSON reply) clears the local
 * login and resets the stack to `Login`. When no answer came, a server's or gateway's error (HTTP
 * 5xx, or a reply's code in the 5xx range) or page came in its place, or a success came without
 * usable tokens, the stored login is kept untouched and the caller may try again.
 */
export async function restoreLogin(): Promise<RestoreOutcome> {
  return (await restoreLoginRecord()).outcome;
}

/**
 * `restoreLogin`, also handing back the stored login as it now stands after a restore, so that the
 * prompt check after it does not read and parse the same record again.
 */
export async function restoreLoginRecord(): Promise<{ outcome: RestoreOutcome; login: StoredLogin | null }> {
  const outcome = (value: RestoreOutcome, login: StoredLogin | null = null) => ({ outcome: value, login });
  try {
    const username = await keyValue.getItem(USERNAME);
    const text = await keyValue.getItem(LOGIN_RES_DATA);
    if (username === null || text === null) {
      await signOutLocally();
      return outcome('missing');
    }
    const stored = readStoredLogin(text);
    let reply: ApiReply<RefreshedTokens>;
    try {
      reply = await refreshTokenApi(String(stored.data.refreshToken ?? ''));
    } catch (failure) {
      // No answer, a server's or gateway's error (HTTP 5xx) or a page that is no reply: the server
      // has not refused the stored login, the only copy of the refresh token.
      if (isInconclusiveFailure(failure)) return outcome('unreachable');
      throw failure;
    }
    // An HTTP 200 with a page where the reply was due: a Wi-Fi portal answered, not the platform.
    if (!isRecord(reply)) return outcome('unreachable');
    // A server's error in a JSON reply (code 5xx) is a 5xx by another road.
    if (isServerErrorReply(reply)) return outcome('unreachable');
    if (!isOkReply(reply)) {
      await signOutLocally();
      return outcome('refused');
    }
    const tokens = loginTokensOf(reply);
    // A success without tokens is no answer either: the server has not refused the stored login,
    // and clearing it would throw away the only refresh token.
    if (!tokens) return outcome('unreachable');
    const { accessToken, refreshToken } = tokens;
    // A server that rotates refresh tokens has just retired the stored one: the new one is kept
    // before anything else runs, or a restart now would be refused with the old one.
    let kept = stored;
    if (refreshToken !== stored.data.refreshToken) {
      kept = { ...stored, data: { ...stored.data, refreshToken } };
      await keyValue.setItem(LOGIN_RES_DATA, JSON.stringify(kept)).catch(() => undefined);
    }
    store.dispatch({
      type: SET_ACCESS_TOKEN,
      access_token: accessToken,
      role: stored.data.roleType,
      username: stored.data.account ? stored.data.account : '',
    });
    store.dispatch({ type: SET_REFRESH_TOKEN, refresh_token: refreshToken });
    return outcome('restored', kept);
  } catch {
    await signOutLocally();
    return outcome('failed');
  }
}

export type Prompt = 'profile' | 'vehicle' | 'password';

/**
 * At most one thing to ask a driver for: a profile that is not certified or was rejected, else a
 * usable vehicle, else a login password. Null for any other role and whenever a call fails. The
 * gate hands over the stored login it has just restored; without it the record is read from storage.
 */
export async function choosePrompt(login?: StoredLogin | null): Promise<Prompt | null> {
  if (store.getState().token.role !== DRIVER_ROLE) return null;
  try {
    const driver = await getOneDriverInfo();
    const authState = isRecord(driver?.data) ? numberOf(driver.data.authState) : Number.NaN;
    const cars = await getDriverCars();
    if (!isRecord(cars?.data)) return null;
    const records = Array.isArray(cars.data.records) ? cars.data.records : [];
    const usableCar =
      numberOf(cars.data.total) > 0 &&
      records.some((car) => numberOf(car?.authState) === 1 || numberOf(car?.authState) === 0);
    if (authState === 0 || authState === 2) return 'profile';
    if ((authState === 1 || authState === 3) && !usableCar) return 'vehicle';
    let finishPassword = login?.data.finishPassword;
    if (!login) {
      const text = await keyValue.getItem(LOGIN_RES_DATA);
      finishPassword = text ? readStoredLogin(text).data.finishPassword : undefined;
    }
    return numberOf(finishPassword) === 0 ? 'password' : null;
  } catch {
    return null;
  }
}

/** Shows the prompt, its texts in the language now in force. */
export function showGatePrompt(prompt: Prompt): void {
  const later = { text: t('AppIndex.tit3'), style: 'cancel' as const };
  switch (prompt) {
    case 'profile':
      showSystemAlert(t('AppIndex.tit'), t('AppIndex.tit1'), [
        { text: t('AppIndex.tit2'), onPress: () => navigate('DriverInfo') },
        later,
      ]);
      return;
    case 'vehicle':
      showSystemAlert(t('AppIndex.tit15'), t('AppIndex.tit16'), [
        {
          text: t('AppIndex.tit2'),
          onPress: () => navigate('MyHtmlNoHeaderIconView', { url: api.driverCarList, noTitle: true }),
        },
        later,
      ]);
      return;
    case 'password':
      showSystemAlert(t('AppIndex.tit4'), t('AppIndex.tit5'), [
        { text: t('AppIndex.tit6'), onPress: () => navigate('MyChangePassword') },
        later,
      ]);
  }
}

/** The server's version record when it is newer than this app; null otherwise and on any failure. */
export async function findNewerVersion(): Promise<AppLevelInfo | null> {
  try {
    const reply = await updataApkVersion(appLevelQuery());
    if (replyCode(reply) === 401 || !isRecord(reply?.data)) return null;
    return isNewerVersion(appVersion(), reply.data.level) ? reply.data : null;
  } catch {
    return null;
  }
}
