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

const { runBackgroundTimer, stopBackgroundTimer } = jest.requireActual<
  typeof import('../../../platform/backgroundTimer')
>('../../../platform/backgroundTimer.native.ts');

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
