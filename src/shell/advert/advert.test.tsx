/*
 * Follows the start-up advert through both of its halves: a server reply goes through
 * refreshAdvertCache into the key-value store, and the advert screen later reads that store, shows
 * the picture, counts down and gives way. The request, the splash calls and the version check are
 * mocked; storage is used directly, so tests seed it and read it back. The first group checks what
 * a reply leaves in the store, the second mounts the screen under fake timers. Before each test
 * the five advert keys are removed and the request answers an empty list, which a refresh does not
 * cache.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { request } from '../../core/api';
import { keyValue } from '../../platform/storage/keyValue';
import { urlOpener } from '../../platform/links/urlOpener';
import { hideSplash } from '../../platform/splash/splash';
import { ADView } from './ADView';
import { AdStorage } from './AdStorage';
import { AD_DURING_TIME, AD_HAVE_AD, AD_IMG_URL, AD_WEB_TITEL, AD_WEB_URL } from './AdvertCache';
import { refreshAdvertCache } from './getADData';
import { updataApkVersion } from '../../kit/upgrade/upgradeApi';
import { screenProps } from '../../core/navigation/screenProps.testing';

// The rest of the module stays real because getADData takes Method.GET from it; with a bare mock
// the expected method would be missing.
jest.mock('../../core/api', () => ({ ...jest.requireActual('../../core/api'), request: jest.fn() }));
jest.mock('../../platform/splash/splash', () => ({ hideSplash: jest.fn(), keepSplash: jest.fn() }));
// The login gate asks for the app version when the advert screen passes it on unmount, so that one
// call is replaced and counted.
jest.mock('../../kit/upgrade/upgradeApi', () => ({
  ...jest.requireActual('../../kit/upgrade/upgradeApi'),
  updataApkVersion: jest.fn(),
}));

const KEYS = [AD_HAVE_AD, AD_IMG_URL, AD_DURING_TIME, AD_WEB_TITEL, AD_WEB_URL];
/**
 * Reads the five keys into one object. A key that was not written shows as null, which lets a test
 * state that nothing was stored under it.
 */
const cached = async () =>
  Object.fromEntries(await Promise.all(KEYS.map(async (k) => [k, await keyValue.getItem(k)])));
/**
 * The answer stays in force for every later request until it is replaced, so a test that refreshes
 * twice gets the same reply twice.
 */
const answer = (data: unknown, code = 200) =>
  (request as jest.Mock).mockResolvedValue({ code, msg: '', data });
// Lets the storage answers through without moving the (possibly fake) clock.
const flush = () =>
  act(async () => {
    // Each hop lets one more step of a promise chain run. Waiting on setTimeout instead would hang
    // under fake timers, where time moves by tick alone.
    for (let hop = 0; hop < 50; hop += 1) await Promise.resolve();
  });

/**
 * Writes the keys one after another. Leave a key out to have it missing: the assertion on the
 * value means an undefined one would reach the store.
 */
async function cache(values: Partial<Record<string, string>>) {
  for (const [key, value] of Object.entries(values)) await keyValue.setItem(key, value!);
}

beforeEach(async () => {
  // Clearing drops the recorded calls but keeps the mocked answers, which is why the default
  // answer is set again below.
  jest.clearAllMocks();
  for (const key of KEYS) await keyValue.removeItem(key);
  answer([]);
});

