/*
 * Checks that the guard lets one task run at a time and frees itself on success and on failure
 * alike. A deferred promise holds the first task open, so the state in between can be looked at.
 */
import { act, renderHook } from '@testing-library/react-native';

import { deferred } from '../core/utils/deferred.testing';
import { useBusy } from './useBusy';

describe('the busy guard', () => {
  it('ignores a second run while the first is in flight, and takes the next one after it settled', async () => {
    const { result } = renderHook(() => useBusy());
    const first = deferred<string>();
    const task = jest.fn(() => first.promise);
    let a: Promise<string | undefined>;
    let b: Promise<string | undefined>;
    act(() => {
      // Two taps in the same frame: the second must not see a stale "not busy".
      a = result.current.run(task);
      b = result.current.run(task);
    });
    expect(task).toHaveBeenCalledTimes(1);
    expect(result.current.busy).toBe(true);
    // The refused call resolves at once, while the first task is still open.
    await expect(b!).resolves.toBeUndefined();
    await act(async () => first.resolve('done'));
    await expect(a!).resolves.toBe('done');
    expect(result.current.busy).toBe(false);

    await act(async () => {
      await result.current.run(async () => 'again');
    });
    // Still 1 after a later run: the refused tap was dropped, not queued.
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('is free again after a task that fails, and the failure reaches the caller', async () => {
    const { result } = renderHook(() => useBusy());
    await act(async () => {
      // The rejection is caught inside act, so the state change made as the task fails is flushed
      // before busy is read.
      await expect(result.current.run(() => Promise.reject(new Error('refused')))).rejects.toThrow('refused');
    });
    expect(result.current.busy).toBe(false);
    const next = jest.fn(async () => 1);
    await act(async () => {
      await result.current.run(next);
    });
    expect(next).toHaveBeenCalled();
  });
});
