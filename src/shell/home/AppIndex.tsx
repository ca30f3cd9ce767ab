import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import { BackHandler, Platform, StyleSheet, View, type NativeEventSubscription } from 'react-native';

import { BAIDU_MAP_IOS_KEY, colors } from '../../core/config';
import { store } from '../../core/store';
import { LoadFailed } from '../../kit/LoadFailed';
import { backHome } from '../../platform/back/backHome';
import { connectivity } from '../../platform/connectivity/connectivity';
import { mapSdk } from '../../platform/map/map';
import { hideSplash } from '../../platform/splash/splash';
import type { MainTabParamList } from '../../core/navigation/types';
import { prefetchNextScreens } from '../prefetch';
import { UpgradeModal, type AppLevelInfo, isForcedUpgrade } from '../../kit/upgrade';
import { HomeDashboard } from './HomeDashboard';
import { provincialSdkAuth } from './provincialSdkAuth';
import {
  choosePrompt,
  DRIVER_ROLE,
  findNewerVersion,
  restoreLoginRecord,
  showGatePrompt,
  takeAdvertStep,
} from './loginGate';

type Props = BottomTabScreenProps<MainTabParamList, 'AppIndex'>;

// Leaves the key to the platform (the app goes to the background) after the app's own module.
function onBackHandler(): boolean {
  backHome.go();
  return false;
}

/**
 * The home tab and the app's login gate: once per launch it hands over to the advert; otherwise it
 * refreshes the stored login, shows a driver the dashboard and asks for at most one missing thing.
 */
export function AppIndex({ navigation }: Props) {
  const [role, setRole] = useState(() => store.getState().token.role);
  const [showDriver, setShowDriver] = useState(false);
  // The refresh got no answer and there is no stored session to draw the dashboard with.
  const [unreachable, setUnreachable] = useState(false);
  const [retrying, setRetrying] = useState(false);
  const retryRef = useRef<() => void>(() => undefined);
  const [key, setKey] = useState(0);
  const [isShowUp, setIsShowUp] = useState(false);
  const [upData, setUpData] = useState<AppLevelInfo>({});
  const isFirst = useRef(1);
  const isExit = useRef(false);
  const back = useRef<NativeEventSubscription | null>(null);

  useEffect(() => {
    let alive = true;
    const unsubscribe: (() => void)[] = [];
    let stopPrefetch: (() => void) | null = null;

    const unregisterBack = () => {
      back.current?.remove();
      back.current = null;
    };
    const registerBack = () => {
      unregisterBack();
      back.current = BackHandler.addEventListener('hardwareBackPress', onBackHandler);
    };

    const checkUpgrade = async () => {
      const newer = await findNewerVersion();
      if (!alive || !newer) return;
      setUpData(newer);
      if (isFirst.current === 1) {
        isFirst.current = 2;
        setIsShowUp(true);
      }
      if (isForcedUpgrade(newer)) setIsShowUp(true);
    };

    // Set while the last refresh got no answer: the next focus tries again with the stored login.
    let retryOnFocus = false;
    let refreshing = false;

    const refresh = async () => {
      refreshing = true;
      setRetrying(true);
      const wasUnreachable = retryOnFocus;
      const { outcome, login } = await restoreLoginRecord();
      refreshing = false;
      if (!alive) return;
      setRetrying(false);
      retryOnFocus = outcome === 'unreachable';
      const { access_token: stored, role: storedRole } = store.getState().token;
      setUnreachable(outcome === 'unreachable' && !(stored && storedRole === DRIVER_ROLE));
      if (outcome === 'unreachable' && stored) {
        // The token kept from the last session may well still be good: the dashboard loads with it,
        // and a refusal of it ends the session as any refusal does.
        setShowDriver(true);
        setRole(storedRole);
      } else if (outcome === 'restored') {
        // Drawn before with the stored token: its loads go out again with the new one.
        if (wasUnreachable) setKey((current) => current + 1);
        setShowDriver(true);
        // The refresh has just set the role; a home tab created before it would keep the old one.
        setRole(store.getState().token.role);
        // Once the dashboard's loads are in, the screens a driver opens next.
        stopPrefetch ??= prefetchNextScreens();
        if (Platform.OS === 'ios') mapSdk.init(BAIDU_MAP_IOS_KEY);
        void choosePrompt(login).then((prompt) => {
          if (alive && prompt) showGatePrompt(prompt);
        });
        void provincialSdkAuth();
      } else {
        setShowDriver(false);
      }
      // Without a stored login the sign-in screen takes the splash down itself.
      if (outcome !== 'missing' && outcome !== 'refused') hideSplash();
    };

    const onFocus = () => {
      setRole(store.getState().token.role);
      if (Platform.OS === 'android' && isExit.current) registerBack();
      setKey((current) => current + 1);
      void checkUpgrade();
      if (retryOnFocus && !refreshing) void refresh();
    };

    if (Platform.OS === 'android') {
      registerBack();
      isExit.current = true;
    }

    const retry = () => {
      if (retryOnFocus && !refreshing) void refresh();
    };
    retryRef.current = retry;
    // Back on the network, a refresh that got no answer tries again by itself.
    unsubscribe.push(connectivity.onBackOnline(retry));

    (async () => {
      if (await takeAdvertStep()) return;
      if (!alive) return;
      unsubscribe.push(navigation.addListener('focus', onFocus));
      unsubscribe.push(navigation.addListener('blur', unregisterBack));
      // The first focus may have come before the gate got here.
      if (navigation.isFocused()) onFocus();
      await refresh();
    })();

    return () => {
      alive = false;
      stopPrefetch?.();
      unsubscribe.forEach((remove) => remove());
      unregisterBack();
    };
  }, [navigation]);

  return (
    <View style={styles.page} testID="home-tab">
      <StatusBar style="dark" />
      {role === DRIVER_ROLE && showDriver ? <HomeDashboard key={key} /> : null}
      {unreachable ? <LoadFailed onRetry={() => retryRef.current()} busy={retrying} /> : null}
      <UpgradeModal data={upData} isShow={isShowUp} isShowFun={() => setIsShowUp(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
});
