import { DeviceEventEmitter, NativeModules } from 'react-native';

// The phone's tick over the real library, with a stand-in for its native side: `start` posts the
// "backgroundTimer" event on a later turn, as the Android module does, and `stop` withdraws it.
jest.unmock('react-native-background-timer');

let started: ReturnType<typeof setTimeout> | null = null;
NativeModules.RNBackgroundTimer = {
  start: jest.fn(() => {
    started = setTimeout(() => DeviceEventEmitter.emit('backgroundTimer'), 0);
  }),
  stop: jest.fn(() => {
    if (started !== null) clearTimeout(started);
    started = null;
  }),
  setTimeout: jest.fn((id: number, ms: number) => {
    setTimeout(() => DeviceEventEmitter.emit('backgroundTimer.timeout', id), ms);
  }),
  clearTimeout: jest.fn(),
  addListener: jest.fn(),
  removeListeners: jest.fn(),
};

const { runBackgroundTimer, stopBackgroundTimer } = jest.requireActual<typeof import('./backgroundTimer')>(
  './backgroundTimer.native.ts',
);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  stopBackgroundTimer();
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

it('keeps one tick when it is restarted before the first one got going, and none after a stop', () => {
  const first = jest.fn();
  const second = jest.fn();
  runBackgroundTimer(first, 10000);
  runBackgroundTimer(second, 10000);
  jest.advanceTimersByTime(30000);
  expect(first).not.toHaveBeenCalled();
  expect(second).toHaveBeenCalledTimes(3);

  stopBackgroundTimer();
  runBackgroundTimer(first, 10000);
  stopBackgroundTimer();
  jest.advanceTimersByTime(30000);
  expect(first).not.toHaveBeenCalled();
  expect(second).toHaveBeenCalledTimes(3);
});

it('ticks every period from the start under the wake lock, and lets it go at the stop', () => {
  const tick = jest.fn();
  runBackgroundTimer(tick, 10000);
  expect(NativeModules.RNBackgroundTimer.start).toHaveBeenCalled();
  jest.advanceTimersByTime(9999);
  expect(tick).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(tick).toHaveBeenCalledTimes(1);
  jest.advanceTimersByTime(20000);
  expect(tick).toHaveBeenCalledTimes(3);

  (NativeModules.RNBackgroundTimer.stop as jest.Mock).mockClear();
  stopBackgroundTimer();
  expect(NativeModules.RNBackgroundTimer.stop).toHaveBeenCalledTimes(1);
  jest.advanceTimersByTime(30000);
  expect(tick).toHaveBeenCalledTimes(3);
});
