/*
 * Renders the web build's view into a real DOM container and plays the browser's part by
 * dispatching `load` and `message` events. `mount` collects the delivered messages, and `post`
 * sets the origin and source that the view checks. Each case gets a fresh container, root and
 * `fetch` stub, so listeners and call counts do not carry over.
 */
import { act, createRef, type ReactNode } from 'react';
// @ts-expect-error -- react-dom's types are not installed; a root to render into is all these tests need
import { createRoot } from 'react-dom/client';

import { PageWebView } from './webView';
import type { PageMessage, PageWebViewHandle, PageWebViewProps } from './webViewTypes';

interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}

// Tells React that updates here are wrapped in `act`; without the flag it warns on such updates.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const URL_OF_PAGE = 'http://127.0.0.1:4311/#/driverManage/supplyHallList';

let container: HTMLDivElement;
let root: Root;

/**
 * `props` is spread last, so a case can replace the defaults; passing its own `onMessage` would
 * leave `messages` empty.
 */
function mount(props: Partial<PageWebViewProps> = {}) {
  const ref = createRef<PageWebViewHandle>();
  const messages: PageMessage[] = [];
  act(() => {
    root.render(
      <PageWebView ref={ref} url={URL_OF_PAGE} onMessage={(message) => messages.push(message)} {...props} />,
    );
  });
  const frame = container.querySelector('iframe') as HTMLIFrameElement;
  return { ref, frame, messages };
}

/**
 * Dispatches on the app's window, where the view listens. Origin and source are given separately,
 * so a case can pair the right origin with the wrong window.
 */
function post(data: unknown, origin: string, source: MessageEventSource | null) {
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
  });
}

beforeEach(() => {
  // The view probes its address on mount and attaches a `catch`, so the stub has to return a
  // promise. It must be in place before `mount`.
  (globalThis as { fetch?: unknown }).fetch = jest.fn(() => Promise.resolve({}));
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container) as Root;
});

afterEach(() => {
  // Unmounting takes the view's message listener off the window, which removing the container
  // alone would not do.
  act(() => root.unmount());
  container.remove();
});

describe('the web build web view', () => {
  it('loads the address in a frame', () => {
    const { frame } = mount();
    expect(frame.getAttribute('src')).toBe(URL_OF_PAGE);
  });

  it("delivers only texts whose source is the frame's own window, with the sender's origin", () => {
    const { frame, messages } = mount();
    const nested = document.createElement('iframe');
    document.body.appendChild(nested);

    post('{"type":1}', 'http://127.0.0.1:4311', frame.contentWindow);
    post('{"type":14}', 'http://127.0.0.1:4311', nested.contentWindow);
    post('{"type":14}', 'http://127.0.0.1:4311', window);
    post('{"type":14}', 'http://127.0.0.1:4311', null);
    // The window is right here, but the data is an object, and only texts are delivered.
    post({ type: 14 }, 'http://127.0.0.1:4311', frame.contentWindow);
    // Another origin is still delivered when the source is the frame's window. The view passes the
    // origin on and leaves judging it to the receiver, hence two messages out of six posts.
    post('{"type":9}', 'http://evil.example', frame.contentWindow);

    expect(messages).toEqual([
      { data: '{"type":1}', origin: 'http://127.0.0.1:4311', title: null, canGoBack: null },
      { data: '{"type":9}', origin: 'http://evil.example', title: null, canGoBack: null },
    ]);
    nested.remove();
  });

  it("posts to the frame only once its page has loaded, and only for the page's origin", () => {
    const { ref, frame } = mount();
    const postMessage = jest
      .spyOn(frame.contentWindow as Window, 'postMessage')
      .mockImplementation(() => undefined);
    const send = (origin: string) => ref.current?.postMessage('{"type":1,"token":"t"}', origin);

    // No load has happened, so the page origin is still null and the text is dropped, not queued.
    send('http://127.0.0.1:4311');
    expect(postMessage).not.toHaveBeenCalled();

    act(() => {
      frame.dispatchEvent(new Event('load'));
    });
    // Differs from the page only in its port, 4310 against 4311, which is enough to make it
    // another origin.
    send('http://127.0.0.1:4310');
    send('http://127.0.0.1:4311');
    expect(postMessage.mock.calls).toEqual([['{"type":1,"token":"t"}', 'http://127.0.0.1:4311']]);

    // The page went to another origin and spoke from there: texts for the H5 origin stay home.
    post('{"type":14}', 'http://fuel.example', frame.contentWindow);
    // The text posted from the other origin moved the recorded page origin there, so the count
    // stays at the one earlier call.
    send('http://127.0.0.1:4311');
    expect(postMessage).toHaveBeenCalledTimes(1);
  });

  it('reports each load of the frame as navigation state and load end', () => {
    const onLoadEnd = jest.fn();
    const onNavigationStateChange = jest.fn();
    const { frame } = mount({ onLoadEnd, onNavigationStateChange });
    act(() => {
      frame.dispatchEvent(new Event('load'));
    });
    expect(onNavigationStateChange).toHaveBeenCalledWith(
      expect.objectContaining({ canGoBack: false, loading: false }),
    );
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });

  it('probes the address for its headers only: the page itself is fetched by the frame alone', () => {
    mount();
    // The probe depends on the address alone, so one mount gives one request.
    expect(fetch).toHaveBeenCalledTimes(1);
    expect((fetch as jest.Mock).mock.calls[0]).toEqual([
      URL_OF_PAGE,
      expect.objectContaining({ method: 'HEAD' }),
    ]);
  });

  it('reports an address that cannot be reached as a load error', async () => {
    // Replaces the default stub before mounting, because the probe starts with the mount.
    (globalThis as { fetch?: unknown }).fetch = jest.fn(() =>
      Promise.reject(new TypeError('Failed to fetch')),
    );
    const onError = jest.fn();
    mount({ onError });
    // The rejection reaches the view's `catch` on a later microtask; the async `act` waits for it
    // before the handler is checked.
    await act(async () => {
      await Promise.resolve();
    });
    expect(onError).toHaveBeenCalledWith({ url: URL_OF_PAGE, description: 'Failed to fetch' });
  });
});
