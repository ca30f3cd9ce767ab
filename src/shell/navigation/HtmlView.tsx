import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { kitTexts } from '../../core/i18n/spokenTexts';
import { PageWebView } from '../../platform/webview/webView';
import type { RootStackParamList } from '../../core/navigation/types';

/** A bare page under the stack header: no bridge, no controls of its own. */
export function HtmlView({ route }: StackScreenProps<RootStackParamList, 'HtmlView'>) {
  const [url] = useState(() => route.params?.url ?? '');
  return <PageWebView url={url} style={styles.page} loadingLabel={kitTexts().loading} />;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
