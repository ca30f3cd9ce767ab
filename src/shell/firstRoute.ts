import { withinTime } from '../base/timeLimit';
import { keyValue } from '../platform/storage/keyValue';
import { AdStorage } from './advert/AdStorage';
import { AD_HAVE_AD, AD_IMG_URL } from './advert/AdvertCache';
import { refreshAdvertCache } from './advert/getADData';
import {
  FIRST_IN_APP,
  hasUsableStoredLogin,
  LOGIN_RES_DATA,
  passGateWithoutLogin,
  USERNAME,
} from './home/loginGate';

/** The stack's first route, and for the advert whether the launch goes on to `Login` after it. */
export type FirstRoute =
  { name: 'Root' } | { name: 'Login' } | { name: 'ADView'; params?: { then: 'Login' } };

export interface StartPlan {
  route: FirstRoute;
  /** What the start-up road does on its way to that route, without drawing the screens it passes. */
  start: () => void;
}

const LATE = Symbol('late');
const FAILED = Symbol('failed');
const nothing = () => undefined;

/** The home tab takes the road as it stands: the advert step, then the login gate. */
export const HOME_TAB_ROAD: StartPlan = { route: { name: 'Root' }, start: nothing };
const ADVERT_ROAD: StartPlan = { route: { name: 'ADView' }, start: nothing };

/**
 * An advert step that shows nothing: the advert screen's refreshes at its mount and at its unmount
 * (the second joins the first while it is on its way).
 */
function passAdvertStepUnseen(): void {
  void refreshAdvertCache();
  void refreshAdvertCache();
}

/**
 * Where the start-up road ends, read before the navigator is first drawn, so that the screens it
 * would pass through on the way (the tabs, the advert screen without an advert, the tabs again) are
 * not drawn only to be replaced. Everything the road decides on is local: `firstInApp`, the cached
 * advert and the stored login. The storage answers in order, so the removal of `firstInApp` the App
 * root asked for comes first and the write below comes before any later read.
 *
 * Whatever cannot be read within `msLeft()` is left to the screens that read it today: a late or
 * failed step before the advert step is taken starts on the tabs, whose home tab takes it; one after
 * it starts on the advert screen, which reads its cache and hands over to the tabs. `msLeft` is the
 * wait the App root gives the stored language, so both are waited for together.
 */
export async function chooseFirstRoute(msLeft: () => number): Promise<StartPlan> {
  const within = <T>(promise: Promise<T>) =>
    withinTime(
      promise.catch(() => FAILED),
      msLeft(),
      () => LATE,
    );

  const first = await within(keyValue.getItem(FIRST_IN_APP));
  // Present: the removal failed, and the home tab goes straight to its gate as it does today.
  if (first !== null) return HOME_TAB_ROAD;
  // Asked for together; the store answers them in this order, after the write.
  const written = within(keyValue.setItem(FIRST_IN_APP, '1'));
  const image = within(AdStorage.get(AD_IMG_URL));
  const on = within(AdStorage.get(AD_HAVE_AD));
  const username = within(keyValue.getItem(USERNAME));
  const login = within(keyValue.getItem(LOGIN_RES_DATA));

  const write = await written;
  // A store that cannot be written skips the advert (see takeAdvertStep); the home tab tries again.
  if (write === FAILED) return HOME_TAB_ROAD;
  if (write === LATE) return ADVERT_ROAD;
  const [imageText, onText, usernameText, loginText] = await Promise.all([image, on, username, login]);
  if (imageText === LATE || onText === LATE) return ADVERT_ROAD;
  const advertShown = onText === 'true' && typeof imageText === 'string' && imageText !== '';
  const readable = (text: unknown): text is string | null => text === null || typeof text === 'string';
  // A stored login that could not be read is the home tab's gate to read again.
  if (!readable(usernameText) || !readable(loginText)) {
    return advertShown ? ADVERT_ROAD : { route: { name: 'Root' }, start: passAdvertStepUnseen };
  }
  const stored = hasUsableStoredLogin(usernameText, loginText);
  if (advertShown) {
    return stored ? ADVERT_ROAD : { route: { name: 'ADView', params: { then: 'Login' } }, start: nothing };
  }
  if (stored) return { route: { name: 'Root' }, start: passAdvertStepUnseen };
  return {
    route: { name: 'Login' },
    start: () => {
      passAdvertStepUnseen();
      void passGateWithoutLogin();
    },
  };
}
