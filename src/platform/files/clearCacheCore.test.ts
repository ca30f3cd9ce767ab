/*
 * Checks the size formatting and the deadline guard without a real cache. Most guard tests wrap a
 * module whose callbacks are held back, then answer them by hand or move the fake clock past the
 * deadline, and compare the full list of calls the caller received. Comparing the whole list also
 * catches a second answer, which a check of the last call would miss.
 */
import { formatCacheSize, guardModule, type ClearCacheModuleLike } from './clearCacheCore';

/** A cache module that holds on to its callbacks until the test answers them. */
function heldModule() {
  const pending = {
    size: [] as ((size: string, unit: string) => void)[],
    clear: [] as ((cleared?: boolean) => void)[],
  };
  // `void` drops the number `push` returns, so the mocks match the callback-only signature.
  const module: ClearCacheModuleLike = {
    getCacheSize: jest.fn((callback) => void pending.size.push(callback)),
    runClearCache: jest.fn((callback) => void pending.clear.push(callback)),
  };
  return { module, pending };
}

const TIMEOUTS = { sizeMs: 1000, clearMs: 5000 };

// The guard's deadlines are `setTimeout` calls, so the fake clock has to be in place before a
// guarded method runs.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('formatCacheSize', () => {
  // The rows sit on the edges: 1023 stays in whole bytes, while 1024 is the first value divided,
  // giving 1.00 KB. Negative and non-finite input yields two empty strings, the same pair that
  // means "not known".
  it.each([
    [0, '0', 'B'],
    [1023, '1023', 'B'],
    [1024, '1.00', 'KB'],
    [5.5 * 1024 * 1024, '5.50', 'MB'],
    [3 * 1024 ** 3, '3.00', 'GB'],
    [-1, '', ''],
    [NaN, '', ''],
  ])('%d bytes read %j %j', (bytes, size, unit) => {
    expect(formatCacheSize(bytes)).toEqual([size, unit]);
  });
});

describe('guardModule', () => {
  it('passes the module answer through once', () => {
    const { module, pending } = heldModule();
    const callback = jest.fn();
    guardModule(module, TIMEOUTS).getCacheSize(callback);
    pending.size[0]('12.30', 'MB');
    // The repeated answer is stored as the last known size but stops at the `once` wrapper, so the
    // caller keeps 12.30.
    pending.size[0]('99.00', 'MB');
    jest.advanceTimersByTime(TIMEOUTS.sizeMs);
    expect(callback.mock.calls).toEqual([['12.30', 'MB']]);
  });

  it('answers a size that never comes with what is known, and ignores the late answer', () => {
    const { module, pending } = heldModule();
    const guarded = guardModule(module, TIMEOUTS);
    const first = jest.fn();
    guarded.getCacheSize(first);
    jest.advanceTimersByTime(TIMEOUTS.sizeMs);
    expect(first.mock.calls).toEqual([['', '']]);

    // Arrives after the deadline has used up the first callback. It reaches no caller, yet it is
    // remembered, and that is why the second request below ends with 4.00 KB instead of blanks.
    pending.size[0]('4.00', 'KB');
    expect(first).toHaveBeenCalledTimes(1);

    const second = jest.fn();
    guarded.getCacheSize(second);
    jest.advanceTimersByTime(TIMEOUTS.sizeMs);
    expect(second.mock.calls).toEqual([['4.00', 'KB']]);
  });

  it('ends a clear that never ends as not cleared after its deadline, and forgets the old size', () => {
    const { module, pending } = heldModule();
    const guarded = guardModule(module, TIMEOUTS);
    guarded.getCacheSize(jest.fn());
    pending.size[0]('8.00', 'MB');

    const cleared = jest.fn();
    guarded.runClearCache(cleared);
    // Stops 1 ms short, at 4999 of 5000, to show that the clear is not ended early; the next
    // single millisecond ends it.
    jest.advanceTimersByTime(TIMEOUTS.clearMs - 1);
    expect(cleared).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(cleared.mock.calls).toEqual([[false]]);
    pending.clear[0]();
    expect(cleared).toHaveBeenCalledTimes(1);

    const after = jest.fn();
    guarded.getCacheSize(after);
    jest.advanceTimersByTime(TIMEOUTS.sizeMs);
    // 8.00 MB was known before the clear. Ending the clear, even as failed, resets it, so this
    // unanswered request falls back to blanks.
    expect(after.mock.calls).toEqual([['', '']]);
  });

  it('answers at once when the module throws', () => {
    const broken: ClearCacheModuleLike = {
      getCacheSize: () => {
        throw new Error('no such method');
      },
      runClearCache: () => {
        throw new Error('no such method');
      },
    };
    const guarded = guardModule(broken, TIMEOUTS);
    const size = jest.fn();
    const cleared = jest.fn();
    guarded.getCacheSize(size);
    guarded.runClearCache(cleared);
    expect(size.mock.calls).toEqual([['', '']]);
    expect(cleared.mock.calls).toEqual([[false]]);
    // Both timers are started before the module is called, so the throwing path has to cancel them
    // itself.
    expect(jest.getTimerCount()).toBe(0);
  });

  // Only an explicit `false` counts as a failure; a module that calls back without an argument has
  // cleared.
  it.each([
    [undefined, true],
    [true, true],
    [false, false],
  ])('passes a module answer of %p on as cleared %p', (answer, cleared) => {
    const { module, pending } = heldModule();
    const callback = jest.fn();
    guardModule(module, TIMEOUTS).runClearCache(callback);
    pending.clear[0](answer);
    expect(callback.mock.calls).toEqual([[cleared]]);
  });

  // The module here answers synchronously, inside the guarded call. That works only because the
  // guard creates each timer before calling the module: the callback already has a timer to
  // cancel.
  it('leaves no timer behind once the module has answered', () => {
    const guarded = guardModule(
      { getCacheSize: (cb) => cb('1', 'B'), runClearCache: (cb) => cb() },
      TIMEOUTS,
    );
    guarded.getCacheSize(jest.fn());
    guarded.runClearCache(jest.fn());
    expect(jest.getTimerCount()).toBe(0);
  });
});
