/*
 * Drives the hook with replies that the test settles by hand, so its state can be checked between
 * the start of a load and its end. A loader call pushes one deferred, which makes `replies[n]` the
 * reply to load n, counted from 0. Settling happens inside an awaited `act`, so the code after the
 * hook's own `await` has run before the assertions.
 */
import { act, renderHook } from '@testing-library/react-native';

import { deferred } from '../core/utils/deferred.testing';
import { useRecord } from './useRecord';

describe('useRecord', () => {
  it('tells an answered "none" from a failure, and keeps the value last shown after one', async () => {
    const replies: ReturnType<typeof deferred<{ value: string | null } | null>>[] = [];
    const loader = jest.fn(() => {
      const reply = deferred<{ value: string | null } | null>();
      replies.push(reply);
      return reply.promise;
    });
    const { result } = renderHook(() => useRecord(loader, null as string | null));
    expect(result.current).toMatchObject({ loading: true, loaded: false, failed: false });

    // The object around the null makes this an answer: the hook tests the reply, not the value in
    // it.
    await act(async () => replies[0].resolve({ value: null }));
    expect(result.current).toMatchObject({ value: null, loading: false, loaded: true, failed: false });

    act(() => void result.current.reload());
    await act(async () => replies[1].resolve({ value: 'card' }));
    expect(result.current.value).toBe('card');

    act(() => void result.current.reload());
    await act(async () => replies[2].reject(new Error('Network Error')));
    expect(result.current).toMatchObject({ value: 'card', loading: false, loaded: true, failed: true });

    act(() => void result.current.reload());
    // A bare null resolves normally but takes the same branch as the rejection before it, so
    // 'card' survives a second failure.
    await act(async () => replies[3].resolve(null));
    expect(result.current).toMatchObject({ value: 'card', failed: true });
  });

  it('drops the reply of a load that a later one superseded', async () => {
    const replies: ReturnType<typeof deferred<{ value: string } | null>>[] = [];
    const loader = jest.fn(() => {
      const reply = deferred<{ value: string } | null>();
      replies.push(reply);
      return reply.promise;
    });
    const { result } = renderHook(() => useRecord(loader, '', { loadOnMount: false }));
    expect(result.current.loading).toBe(false);
    act(() => {
      void result.current.reload();
      void result.current.reload();
    });
    await act(async () => replies[1].resolve({ value: 'new' }));
    // This reply belongs to generation 1 while the counter stands at 2, so the hook returns before
    // it sets anything. Were it counted, the null would turn `failed` true.
    await act(async () => replies[0].resolve(null));
    expect(result.current).toMatchObject({ value: 'new', failed: false, loading: false });
  });
});
