import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, Platform } from 'react-native';

import type {
  PageMessage,
  PageNavigationState,
  PageWebViewHandle,
} from '../../platform/webview/webViewTypes';
import { BridgeHost } from './BridgeHost';
import type { HostKind } from './bridgeProfiles';
import { bridgeEnvironment } from './bridgeEnvironment';

interface Navigator {
  goBack(): void;
}

/** Ties a bridge host to its screen: the web view it posts to and the navigator it goes back with. */
class HostBinding {
  readonly host: BridgeHost;
  private webView: PageWebViewHandle | null = null;

  constructor(
    kind: HostKind,
    url: string,
    private navigation: Navigator,
    private refresh?: () => void,
  ) {
    this.host = new BridgeHost(
      kind,
      bridgeEnvironment(),
      {
        postMessage: (text, origin) => this.webView?.postMessage(text, origin),
        webGoBack: () => this.webView?.goBack(),
        navigatorGoBack: () => this.navigation.goBack(),
        refresh: () => this.refresh?.(),
      },
      url,
    );
  }

  update(navigation: Navigator, refresh?: () => void) {
    this.navigation = navigation;
    this.refresh = refresh;
  }

  readonly attach = (handle: PageWebViewHandle | null) => {
    this.webView = handle;
  };

  readonly onMessage = (message: PageMessage) => void this.host.onMessage(message);
  readonly onLoadEnd = (state: PageNavigationState) => this.host.onLoadEnd(state);
  readonly onError = () => this.host.onError();
  readonly onNavigationStateChange = (state: PageNavigationState) => this.host.onNavigationStateChange(state);
}

/**
 * One bridge host for the life of a screen: it posts the credentials at mount, takes the hardware
 * back button exactly while the screen has focus (Android), is told of new route properties, and
 * is closed at unmount so that late answers go nowhere. The page address is read once.
 */
export function useBridgeHost(
  kind: HostKind,
  url: string,
  navigation: Navigator,
  route: unknown,
  refresh?: () => void,
) {
  const [binding] = useState(() => new HostBinding(kind, url, navigation, refresh));
  const { host } = binding;

  useEffect(() => {
    binding.update(navigation, refresh);
  }, [binding, navigation, refresh]);

  useEffect(() => {
    host.mount();
    return () => host.close();
  }, [host]);

  useFocusEffect(
    useCallback(() => {
      if (Platform.OS !== 'android') return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => host.onBackPress());
      return () => subscription.remove();
    }, [host]),
  );

  const drawn = useRef(false);
  useEffect(() => {
    if (drawn.current) host.onNewProps();
    drawn.current = true;
  }, [host, route]);

  return {
    host,
    webViewProps: {
      ref: binding.attach,
      onMessage: binding.onMessage,
      onLoadEnd: binding.onLoadEnd,
      onError: binding.onError,
      onNavigationStateChange: binding.onNavigationStateChange,
    },
  };
}
