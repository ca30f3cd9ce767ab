/*
 * Checks how the web permission layer turns browser states into the app's answers, with
 * navigator.permissions and navigator.geolocation replaced by stubs. A case installs them through
 * browser(), then calls check or request on the shared permissions object.
 */
import { permissions } from './permissions';

type State = 'granted' | 'prompt' | 'denied';

function browser(state: State, answer: 'allow' | 'refuse' = 'allow') {
  const status = { state };
  // Configurable lets a later browser() call redefine the property; without it the second call
  // would throw.
  Object.defineProperty(navigator, 'permissions', {
    configurable: true,
    value: { query: jest.fn(async () => status) },
  });
  Object.defineProperty(navigator, 'geolocation', {
    configurable: true,
    value: {
      getCurrentPosition: jest.fn((success: () => void, failure: (error: object) => void) => {
        // The driver's answer changes the same status object that query returns, so after a
        // refusal request reads denied there and ends in blocked.
        if (answer === 'allow') {
          status.state = 'granted';
          success();
        } else {
          status.state = 'denied';
          // The layer compares these two numbers; unequal ones would count as granted.
          failure({ code: 1, PERMISSION_DENIED: 1, message: 'denied' });
        }
      }),
    },
  });
}

describe('browser permissions', () => {
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'blocked'],
  ] as const)('the position permission in state %s is %s', async (state, answer) => {
    browser(state);
    expect(await permissions.check('ACCESS_FINE_LOCATION')).toBe(answer);
  });

  it('asks through the browser while it may still ask, and reports what the driver chose', async () => {
    browser('prompt', 'allow');
    expect(await permissions.request('ACCESS_FINE_LOCATION')).toBe('granted');
    browser('prompt', 'refuse');
    expect(await permissions.request('ACCESS_FINE_LOCATION')).toBe('blocked');
  });

  it('has no background location and needs no storage permission', async () => {
    browser('granted');
    for (const name of ['ACCESS_BACKGROUND_LOCATION', 'WRITE_EXTERNAL_STORAGE'] as const) {
      expect(await permissions.check(name)).toBe('unavailable');
      expect(await permissions.request(name)).toBe('unavailable');
    }
  });
});
