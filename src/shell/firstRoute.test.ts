/*
 * Checks where a launch starts and what it does off screen. A test seeds the key-value store,
 * calls chooseFirstRoute and compares the plan's route, which comes from local reads; some then
 * call the plan's start, which runs the skipped steps, and look at the requests, the stored login
 * and the token. Requests and navigation are mocked, so the list of URLs shows which steps ran.
 * Storage calls are made to fail or stall with spies, and the waits run on real timers.
 */
import { request } from '../core/api/request';
import { store } from '../core/store';
import { navigate, replace, reset } from '../core/utils/NavigationService';
import { keyValue } from '../platform/storage/keyValue';
import { chooseFirstRoute } from './firstRoute';
import { SIGN_IN, storeLogin } from './home/storedLogin.testing';

// Mocked at the request itself, so the real advert and version calls build their options and can
// be told apart by URL.
jest.mock('../core/api/request', () => ({
  ...jest.requireActual('../core/api/request'),
  request: jest.fn(),
}));
jest.mock('../core/utils/NavigationService', () => ({
  navigate: jest.fn(),
  replace: jest.fn(),
  reset: jest.fn(),
  push: jest.fn(),
  setTopLevelNavigator: jest.fn(),
}));

const KEYS = ['firstInApp', 'username', 'loginResData', 'ad_have_ad', 'ad_img_url'];
const ADVERT = { ad_have_ad: 'true', ad_img_url: 'http://h5/ad.png' };
/**
 * Milliseconds left to wait, enough that no storage read counts as late.
 */
const plenty = () => 8000;
const asked = () => (request as jest.Mock).mock.calls.map(([options]) => options.url);
/**
 * A zero timer fires after the promise callbacks already queued, which gives the work begun by
 * start time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The App root's removal, then the choice, as a launch makes them. */
async function launch(msLeft = plenty) {
  // Not awaited, as the choice relies on its own read being queued behind this removal. A failed
  // removal is swallowed and shows up as a key that is still there.
  keyValue.removeItem('firstInApp').catch(() => undefined);
  return chooseFirstRoute(msLeft);
}

async function keep(values: Record<string, string>) {
  for (const [key, value] of Object.entries(values)) await keyValue.setItem(key, value);
}

beforeEach(async () => {
  jest.clearAllMocks();
  for (const key of KEYS) await keyValue.removeItem(key);
  (request as jest.Mock).mockResolvedValue({ code: 200, msg: '', data: [] });
  // The token tells whether the gate cleared the login: null afterwards if it did, still 'stale'
  // if it did not.
  store.dispatch({ type: 'SET_ACCESS_TOKEN', access_token: 'stale', role: 3, username: 'x' });
});

