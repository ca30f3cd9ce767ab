import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useRef, useState } from 'react';
import { BackHandler, Platform, StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import HeaderBackTuanYou from '../../kit/HeaderBackTuanYou';
import { kitTexts } from '../../core/i18n/spokenTexts';
import { PageWebView } from '../../platform/webview/webView';
import type { PageMessage, PageWebViewHandle } from '../../platform/webview/webViewTypes';
import type { RootStackParamList } from '../../core/navigation/types';
import { LOAD_ERROR_TOAST } from './BridgeHost';
import { SETTINGS_ALERT_TITLE, showSettingsAlert } from './deviceActions';
import { bridgeEnvironment } from './bridgeEnvironment';
import { colors } from '../../core/config';

/**
 * Injected into every page once it has loaded: tells the app whenever the page's history changes,
 * since a single-page site moves without loading anything the web view would report.
 */
export const HistoryHookScript = `(function () {
  function notify() {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage('navigationStateChange');
  }
  var pushState = history.pushState;
  var replaceState = history.replaceState;
  history.pushState = function () {
    var result = pushState.apply(history, arguments);
    notify();
    return result;
  };
  history.replaceState = function () {
    var result = replaceState.apply(history, arguments);
    notify();
    return result;
  };
  window.addEventListener('popstate', notify);
})();
true;`;

/** Pages from which back leaves the screen rather than the page. */
const LEAVING_TITLES = ['油站列表页', '团油企业版'];
const ERROR_TITLE = '错误页';
const ERROR_TEXT = '页面授权超时或用户非法操作，请返回app首页重新进入';

const LOCATION_TEXTS = {
  denied: '您已经禁用APP获取定位权限,请去手机设置中允许获取定位权限',
  blocked: '您已经禁用APP允许获取定位权限,请去手机设置中允许获取定位权限！',
  failed: '您已经禁用APP允许获取定位权限,定位功能受限，请去手机设置中允许获取定位权限',
};

type Props = StackScreenProps<RootStackParamList, 'TuanyouHtml'>;

/**
 * An outside fuel-station page under a back arrow of its own. It is not bridged: the page gets no
 * token and sends no commands; its messages only say that its history moved.
 */
export function TuanyouHtml({ navigation, route }: Props) {
  const env = bridgeEnvironment();
  const [url] = useState(() => route.params?.url ?? '');
  const webView = useRef<PageWebViewHandle>(null);
  const canGoBack = useRef(false);
  const insets = useSafeAreaInsets();
  // iOS keeps 40 points until the system has reported its status bar.
  const spacer =
    Platform.OS === 'android'
      ? (StatusBar.currentHeight ?? 0)
      : Platform.OS === 'ios' && insets.top > 0
        ? insets.top
        : 40;

  const goBack = useCallback(() => {
    if (canGoBack.current) webView.current?.goBack();
    else navigation.goBack();
  }, [navigation]);

  useFocusEffect(
    useCallback(() => {
      if (Platform.OS !== 'android') return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        goBack();
        return true;
      });
      return () => subscription.remove();
    }, [goBack]),
  );

  const onMessage = (message: PageMessage) => {
    canGoBack.current = !!message.canGoBack;
    if (message.title !== null && LEAVING_TITLES.includes(message.title)) {
      canGoBack.current = false;
    } else if (message.title === ERROR_TITLE) {
      env.alert(SETTINGS_ALERT_TITLE, ERROR_TEXT, [{ text: '返回首页', onPress: () => navigation.goBack() }]);
    }
  };

  // The page's own location features need the permission; the position itself is not used here.
  const onLoadEnd = async () => {
    if (env.os === 'ios') {
      env.location.getCurrentPosition().catch(() => undefined);
      return;
    }
    let answer;
    try {
      answer = await env.permissions.request('ACCESS_FINE_LOCATION');
    } catch {
      showSettingsAlert(env, LOCATION_TEXTS.failed);
      return;
    }
    if (answer === 'granted') env.location.getCurrentPosition().catch(() => undefined);
    else if (answer === 'denied') showSettingsAlert(env, LOCATION_TEXTS.denied);
    else if (answer === 'blocked') showSettingsAlert(env, LOCATION_TEXTS.blocked);
  };

  const onError = () => {
    env.toast(LOAD_ERROR_TOAST);
    navigation.goBack();
  };

  return (
    <View style={styles.page}>
      <View style={[styles.strip, { height: spacer }]} />
      <PageWebView
        ref={webView}
        url={url}
        injectedJavaScript={HistoryHookScript}
        onMessage={onMessage}
        onLoadEnd={() => void onLoadEnd()}
        onError={onError}
        testID="h5-page"
        loadingLabel={kitTexts().loading}
      />
      <View style={[styles.back, { top: spacer }]}>
        <HeaderBackTuanYou onPress={goBack} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  strip: { backgroundColor: colors.surface },
  back: { position: 'absolute', left: 0, backgroundColor: colors.surface, paddingBottom: 5 },
});
