import { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent, type WebViewNavigation } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewNavigationEvent,
  WebViewOpenWindowEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { classifyLink, handToSystem } from '../links/linkPolicy';
import { urlOpener } from '../links/urlOpener';
import type { PageNavigationState, PageWebViewHandle, PageWebViewProps } from './webViewTypes';

export type * from './webViewTypes';

function navigationState(event: WebViewNavigation): PageNavigationState {
  return {
    url: event.url || null,
    title: event.title ?? null,
    canGoBack: !!event.canGoBack,
    loading: !!event.loading,
  };
}

// Frames inside a page start out blank; that is no address being opened.
const BLANK_FRAME = /^about:(blank|srcdoc)$/i;

/**
 * The phone's web view. Its settings are the app's for every H5 page: text zoom fixed at 100 % so
 * the system font size does not scale the page, the web view's own loading indicator until the
 * first load ends, no bouncing at the edges. Every navigation and every new window goes through the
 * link policy: web pages load here, a payment app's address or `tel:` goes to the system from any page
 * (a payment gateway's page ends an H5 payment so), another app's address only from a page of ours
 * (or the page the view was opened with), and nothing else is opened.
 */
export const PageWebView = forwardRef<PageWebViewHandle, PageWebViewProps>(function PageWebView(
  {
    url,
    onMessage,
    onLoadEnd,
    onError,
    onNavigationStateChange,
    injectedJavaScript,
    allowsFullscreenVideo,
    style,
    testID,
  },
  ref,
) {
  const view = useRef<WebView>(null);
  // The page now shown: the one that asks when it navigates or opens a window.
  const shown = useRef<string>(url);

  const follow = (address: string | null | undefined) => {
    if (address) shown.current = address;
  };

  // Returns whether the web view itself may load the address.
  const admit = (address: string): boolean => {
    const kind = classifyLink(address, { pageUrl: shown.current, startUrl: url });
    if (kind === 'app') void handToSystem(address, urlOpener);
    return kind === 'web';
  };

  const onShouldStartLoadWithRequest = (request: ShouldStartLoadRequest): boolean => {
    if (request.isTopFrame === false && BLANK_FRAME.test(request.url)) return true;
    return admit(request.url);
  };

  // A new window's page loads in this view, as the app has no second one to show.
  const onOpenWindow = (event: WebViewOpenWindowEvent) => {
    const address = event.nativeEvent.targetUrl;
    if (admit(address))
      view.current?.injectJavaScript(`window.location.assign(${JSON.stringify(address)});true;`);
  };

  useImperativeHandle(ref, () => ({
    postMessage: (text) => view.current?.postMessage(text),
    goBack: () => view.current?.goBack(),
  }));

  return (
    <WebView
      ref={view}
      testID={testID}
      source={{ uri: url }}
      style={[styles.page, style]}
      textZoom={100}
      startInLoadingState
      bounces={false}
      overScrollMode="never"
      allowsFullscreenVideo={allowsFullscreenVideo}
      injectedJavaScript={injectedJavaScript}
      // The library would hand every address outside its list to the system unasked; the policy decides.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onOpenWindow={onOpenWindow}
      onMessage={(event: WebViewMessageEvent) => {
        const { data, url: sender, title, canGoBack } = event.nativeEvent;
        onMessage?.({ data, origin: sender || null, title: title ?? null, canGoBack: !!canGoBack });
      }}
      onLoadEnd={(event: WebViewNavigationEvent | WebViewErrorEvent) => {
        if ('code' in event.nativeEvent) return;
        follow(event.nativeEvent.url);
        onLoadEnd?.(navigationState(event.nativeEvent as WebViewNavigation));
      }}
      onError={(event: WebViewErrorEvent) =>
        onError?.({ url: event.nativeEvent.url || null, description: event.nativeEvent.description })
      }
      onNavigationStateChange={(event) => {
        follow(event.url);
        onNavigationStateChange?.(navigationState(event));
      }}
    />
  );
});

const styles = StyleSheet.create({ page: { flex: 1 } });