describe('first route', () => {
  it('without a stored login or advert starts on Login and passes the road to it undrawn', async () => {
    const plan = await launch();
    expect(plan.route).toEqual({ name: 'Login' });
    // The advert step is taken before anything is drawn; nothing has gone to the server yet.
    expect(await keyValue.getItem('firstInApp')).toBe('1');
    expect(request).not.toHaveBeenCalled();

    plan.start();
    await settle();
    // The advert's two refreshes (one fetch), then the home tab's version check and its clearing.
    expect(asked()).toEqual(['/sys/sysAdConfig?type=1', '/level/getAppLevel']);
    expect(store.getState().token.access_token).toBeNull();
    // The road was passed without a single navigation call.
    expect([reset, replace, navigate].flatMap((call) => (call as jest.Mock).mock.calls)).toEqual([]);
  });

  // An advert counts when its flag is 'true' and its picture text is not empty; the last two rows
  // each break one of these. The extra Login parameter appears when there is an advert but no
  // stored login.
  it.each([
    ['a cached advert, no stored login', { name: 'ADView', params: { then: 'Login' } }, ADVERT, false],
    ['a cached advert and a stored login', { name: 'ADView' }, ADVERT, true],
    ['a stored login', { name: 'Root' }, {}, true],
    ['an advert switched off', { name: 'Login' }, { ad_have_ad: 'false', ad_img_url: 'x.png' }, false],
    ['an advert without its picture', { name: 'Login' }, { ad_have_ad: 'true' }, false],
  ])('with %s starts on %j', async (_name, route, advert, loggedIn) => {
    await keep(advert);
    if (loggedIn) await storeLogin();
    expect((await launch()).route).toEqual(route);
  });

  it('with a stored login keeps it for the home tab and refreshes only the advert', async () => {
    await storeLogin();
    const plan = await launch();
    plan.start();
    await settle();
    // No version check in the list means that the login gate was left to the home tab.
    expect(asked()).toEqual(['/sys/sysAdConfig?type=1']);
    expect(await keyValue.getItem('username')).toBe(SIGN_IN.account);
    expect(store.getState().token.access_token).toBe('stale');
  });

  // Each row has a user name, so a name by itself does not make a login usable.
  it.each([
    ['the user name alone', async () => keyValue.setItem('username', SIGN_IN.account)],
    ['a record that is no JSON', () => keep({ username: SIGN_IN.account, loginResData: '{"code":' })],
    ['a record without data', () => keep({ username: SIGN_IN.account, loginResData: '{"code":200}' })],
  ])('clears a stale stored login (%s) on its way to Login', async (_name, arrange) => {
    await arrange();
    const plan = await launch();
    expect(plan.route).toEqual({ name: 'Login' });
    plan.start();
    await settle();
    expect(await keyValue.getItem('username')).toBeNull();
    expect(await keyValue.getItem('loginResData')).toBeNull();
  });

  it('leaves the road to the home tab when firstInApp stays or cannot be written', async () => {
    // The rejection is used up by the launch's removal, so '1' is still there when the choice
    // reads it and the route is Root.
    const removal = jest.spyOn(keyValue, 'removeItem').mockRejectedValueOnce(new Error('locked'));
    await keyValue.setItem('firstInApp', '1');
    expect((await launch()).route).toEqual({ name: 'Root' });
    removal.mockRestore();

    await keyValue.removeItem('firstInApp');
    // The first write after this is the choice's own '1'. Its failure yields the plan whose start
    // does nothing, hence no request below.
    const write = jest.spyOn(keyValue, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const plan = await launch();
    write.mockRestore();
    expect(plan.route).toEqual({ name: 'Root' });
    plan.start();
    await settle();
    expect(request).not.toHaveBeenCalled();
    expect(await keyValue.getItem('firstInApp')).toBeNull();
  });

  it('past the wait, leaves the rest of the road to the screen that reads what did not come', async () => {
    const read = keyValue.getItem.bind(keyValue);
    // The spy looks at this variable on every read, so assigning another key moves the stall
    // without a new spy.
    let stalled = 'firstInApp';
    const slow = jest
      .spyOn(keyValue, 'getItem')
      .mockImplementation((key) => (key === stalled ? new Promise(() => undefined) : read(key)));
    // With 5 ms to wait the stalled read comes back as late, which is not null, so the choice
    // returns before its write.
    expect((await launch(() => 5)).route).toEqual({ name: 'Root' });
    // The stalled read wrote nothing: the home tab takes the advert step itself.
    expect(await read('firstInApp')).toBeNull();

    // The advert step is taken: the advert screen reads its cache itself.
    stalled = 'ad_img_url';
    // The launch removes firstInApp again, so the '1' read below was written in this round.
    expect((await launch(() => 5)).route).toEqual({ name: 'ADView' });
    expect(await read('firstInApp')).toBe('1');

    // No advert: the home tab's gate reads the stored login itself.
    stalled = 'username';
    const plan = await launch(() => 5);
    expect(plan.route).toEqual({ name: 'Root' });
    plan.start();
    await settle();
    // The advert was passed unseen, but the version check belongs to the gate that Root still has
    // to run.
    expect(asked()).toEqual(['/sys/sysAdConfig?type=1']);
    slow.mockRestore();
  });
});
