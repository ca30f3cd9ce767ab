import { forwardRef, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { isWebAddress, originOf } from '../../base/origin';
import type { PageNavigationState, PageWebViewHandle, PageWebViewProps } from './webViewTypes';
import { colors } from '../../base/theme';

export type * from './webViewTypes';

/** What a browser lets the app read of a framed page: everything when same-origin, nothing otherwise. */
function readableState(frame: HTMLIFrameElement): PageNavigationState {
  let url: string | null = null;
  let title: string | null = null;
  try {
    url = frame.contentWindow?.location.href ?? null;
    title = frame.contentDocument?.title ?? null;
  } catch {
    // another origin: the browser keeps its address and title to itself
  }
  // The joint session history of a browser tab cannot be read per frame; the web build has no
  // hardware back button that would ask for it.
  return { url, title, canGoBack: false, loading: false };
}

/** Only a web page has an origin a browser's message event can be compared with. */
function pageOriginOf(address: string): string | null {
  return isWebAddress(address) ? originOf(address) : null;
}

/**
 * The web build's web view: an iframe that exchanges texts with its page through `postMessage`.
 * Only messages whose source is this iframe's own window are delivered, so nested frames and other
 * windows cannot speak for the page; the sender's origin goes with each text. Texts to the page go
 * to the origin the caller names, and only once the frame's page has loaded on that origin (before,
the frame holds a blank page or the last one, and the browser would log an error for each text). A browser
 * reports no load failure of a frame, so the address is probed once: a network failure there is
 * reported as the load error. Phones use `webView.native.tsx`.
 */
export const PageWebView = forwardRef<PageWebViewHandle, PageWebViewProps>(function PageWebView(
  {
    url,
    onMessage,
    onLoadEnd,
    onError,
    onNavigationStateChange,
    allowsFullscreenVideo,
    style,
    testID,
    loadingLabel,
  },
  ref,
) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [loaded, setLoaded] = useState(false);
  // The origin of the page the frame holds, as far as the app can tell: none until the address has
  // loaded, then the address's own (or what the browser shows of a page of ours), then the origin
  // of the page's own texts, which is where the page now is.
  const pageOrigin = useRef<string | null>(null);
  const loadsOfAddress = useRef(0);
  useLayoutEffect(() => {
    pageOrigin.current = null;
    loadsOfAddress.current = 0;
  }, [url]);
  const handlers = useRef({ onMessage, onLoadEnd, onError, onNavigationStateChange });
  handlers.current = { onMessage, onLoadEnd, onError, onNavigationStateChange };

  useImperativeHandle(ref, () => ({
    postMessage(text, targetOrigin) {
      if (pageOrigin.current === null || pageOrigin.current !== targetOrigin) return;
      try {
        frame.current?.contentWindow?.postMessage(text, targetOrigin);
      } catch {
        // an origin the browser cannot parse: nothing is sent
      }
    },
    goBack() {
      try {
        frame.current?.contentWindow?.history.back();
      } catch {
        // another origin: a browser does not let the app move its history
      }
    },
  }));

  useEffect(() => {
    const listen = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own || typeof event.data !== 'string') return;
      if (event.origin) pageOrigin.current = event.origin;
      handlers.current.onMessage?.({
        data: event.data,
        origin: event.origin || null,
        title: null,
        canGoBack: null,
      });
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, []);

  useEffect(() => {
    let alive = true;
    if (typeof fetch === 'function') {
      fetch(url, { method: 'HEAD', mode: 'no-cors', cache: 'no-store', credentials: 'omit' }).catch(
        (failure: unknown) => {
          if (alive)
            handlers.current.onError?.({ url, description: String((failure as Error)?.message ?? failure) });
        },
      );
    }
    return () => {
      alive = false;
    };
  }, [url]);

  const handleLoad = () => {
    setLoaded(true);
    if (!frame.current) return;
    const state = readableState(frame.current);
    loadsOfAddress.current += 1;
    const readable = state.url ? pageOriginOf(state.url) : null;
    if (readable) pageOrigin.current = readable;
    else if (loadsOfAddress.current === 1) pageOrigin.current = pageOriginOf(url);
    handlers.current.onNavigationStateChange?.(state);
    handlers.current.onLoadEnd?.(state);
  };

  return (
    <View style={[styles.page, style]} testID={testID}>
      <iframe
        ref={frame}
        src={url}
        title="page"
        onLoad={handleLoad}
        allowFullScreen={!!allowsFullscreenVideo}
        style={{ border: 0, width: '100%', height: '100%', flex: 1, display: 'block' }}
      />
      {loaded ? null : (
        <View style={styles.loading} pointerEvents="none">
          <ActivityIndicator size="large" accessibilityLabel={loadingLabel} />
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
