/*
 * These cases drive `lazyScreen` through its outcomes: a load that succeeds, one that rejects, one
 * that stalls past the time limit, and a module lacking the named export. Each case makes its own
 * `Screen`, because the loaded component is remembered per `lazyScreen` call and would otherwise
 * carry over. The loaders are promises the case controls, and an async `act` lets their results
 * reach React before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen, SCREEN_TIME_LIMIT_MS } from '../lazyScreen';

function Greeting({ who }: { who?: unknown }) {
  return <Text>hello {String(who)}</Text>;
}

describe('lazyScreen', () => {
  it('shows a quiet fallback, then the screen with its props, and skips the fallback later', async () => {
    let resolve!: (module: { Greeting: typeof Greeting }) => void;
    // `resolve` is assigned only when `load` runs, which React does at the first render, so the
    // case must render before it resolves.
    const load = jest.fn(() => new Promise<{ Greeting: typeof Greeting }>((r) => (resolve = r)));
    const Screen = lazyScreen(load, 'Greeting');

    render(<Screen who="driver" />);
    expect(screen.getByTestId('lazy-screen-loading')).toBeTruthy();
    await act(async () => resolve({ Greeting }));
    expect(screen.getByText('hello driver')).toBeTruthy();

    screen.unmount();
    render(<Screen who="again" />);
    // Checked with no wait after the render: the second mount takes the remembered component and
    // bypasses Suspense, which is also why `load` stays at one call.
    expect(screen.queryByTestId('lazy-screen-loading')).toBeNull();
    expect(screen.getByText('hello again')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('offers a retry when the module cannot be fetched, and the retry fetches again', async () => {
    const load = jest
      .fn<Promise<{ Greeting: typeof Greeting }>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValueOnce({ Greeting });
    const Screen = lazyScreen(load, 'Greeting');
    // React logs errors that a boundary catches; the spy keeps that expected noise out of the test
    // output.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);

    render(<Screen who="driver" />);
    await act(async () => undefined);
    expect(screen.getByText('页面加载失败，请检查网络后重试')).toBeTruthy();

    fireEvent.press(screen.getByText('重试'));
    await act(async () => undefined);
    expect(screen.getByText('hello driver')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    quiet.mockRestore();
  });

  it('offers the retry when the module has not come within the limit, and takes it when it lands', async () => {
    jest.useFakeTimers();
    try {
      let resolve!: (module: { Greeting: typeof Greeting }) => void;
      // Every call to `load` returns this one promise, so a retry meets the same stall until
      // `resolve` is called.
      const stalled = new Promise<{ Greeting: typeof Greeting }>((r) => (resolve = r));
      const load = jest.fn(() => stalled);
      const Screen = lazyScreen(load, 'Greeting');
      const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);

      render(<Screen who="driver" />);
      // With a limit of 10000 ms, the loading view must still stand at 9999 and give way on the
      // next millisecond. `withinLimit` applies the limit only where `Platform.OS` is 'web'.
      await act(async () => jest.advanceTimersByTime(SCREEN_TIME_LIMIT_MS - 1));
      expect(screen.getByTestId('lazy-screen-loading')).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(1));
      expect(screen.getByTestId('lazy-screen-failed')).toBeTruthy();

      // A retry while the fetch still stalls waits out one more limit, then offers the retry again.
      fireEvent.press(screen.getByText('重试'));
      await act(async () => jest.advanceTimersByTime(SCREEN_TIME_LIMIT_MS));
      expect(screen.getByTestId('lazy-screen-failed')).toBeTruthy();

      // The late arrival still sets `loaded` though its time limit has passed, so the next retry
      // draws the screen straight from it.
      await act(async () => resolve({ Greeting }));
      fireEvent.press(screen.getByText('重试'));
      await act(async () => undefined);
      expect(screen.getByText('hello driver')).toBeTruthy();
      quiet.mockRestore();
    } finally {
      // In `finally`, so a failed expectation does not leave fake timers on for later cases.
      jest.useRealTimers();
    }
  });

  it('treats a module without the named screen as a failed load', async () => {
    const Screen = lazyScreen(() => Promise.resolve({ Other: Greeting }) as never, 'Greeting' as never);
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<Screen />);
    await act(async () => undefined);
    expect(screen.getByTestId('lazy-screen-failed')).toBeTruthy();
    quiet.mockRestore();
  });
});
