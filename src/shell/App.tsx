import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { memo, useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { v1 as uuidv1 } from 'uuid';

import { localeOfLanguage, setLocale, t } from '../core/i18n';
import { messageActions, store, userActions } from '../core/store';
import type { RootStackParamList } from '../core/navigation/types';
import type { MessageState } from '../core/store';
import { setTopLevelNavigator } from '../core/utils/NavigationService';
import { stopBackgroundTimer } from '../platform/backgroundTimer/backgroundTimer';
import { attachBrowserBack } from '../platform/back/browserBack';
import { addDeviceListener, type Subscription } from '../platform/events/deviceEvents';
import { hideToast, showToast, type ToastHandle } from '../platform/toast/toast';
import { AppIdentity } from './AppIdentity';
import { HOME_TAB_ROAD, type FirstRoute } from './firstRoute';
import { AppStackNavigator } from './navigation/AppStackNavigator';
import { takeStartup } from './startup';
import { attachTripReporter } from './trip/attach';

type RootNavigation = NavigationContainerRef<RootStackParamList>;

/**
 * The navigator, drawn under the App root's rebuild counter. It is memoised on the counter alone:
 * toasts, the trip-reporting countdown and account loads change nothing it draws, and redrawing
 * it every ten seconds while a trip is reported would redraw every screen.
 */
const RootNavigator = memo(function RootNavigator({ navKey, first }: { navKey: number; first: FirstRoute }) {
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
        <AppStackNavigator first={first} />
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

function followLanguageChanges(): Subscription {
  return addDeviceListener('languageChange', (name) => {
    const locale = localeOfLanguage(name);
    if (locale) void setLocale(locale);
  });
}

export function App() {
  // The start-up reads, begun with the app's start beside the restore (or now, for a root mounted
  // without them).
  const [startup] = useState(takeStartup);
  // 0 until the stored language is applied: the navigator is first drawn in the driver's language,
  // so no rebuild is needed later and nothing cuts the start-up advert short. When the reads came in
  // before this root was first drawn, it starts on them at once.
  const [navKey, setNavKey] = useState(() => (startup.settled() ? 1 : 0));
  // Chosen in the same wait: the navigator starts on the screen the start-up road ends on.
  const [first, setFirst] = useState<FirstRoute>(() => startup.settled()?.plan.route ?? HOME_TAB_ROAD.route);

  useEffect(() => {
    let alive = true;
    const stopToasts = followToasts();
    if (!store.getState().user.uuid) store.dispatch(userActions.setUUIDAction(uuidv1()));

    stopBackgroundTimer();
    const subscriptions: Subscription[] = [];
    const drawnOnReads = navKey > 0;
    void startup.reads.then(({ plan, languageUnavailable }) => {
      if (!alive) return;
      if (languageUnavailable) store.dispatch(messageActions.error(t('app.language_unavailable')));
      if (!drawnOnReads) {
        setFirst(plan.route);
        setNavKey((key) => key + 1);
      }
      plan.start();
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
    // Mount-time: the reads are this root's own, and a rebuild of the navigator starts nothing again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return navKey > 0 ? <RootNavigator navKey={navKey} first={first} /> : null;
}

const styles = StyleSheet.create({ main: { flex: 1 } });
