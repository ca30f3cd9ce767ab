import { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent, type WebViewNavigation } from 'react-native-webview';
import type { WebViewErrorEvent, WebViewNavigationEvent } from 'react-native-webview/lib/WebViewTypes';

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

/**
 * The phone's web view. Its settings are the app's for every H5 page: text zoom fixed at 100 % so
 * the system font size does not scale the page, the web view's own loading indicator until the
 * first load ends, no bouncing at the edges.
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
      onMessage={(event: WebViewMessageEvent) => {
        const { data, url: sender, title, canGoBack } = event.nativeEvent;
        onMessage?.({ data, origin: sender || null, title: title ?? null, canGoBack: !!canGoBack });
      }}
      onLoadEnd={(event: WebViewNavigationEvent | WebViewErrorEvent) => {
        if ('code' in event.nativeEvent) return;
        onLoadEnd?.(navigationState(event.nativeEvent as WebViewNavigation));
      }}
      onError={(event: WebViewErrorEvent) =>
        onError?.({ url: event.nativeEvent.url || null, description: event.nativeEvent.description })
      }
      onNavigationStateChange={
        onNavigationStateChange ? (event) => onNavigationStateChange(navigationState(event)) : undefined
      }
    />
  );
});

const styles = StyleSheet.create({ page: { flex: 1 } });
