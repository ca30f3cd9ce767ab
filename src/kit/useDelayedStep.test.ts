/*
 * Runs the hook on fake timers, so that delays pass only when a test advances the clock.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useDelayedStep } from './useDelayedStep';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useDelayedStep', () => {
  it('runs the step once its delay is over, and only the latest one', () => {
    const { result } = renderHook(() => useDelayedStep());
    const first = jest.fn();
    const second = jest.fn();
    act(() => result.current(first, 1000));
    act(() => jest.advanceTimersByTime(500));
    // Scheduled at 500 ms, so due at 1500. The clock next stands at 1499, past the 1000 at which
    // the first step would have run.
    act(() => result.current(second, 1000));
    act(() => jest.advanceTimersByTime(999));
    expect(second).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('drops the waiting step when the component goes', () => {
    const { result, unmount } = renderHook(() => useDelayedStep());
    const step = jest.fn();
    act(() => result.current(step, 1000));
    unmount();
    jest.advanceTimersByTime(5000);
    expect(step).not.toHaveBeenCalled();
    // No timer is left: unmounting cancels it instead of letting it fire unheeded.
    expect(jest.getTimerCount()).toBe(0);
  });
});
