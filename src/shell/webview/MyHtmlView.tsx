import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors, fontSizes } from '../../core/config';
import { navigate } from '../../core/utils/NavigationService';
import { BigButton } from '../../kit/ComponentKit';
import { kitTexts } from '../../core/i18n/spokenTexts';
import { PageWebView } from '../../platform/webview/webView';
import type { RootStackParamList } from '../../core/navigation/types';
import { useBridgeHost } from './useBridgeHost';

type Props = StackScreenProps<RootStackParamList, 'MyHtmlView'>;

/**
 * A static page (agreement, privacy policy, about) behind the light bridge, with an optional
 * read-and-agree bar and, without a header, a floating button back to the tabs.
 */
export function MyHtmlView({ navigation, route }: Props) {
  const [params] = useState(() => route.params ?? { url: '' });
  const refresh = typeof params.refresh === 'function' ? params.refresh : undefined;
  const { webViewProps } = useBridgeHost('MyHtmlView', params.url ?? '', navigation, route, refresh);

  const close = () => navigation.goBack();
  // Both are tabs of Root: the stack returns to Root with that tab chosen.
  const goHome = () => navigate(params.returnMine ? 'Mine' : 'AppIndex');

  return (
    <View style={styles.page}>
      {params.noTitle ? <View style={styles.spacer} /> : null}
      {params.rightTitle ? (
        <View style={styles.bar} testID="agree-bar">
          <Text style={styles.notice} numberOfLines={1}>
            {`请认真阅读《${params.title ?? ''}》内容`}
          </Text>
          <View style={styles.buttons}>
            <BigButton title="同意" onPress={close} style={styles.agree} textStyles={styles.agreeText} />
            <BigButton title="拒绝" onPress={close} style={styles.refuse} textStyles={styles.refuseText} />
          </View>
        </View>
      ) : null}
      <PageWebView
        url={params.url ?? ''}
        testID="h5-page"
        loadingLabel={kitTexts().loading}
        {...webViewProps}
      />
      {params.noTitle ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="home"
          testID="back-home"
          style={styles.home}
          onPress={goHome}
        >
          <Image source={require('../../images/back_home.png')} style={styles.homeIcon} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  spacer: { height: 40, backgroundColor: colors.surface },
  bar: {
    backgroundColor: colors.webViewBar,
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.cell_line_backgroud,
  },
  notice: { fontSize: fontSizes.callout, color: colors.text, marginBottom: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  agree: { flex: 1, height: 40, borderRadius: 20, marginRight: 8 },
  agreeText: { fontSize: fontSizes.body },
  refuse: {
    flex: 1,
    height: 40,
    borderRadius: 20,
    marginLeft: 8,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.main,
  },
  refuseText: { fontSize: fontSizes.body, color: colors.main },
  home: {
    position: 'absolute',
    top: 7,
    right: 12,
    width: 44,
    height: 26,
    alignItems: 'center',
    justifyContent: 'center',
  },
  homeIcon: { width: 26, height: 26 },
});
