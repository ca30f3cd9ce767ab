/*
 * Checks `lazyScreen` without its time limit: the loading view and then the screen, a retry after
 * a rejected load, and a module that lacks the export. Each case builds its own `Screen`, since a
 * loaded component is kept for as long as that wrapper lives.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

/**
 * `String(who)` puts the prop into the text, so a prop lost on the way through the wrapper would
 * read "hello undefined".
 */
function Greeting({ who }: { who?: unknown }) {
  return <Text>hello {String(who)}</Text>;
}

describe('lazyScreen', () => {
  it('shows a quiet fallback, then the screen with its props, and skips the fallback later', async () => {
    let resolve!: (module: { Greeting: typeof Greeting }) => void;
    const load = jest.fn(() => new Promise<{ Greeting: typeof Greeting }>((r) => (resolve = r)));
    const Screen = lazyScreen(load, 'Greeting');

    render(<Screen who="driver" />);
    expect(screen.getByTestId('lazy-screen-loading')).toBeTruthy();
    // Async `act` flushes the promise chain as well as the render, so the fallback is already gone
    // at the next line.
    await act(async () => resolve({ Greeting }));
    expect(screen.getByText('hello driver')).toBeTruthy();

    screen.unmount();
    render(<Screen who="again" />);
    expect(screen.queryByTestId('lazy-screen-loading')).toBeNull();
    expect(screen.getByText('hello again')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('offers a retry when the module cannot be fetched, and the retry fetches again', async () => {
    // The first call rejects and the second resolves; two calls in total prove the retry ran the
    // loader again instead of replaying the rejection held by the first `lazy` component.
    const load = jest
      .fn<Promise<{ Greeting: typeof Greeting }>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValueOnce({ Greeting });
    const Screen = lazyScreen(load, 'Greeting');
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

  it('treats a module without the named screen as a failed load', async () => {
    // The module's type allows the screen to be missing, as a chunk built from other code would.
    const Screen = lazyScreen<{ Greeting?: typeof Greeting; Other: typeof Greeting }, 'Greeting'>(
      () => Promise.resolve({ Other: Greeting }),
      'Greeting',
    );
    // The missing export makes `fetchScreen` throw inside its promise, so it reaches the boundary
    // like a failed fetch, and React logs it.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<Screen />);
    await act(async () => undefined);
    expect(screen.getByTestId('lazy-screen-failed')).toBeTruthy();
    quiet.mockRestore();
  });
});
