/*
 * Drives `prefetchWhenQuiet` on a fake clock, with a hand-fed resource timeline in place of the
 * browser's. Each `resourceFinished` call restarts the quiet wait through the fake observer, and
 * advancing the timers lets that wait run out. The loaders are mocks, so their call counts show
 * whether the fetch started and that it did not start twice.
 */
import { prefetchWhenQuiet } from './codePrefetch';

// The page's resource timeline, as the browser reports finished requests to its observers.
const observers = new Set<() => void>();
class FakeObserver {
  constructor(private readonly report: () => void) {}
  observe() {
    observers.add(this.report);
  }
  disconnect() {
    observers.delete(this.report);
  }
}
const resourceFinished = () => observers.forEach((report) => report());

// Each test runs in fake time and leaves it before the test renderer's own clean-up, which waits
// on a timer.
const inFakeTime = (body: () => void | Promise<void>) => async () => {
  // The fake clock moves `Date.now` too, which the code reads to work out how much of the longest
  // wait is left.
  jest.useFakeTimers();
  observers.clear();
  (globalThis as { PerformanceObserver?: unknown }).PerformanceObserver = FakeObserver;
  try {
    await body();
  } finally {
    delete (globalThis as { PerformanceObserver?: unknown }).PerformanceObserver;
    jest.useRealTimers();
  }
};

const loaders = () => [jest.fn(() => Promise.resolve({})), jest.fn(() => Promise.resolve({}))];

describe('code fetched ahead once the page is quiet', () => {
  it(
    'waits while requests keep finishing and fetches every chunk once after a quiet moment',
    inFakeTime(() => {
      const [first, second] = loaders();
      prefetchWhenQuiet([first, second], { quietMs: 800, maxWaitMs: 8000 });
      // Four reports 500 ms apart take 2000 ms, and no gap reaches the 800 ms that count as quiet.
      for (let i = 0; i < 4; i += 1) {
        jest.advanceTimersByTime(500);
        resourceFinished();
      }
      expect(first).not.toHaveBeenCalled();
      jest.advanceTimersByTime(800);
      // The end of the quiet wait only schedules the fetch as a further step; this runs that step.
      jest.runOnlyPendingTimers();
      expect(first).toHaveBeenCalledTimes(1);
      expect(second).toHaveBeenCalledTimes(1);
      // Nothing listens any longer, and later requests fetch nothing again.
      expect(observers.size).toBe(0);
      jest.runAllTimers();
      expect(first).toHaveBeenCalledTimes(1);
    }),
  );

  it(
    'fetches after the longest wait on a page that never goes quiet',
    inFakeTime(() => {
      const [load] = loaders();
      prefetchWhenQuiet([load], { quietMs: 800, maxWaitMs: 3000 });
      // The reports come every 400 ms, so the 800 ms wait alone would not run out. At 2800 ms only
      // 200 ms of the longest wait are left, so the timer is set to the shorter value and fires at
      // 3000 ms, within this loop.
      for (let i = 0; i < 10; i += 1) {
        jest.advanceTimersByTime(400);
        resourceFinished();
      }
      jest.runOnlyPendingTimers();
      expect(load).toHaveBeenCalledTimes(1);
    }),
  );

  it(
    'fetches nothing once stopped, and a chunk that cannot come is let be',
    inFakeTime(async () => {
      const [load] = loaders();
      // The second pair of parentheses calls the returned stop at once, before any timer has run.
      prefetchWhenQuiet([load])();
      jest.runAllTimers();
      expect(load).not.toHaveBeenCalled();

      const failing = jest.fn(() => Promise.reject(new Error('Loading module failed')));
      // The failing loader stands first, so the count on `load` shows that its rejection does not
      // hold up the loaders after it.
      prefetchWhenQuiet([failing, load]);
      jest.runAllTimers();
      await Promise.resolve();
      expect(failing).toHaveBeenCalledTimes(1);
      expect(load).toHaveBeenCalledTimes(1);
    }),
  );

  it(
    'without a resource timeline, waits the quiet time alone',
    inFakeTime(() => {
      // `inFakeTime` has just installed the fake observer; taking it away sends the code down its
      // path without one.
      delete (globalThis as { PerformanceObserver?: unknown }).PerformanceObserver;
      const [load] = loaders();
      prefetchWhenQuiet([load], { quietMs: 800 });
      jest.advanceTimersByTime(700);
      expect(load).not.toHaveBeenCalled();
      jest.advanceTimersByTime(100);
      jest.runOnlyPendingTimers();
      expect(load).toHaveBeenCalledTimes(1);
    }),
  );
  it(
    'waits for the idle moment unless told not to',
    inFakeTime(() => {
      const idle = globalThis as { requestIdleCallback?: unknown };
      const waiting: (() => void)[] = [];
      // Callbacks are only collected, so the test decides when the idle moment comes; `push`
      // returns a number, which serves as the handle.
      idle.requestIdleCallback = (run: () => void) => waiting.push(run);
      try {
        const [later, soon] = loaders();
        prefetchWhenQuiet([later], { quietMs: 200 });
        prefetchWhenQuiet([soon], { quietMs: 200, idle: false });
        jest.runAllTimers();
        expect(soon).toHaveBeenCalledTimes(1);
        expect(later).not.toHaveBeenCalled();
        waiting.forEach((run) => run());
        expect(later).toHaveBeenCalledTimes(1);
      } finally {
        // Left in place, it would keep later tests' fetches waiting for an idle callback that
        // nobody runs.
        delete idle.requestIdleCallback;
      }
    }),
  );
});
