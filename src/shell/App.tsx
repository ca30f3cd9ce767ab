import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { memo, useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { v1 as uuidv1 } from 'uuid';

import { localeOfLanguage, setLocale } from '../core/i18n';
import { store, userActions } from '../core/store';
import type { MessageState } from '../core/store';
import { setTopLevelNavigator } from '../core/utils/NavigationService';
import { stopBackgroundTimer } from '../platform/backgroundTimer';
import { attachBrowserBack } from '../platform/browserBack';
import { addDeviceListener, type Subscription } from '../platform/deviceEvents';
import { keyValue } from '../platform/keyValue';
import { hideToast, showToast, type ToastHandle } from '../platform/toast';
import { AppIdentity } from './AppIdentity';
import { AppStackNavigator } from './navigation/AppStackNavigator';
import { attachTripReporter } from './trip/attach';

type RootNavigation = NavigationContainerRef<ReactNavigation.RootParamList>;

/**
 * The navigator, drawn under the App root's rebuild counter. It is memoised on the counter alone:
 * toasts, the trip-reporting countdown and account loads change nothing it draws, and redrawing
 * it every ten seconds while a trip is reported would redraw every screen.
 */
const RootNavigator = memo(function RootNavigator({ navKey }: { navKey: number }) {
  const navigation = useRef<RootNavigation | null>(null);

  useEffect(
    () =>
      attachBrowserBack({
        canGoBack: () => !!navigation.current?.isReady() && navigation.current.canGoBack(),
        goBack: () => navigation.current?.goBack(),
        onChange: (listener) => navigation.current?.addListener('state', listener) ?? (() => undefined),
      }),
    // A rebuilt navigator is a new container: listen to the one now drawn.
    [navKey],
  );

  return (
    <NavigationContainer
      key={navKey}
      // The web build's page title follows the screen: its title, or the app's name.
      documentTitle={{
        formatter: (options) =>
          (typeof options?.title === 'string' && options.title) || AppIdentity.displayName,
      }}
      ref={(ref: RootNavigation | null) => {
        navigation.current = ref;
        setTopLevelNavigator(ref);
      }}
    >
      {/* One main landmark around the navigator, for the web page's screen-reader users. */}
      <View role="main" style={styles.main}>
        <AppStackNavigator />
      </View>
    </NavigationContainer>
  );
});

/** Shows each toast raised through the `message` slice, hiding the one it showed before. */
function followToasts(): () => void {
  let last: MessageState = store.getState().message;
  let shown: ToastHandle | null = null;
  return store.subscribe(() => {
    const slice = store.getState().message;
    if (slice === last) return;
    last = slice;
    // A toast action without text (null or empty) shows nothing and leaves the last toast up.
    if (!slice.message) return;
    if (shown) hideToast(shown);
    shown = showToast(slice.message, { type: slice.type });
  });
}

async function applyStoredLanguage(): Promise<void> {
  let stored: string | null;
  try {
    stored = await keyValue.getItem('language');
  } catch {
    await keyValue.removeItem('language').catch(() => undefined);
    return;
  }
  // Resolves once the table is in and the locale applied; a table that cannot be fetched leaves
  // Chinese in force, and the app is drawn all the same.
  await setLocale(localeOfLanguage(stored) ?? 'zh');
}

function followLanguageChanges(): Subscription {
  return addDeviceListener('languageChange', (name) => {
    const locale = localeOfLanguage(name);
    if (locale) void setLocale(locale);
  });
}

export function App() {
  // 0 until the stored language is applied: the navigator is first drawn in the driver's language,
  // so no rebuild is needed later and nothing cuts the start-up advert short.
  const [navKey, setNavKey] = useState(0);

  useEffect(() => {
    let alive = true;
    const stopToasts = followToasts();
    if (!store.getState().user.uuid) store.dispatch(userActions.setUUIDAction(uuidv1()));
    // Queued before the home tab can ask for it, so every launch passes the advert step.
    keyValue.removeItem('firstInApp').catch(() => undefined);

    stopBackgroundTimer();
    const subscriptions: Subscription[] = [];
    applyStoredLanguage().finally(() => {
      if (!alive) return;
      setNavKey((key) => key + 1);
      subscriptions.push(followLanguageChanges());
      if (Platform.OS === 'android') {
        subscriptions.push(attachTripReporter());
      }
    });

    return () => {
      alive = false;
      stopToasts();
      subscriptions.forEach((subscription) => subscription.remove());
      stopBackgroundTimer();
    };
  }, []);

  return navKey > 0 ? <RootNavigator navKey={navKey} /> : null;
}

const styles = StyleSheet.create({ main: { flex: 1 } });
