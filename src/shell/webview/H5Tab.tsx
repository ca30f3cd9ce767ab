import { useFocusEffect, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { kitTexts } from '../../core/i18n/spokenTexts';
import { PageWebView } from '../../platform/webview/webView';
import type { HostKind } from './bridgeProfiles';
import { StatusBand } from './StatusBand';
import { useBridgeHost } from './useBridgeHost';
import { colors } from '../../core/config';

export interface H5TabProps {
  kind: Extract<HostKind, 'supplyHall' | 'OnlineTransport'>;
  url: string;
  navigation: NavigationProp<ParamListBase>;
  route: unknown;
}

/**
 * A tab showing one H5 page behind the bridge. The tab drops its page when it loses focus and
 * loads it anew from the start address when it comes back, so nothing of the page survives a
 * switch of tabs or a screen opened over the tabs.
 */
export function H5Tab({ kind, url, navigation, route }: H5TabProps) {
  const { host, webViewProps } = useBridgeHost(kind, url, navigation, route);
  const [shown, setShown] = useState(true);
  const [pageKey, setPageKey] = useState(0);
  const firstFocus = useRef(true);

  useFocusEffect(
    useCallback(() => {
      if (firstFocus.current) {
        firstFocus.current = false;
      } else {
        host.showPage();
        setPageKey((key) => key + 1);
        setShown(true);
      }
      return () => {
        host.dropPage();
        setShown(false);
      };
    }, [host]),
  );

  return (
    <View style={styles.page} testID={`h5-tab-${kind}`}>
      <StatusBar barStyle="dark-content" />
      <StatusBand />
      {shown ? (
        <PageWebView
          key={pageKey}
          url={url}
          testID="h5-page"
          loadingLabel={kitTexts().loading}
          {...webViewProps}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.surface } });
