import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { kitTexts } from '../../core/i18n/spokenTexts';
import { PageWebView } from '../../platform/webview/webView';
import type { RootStackParamList } from '../../core/navigation/types';
import { StatusBand } from './StatusBand';
import { useBridgeHost } from './useBridgeHost';
import { colors } from '../../core/config';

type Props = StackScreenProps<RootStackParamList, 'MyHtmlNoHeaderIconView'>;

/**
 * An H5 business page behind the full bridge. Without a stack header (`noTitle`) a green band
 * stands where the status bar is. The page is kept while other screens (a scanner it opened) are
 * pushed over it.
 */
export function MyHtmlNoHeaderIconView({ navigation, route }: Props) {
  const [params] = useState(() => route.params ?? { url: '' });
  const { webViewProps } = useBridgeHost('MyHtmlNoHeaderIconView', params.url ?? '', navigation, route);

  return (
    <View style={styles.page}>
      {params.noTitle ? <StatusBand /> : null}
      <PageWebView
        url={params.url ?? ''}
        allowsFullscreenVideo
        testID="h5-page"
        loadingLabel={kitTexts().loading}
        {...webViewProps}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.surface } });
