import { act, type ReactNode } from 'react';
// @ts-expect-error -- react-dom's types are not installed; a root to render into is all this test needs
import { createRoot } from 'react-dom/client';
import { Text } from 'react-native';

import { lazyScreen, SCREEN_TIME_LIMIT_MS } from './lazyScreen';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

function Greeting({ who }: { who?: unknown }) {
  return <Text>hello {String(who)}</Text>;
}

let container: HTMLDivElement;
let root: { render(node: ReactNode): void; unmount(): void };
const shown = (id: string) => container.querySelector(`[data-testid="${id}"]`) !== null;
const pressRetry = () =>
  act(async () => {
    const retry = [...container.querySelectorAll('[role="button"]')].find((el) => el.textContent === '重试');
    (retry as HTMLElement).click();
  });

beforeEach(() => {
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
});

afterEach(() => {
  act(() => root.unmount());
  container.remove();
});

// The web build fetches each screen's code; a fetch can stall without ever failing.
describe('lazyScreen on the web build', () => {
  it('offers the retry when the module has not come within the limit, and takes it when it lands', async () => {
    jest.useFakeTimers();
    let resolve!: (module: { Greeting: typeof Greeting }) => void;
    const stalled = new Promise<{ Greeting: typeof Greeting }>((r) => (resolve = r));
    const Screen = lazyScreen(() => stalled, 'Greeting');
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);

    act(() => root.render(<Screen who="driver" />));
    await act(async () => jest.advanceTimersByTime(SCREEN_TIME_LIMIT_MS - 1));
    expect(shown('lazy-screen-loading')).toBe(true);
    await act(async () => jest.advanceTimersByTime(1));
    expect(shown('lazy-screen-failed')).toBe(true);

    // A retry while the fetch still stalls waits out one more limit, then offers the retry again.
    await pressRetry();
    expect(shown('lazy-screen-loading')).toBe(true);
    await act(async () => jest.advanceTimersByTime(SCREEN_TIME_LIMIT_MS));
    expect(shown('lazy-screen-failed')).toBe(true);

    await act(async () => resolve({ Greeting }));
    await pressRetry();
    expect(container.textContent).toBe('hello driver');
    quiet.mockRestore();
    jest.useRealTimers();
  });
});
