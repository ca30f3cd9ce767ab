/*
 * Checks the phone's connectivity layer with the network library replaced by a mock. The layer
 * registers its listener in `mockReports`, and `report` then plays connection states to it. Each
 * test loads its own copy of the layer, because the layer keeps the loaded library, or its
 * absence, for as long as the module lives.
 */
import type { NetInfoState } from '@react-native-community/netinfo';

import type { Connectivity } from './connectivity';

// Under the android project './connectivity' is the phone file, over the library mocked here.
const mockReports = new Set<(state: Partial<NetInfoState>) => void>();
const mockConfigure = jest.fn();
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: {
    // Jest hoists the mock above the constants, so the inner function reads `mockConfigure` only
    // when it is called.
    configure: (...args: unknown[]) => mockConfigure(...args),
    addEventListener: (listener: (state: Partial<NetInfoState>) => void) => {
      mockReports.add(listener);
      return () => mockReports.delete(listener);
    },
  },
}));

const report = (isConnected: boolean | null) => mockReports.forEach((listener) => listener({ isConnected }));

function freshLayer(): Connectivity {
  let layer: Connectivity | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy of the layer for each test
    layer = (require('./connectivity') as typeof import('./connectivity')).connectivity;
  });
  return layer!;
}

afterEach(() => {
  mockReports.clear();
  mockConfigure.mockClear();
});

describe('connectivity (phone)', () => {
  it('tells each change from offline to online, not the first report nor a connection that stays', () => {
    const back = jest.fn();
    const stop = freshLayer().onBackOnline(back);
    // Pinging an outside host is off: only the connection itself is read.
    const [settings] = mockConfigure.mock.calls[0] as [{ reachabilityShouldRun: () => boolean }];
    expect(settings.reachabilityShouldRun()).toBe(false);

    report(true);
    report(true);
    expect(back).not.toHaveBeenCalled();
    report(false);
    // An unknown state does not overwrite the remembered one: offline, unknown, online still
    // counts as one return.
    report(null);
    report(true);
    expect(back).toHaveBeenCalledTimes(1);
    report(false);
    report(true);
    expect(back).toHaveBeenCalledTimes(2);

    stop();
    // The same offline and online pair that counted before the removal must now leave the count at
    // 2.
    report(false);
    report(true);
    expect(back).toHaveBeenCalledTimes(2);
  });

  it('is quiet when the build has no native module', () => {
    // Unlike `jest.mock`, `doMock` is not hoisted; it takes effect for the `require` made by the
    // fresh copy below, whose load error the layer catches.
    jest.doMock('@react-native-community/netinfo', () => {
      throw new Error('NativeModule.RNCNetInfo is null');
    });
    const back = jest.fn();
    const stop = freshLayer().onBackOnline(back);
    expect(() => stop()).not.toThrow();
    expect(back).not.toHaveBeenCalled();
    jest.dontMock('@react-native-community/netinfo');
  });
});