describe('advert cache refresh', () => {
  // adTime is a number here, while the store hands back text, so a cached 5 is expected as '5'.
  const ON = { disabled: 1, imgUrl: 'http://h5/ad.png', linkUrl: 'http://h5/page', adTime: 5 };

  it('asks for the start-up advert without the token and caches an advert that is on', async () => {
    // The second element is switched off; the advert still counts as on because just the first
    // element is looked at.
    answer([ON, { disabled: 2 }]);
    await refreshAdvertCache();
    expect(request).toHaveBeenCalledWith({ url: '/sys/sysAdConfig?type=1', method: 'GET', needToken: false });
    // The refresh resolves without waiting for its five writes. These reads still see them because
    // they are queued behind the writes.
    expect(await cached()).toEqual({
      ad_have_ad: 'true',
      ad_img_url: 'http://h5/ad.png',
      ad_during_time: '5',
      ad_web_title: '广告页面',
      ad_web_url: 'http://h5/page',
    });
  });

  // Each row starts from a cached advert with old.png and 9 seconds. Without an imgUrl the save
  // gets undefined and skips it, so old.png stays while the flag turns false and adTime 4 replaces
  // 9. State 3 returns before the first setter, so new.png is not stored.
  it.each([
    ['switched off', { disabled: 2 }, { ad_have_ad: 'false', ad_img_url: 'old.png', ad_during_time: '9' }],
    [
      'on without a picture',
      { disabled: 1, adTime: 4 },
      { ad_have_ad: 'false', ad_img_url: 'old.png', ad_during_time: '4' },
    ],
    [
      'an unknown state',
      { disabled: 3, imgUrl: 'new.png' },
      { ad_have_ad: 'true', ad_img_url: 'old.png', ad_during_time: '9' },
    ],
  ])('an advert %s', async (_name, advert, expected) => {
    await cache({ ad_have_ad: 'true', ad_img_url: 'old.png', ad_during_time: '9' });
    answer([advert]);
    await refreshAdvertCache();
    // A partial match, since the first two rows also write the page title.
    expect(await cached()).toMatchObject(expected);
  });

  // The rows stop at different guards: the reply code, the list length, the array check and the
  // catch around the request.
  it.each([
    ['a 500', () => answer([ON], 500)],
    ['an empty list', () => answer([])],
    ['no list', () => answer(null)],
    ['a transport failure', () => (request as jest.Mock).mockRejectedValue(new Error('Network Error'))],
  ])('%s changes nothing', async (_name, arrange) => {
    await cache({ ad_have_ad: 'true', ad_img_url: 'old.png' });
    arrange();
    await refreshAdvertCache();
    // The refused reply carries a link, so a null link address shows that nothing of it was
    // written.
    expect(await cached()).toMatchObject({ ad_have_ad: 'true', ad_img_url: 'old.png', ad_web_url: null });
  });

  it('a refresh asked for while one is on its way joins it; a later one fetches again', async () => {
    let reply!: (value: unknown) => void;
    // The promise executor runs at once, so reply is assigned before the refresh starts, and the
    // request stays open until the test answers it.
    (request as jest.Mock).mockReturnValueOnce(new Promise((resolve) => (reply = resolve)));
    const first = refreshAdvertCache();
    const second = refreshAdvertCache();
    // Both calls have already run as far as the request, so a second fetch would show here before
    // any reply.
    expect(request).toHaveBeenCalledTimes(1);
    reply({ code: 200, msg: '', data: [ON] });
    await Promise.all([first, second]);
    expect(await keyValue.getItem(AD_IMG_URL)).toBe('http://h5/ad.png');
    // The shared promise is dropped once it settles, so this call starts a fetch of its own.
    await refreshAdvertCache();
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('stores numbers as decimal text, ignores values without text, swallows write failures', async () => {
    await AdStorage.save(AD_DURING_TIME, 12);
    // Null returns before the store is touched, which leaves the 12 from the line above.
    await AdStorage.save(AD_DURING_TIME, null);
    expect(await AdStorage.get(AD_DURING_TIME)).toBe('12');
    const failing = jest.spyOn(keyValue, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    // The rejected write ends in a resolved promise; setters do not wait for it, so a rejection
    // would go unhandled.
    await expect(AdStorage.save(AD_DURING_TIME, 3)).resolves.toBeUndefined();
    failing.mockRestore();
    // The store answers null for a missing key and AdStorage turns that into undefined.
    expect(await AdStorage.get(AD_IMG_URL)).toBeUndefined();
  });
});

describe('advert screen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function mount(params?: { then: 'Login' }) {
    const navigation = { replace: jest.fn() };
    const view = render(<ADView {...screenProps('ADView', navigation, params)} />);
    await flush();
    return { navigation, view };
  }

  // Wrapped in act so that the state set by the count-down is drawn before the next assertion.
  const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it('without a cached advert gives way at once and refreshes the cache at mount and unmount', async () => {
    const { navigation, view } = await mount();
    expect(navigation.replace).toHaveBeenCalledWith('Root');
    expect(hideSplash).not.toHaveBeenCalled();
    expect(screen.queryByTestId('advert-picture')).toBeNull();
    view.unmount();
    // The mount's fetch had already settled during the flush, so the unmount starts a second one
    // instead of joining it.
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('without an advert, an unmount while the first fetch is on its way fetches nothing more', async () => {
    // A promise that does not settle keeps the first refresh on its way, so the one at unmount
    // joins it.
    (request as jest.Mock).mockReturnValue(new Promise(() => undefined));
    const { navigation, view } = await mount();
    expect(navigation.replace).toHaveBeenCalledWith('Root');
    view.unmount();
    expect(request).toHaveBeenCalledTimes(1);
  });

  // The store answers in order; a slow duration read must hold up neither the picture nor a launch
  // without an advert.
  let slowRead: jest.SpyInstance | null = null;
  // Restoring here rather than at the end of a test also covers a test that fails halfway; the spy
  // sits on the shared store.
  afterEach(() => {
    slowRead?.mockRestore();
    slowRead = null;
  });

  function slowDurationRead() {
    // The real read is bound before the spy goes in; looking it up afterwards would make the mock
    // call itself.
    const read = keyValue.getItem.bind(keyValue);
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    slowRead = jest.spyOn(keyValue, 'getItem').mockImplementation(async (key) => {
      if (key === AD_DURING_TIME) await held;
      return read(key);
    });
    return () => release();
  }

  it('shows the picture as soon as its address and switch are read, the pill once its seconds are', async () => {
    await cache({ ad_have_ad: 'true', ad_img_url: 'http://h5/ad.png', ad_during_time: '5' });
    const release = slowDurationRead();
    await mount();
    expect(screen.getByTestId('advert-picture')).toBeTruthy();
    expect(hideSplash).toHaveBeenCalled();
    expect(screen.queryByTestId('advert-skip')).toBeNull();
    release();
    await flush();
    expect(screen.getByText('跳过5s')).toBeTruthy();
  });

  it('without an advert gives way without waiting for the other keys', async () => {
    // The read is not released in this test, so reaching Root shows that the launch did not wait
    // for it.
    slowDurationRead();
    const { navigation } = await mount();
    expect(navigation.replace).toHaveBeenCalledWith('Root');
  });

  it('counts a five-second advert down 5, 4, 3, 2, 1 and then gives way', async () => {
    await cache({ ad_have_ad: 'true', ad_img_url: 'http://h5/ad.png', ad_during_time: '5', ad_web_url: '' });
    const { navigation } = await mount();
    expect(hideSplash).toHaveBeenCalled();
    expect(screen.getByTestId('advert-picture')).toBeTruthy();
    // The label can be held as several text children, so the pieces are joined before they are
    // compared.
    const shown = [screen.getByText(/^跳过/).children.join('')];
    // Four ticks take 5 down to 1. The fifth, after the loop, reaches the end, so at four seconds
    // the screen must still be there.
    for (let second = 1; second < 5; second += 1) {
      tick(1000);
      shown.push(screen.getByText(/^跳过/).children.join(''));
    }
    expect(shown).toEqual(['跳过5s', '跳过4s', '跳过3s', '跳过2s', '跳过1s']);
    expect(navigation.replace).not.toHaveBeenCalled();
    tick(1000);
    expect(navigation.replace).toHaveBeenCalledWith('Root');
    // Only the unmount refreshes a launch that showed an advert.
    expect(request).not.toHaveBeenCalled();
  });

  it('a launch without a stored login goes on to Login, then passes the home tab’s gate undrawn', async () => {
    (updataApkVersion as jest.Mock).mockResolvedValue({ code: 200, data: { level: '1.0.0' } });
    await cache({ ad_have_ad: 'true', ad_img_url: 'http://h5/ad.png', ad_during_time: '2' });
    // A user name without a login record is a stale login, which the gate is expected to clear.
    await keyValue.setItem('username', '13800000001');
    const { navigation, view } = await mount({ then: 'Login' });
    tick(2000);
    expect(navigation.replace).toHaveBeenCalledWith('Login');
    // The gate's work waits for the unmount; while the advert is still mounted no version may have
    // been asked for.
    expect(updataApkVersion).not.toHaveBeenCalled();
    view.unmount();
    // As the home tab after the advert would: the version check, then the clearing.
    expect(updataApkVersion).toHaveBeenCalledTimes(1);
    await flush();
    expect(await keyValue.getItem('username')).toBeNull();
  });

  it('the pill gives way once, however often it and the count-down fire', async () => {
    // One second, so that the single tick below completes the count-down after both presses.
    await cache({ ad_have_ad: 'true', ad_img_url: 'http://h5/ad.png', ad_during_time: '1' });
    const { navigation } = await mount();
    fireEvent.press(screen.getByTestId('advert-skip'));
    fireEvent.press(screen.getByTestId('advert-bottom'));
    tick(1000);
    expect(navigation.replace).toHaveBeenCalledTimes(1);
  });

  // '0' and '-2' parse to less than one second, 'soon' and a missing text to NaN; advertSeconds
  // turns all four into 3.
  it.each([['0'], ['-2'], ['soon'], [undefined]])('a stored duration of %s still ends', async (duration) => {
    await cache({
      ad_have_ad: 'true',
      ad_img_url: 'http://h5/ad.png',
      ...(duration ? { ad_during_time: duration } : {}),
    });
    const { navigation } = await mount();
    expect(screen.getByText('跳过3s')).toBeTruthy();
    tick(3000);
    expect(navigation.replace).toHaveBeenCalledTimes(1);
  });

  it('a tap on the picture opens its link outside; an empty link does nothing and the count goes on', async () => {
    const canOpen = jest.spyOn(urlOpener, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(urlOpener, 'openURL').mockResolvedValue(undefined);
    await cache({ ad_have_ad: 'true', ad_img_url: 'http://h5/ad.png', ad_during_time: '5', ad_web_url: '' });
    await mount();
    fireEvent.press(screen.getByTestId('advert-picture'));
    await flush();
    expect(canOpen).not.toHaveBeenCalled();
    tick(1000);
    expect(screen.getByText('跳过4s')).toBeTruthy();

    // The link changes before a second mount, so the new screen sees it whether the address is
    // read at mount or at the tap.
    await keyValue.setItem(AD_WEB_URL, 'http://h5/page');
    const second = await mount();
    fireEvent.press(second.view.getAllByTestId('advert-picture').at(-1)!);
    await flush();
    expect(open).toHaveBeenCalledWith('http://h5/page');
  });

  it('a link the link policy refuses is never handed to the system', async () => {
    // The system would accept the address here, so the refusal has to come from the policy, before
    // canOpenURL is asked.
    const canOpen = jest.spyOn(urlOpener, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(urlOpener, 'openURL').mockResolvedValue(undefined);
    await cache({
      ad_have_ad: 'true',
      ad_img_url: 'http://h5/ad.png',
      ad_during_time: '5',
      ad_web_url: 'file:///data/data/com.brevaro.driver/files/x',
    });
    await mount();
    fireEvent.press(screen.getByTestId('advert-picture'));
    await flush();
    expect(canOpen).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
    tick(1000);
    expect(screen.getByText('跳过4s')).toBeTruthy();
  });
});
