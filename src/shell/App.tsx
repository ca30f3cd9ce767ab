import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { memo, useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { v1 as uuidv1 } from 'uuid';

import { applyLocale, LANGUAGE_TIME_LIMIT_MS, localeOfLanguage, setLocale, t } from '../core/i18n';
import { messageActions, store, userActions } from '../core/store';
import type { RootStackParamList } from '../core/navigation/types';
import type { MessageState } from '../core/store';
import { setTopLevelNavigator } from '../core/utils/NavigationService';
import { withinTime } from '../base/timeLimit';
import { stopBackgroundTimer } from '../platform/backgroundTimer/backgroundTimer';
import { attachBrowserBack } from '../platform/back/browserBack';
import { addDeviceListener, type Subscription } from '../platform/events/deviceEvents';
import { keyValue } from '../platform/storage/keyValue';
import { hideToast, showToast, type ToastHandle } from '../platform/toast/toast';
import { AppIdentity } from './AppIdentity';
import { chooseFirstRoute, HOME_TAB_ROAD, type FirstRoute, type StartPlan } from './firstRoute';
import { AppStackNavigator } from './navigation/AppStackNavigator';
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

const LATE = Symbol('late');

/** The promise's value, or LATE once `ms` have passed without it. */
function orLate<T>(promise: Promise<T>, ms: number): Promise<T | typeof LATE> {
  return withinTime(promise, ms, () => LATE);
}

/**
 * Applies the stored language before the navigator is first drawn, waiting no longer than the limit
 * for the read and the table together: a storage that does not answer, or a table that stalls on a
 * slow network, must not keep the app blank. Past the limit the app starts in the language in force
 * (Chinese); a late table is not applied then, so the screens never mix two languages. A driver
 * whose language could not be brought in is told so.
 */
async function applyStoredLanguage(left: () => number): Promise<void> {
  let stored: string | null | typeof LATE;
  try {
    stored = await orLate(keyValue.getItem('language'), left());
  } catch {
    await orLate(
      keyValue.removeItem('language').catch(() => undefined),
      left(),
    );
    return;
  }
  if (stored === LATE) return;
  const outcome = await applyLocale(localeOfLanguage(stored) ?? 'zh', { limitMs: Math.max(0, left()) });
  if (outcome === 'unavailable') store.dispatch(messageActions.error(t('app.language_unavailable')));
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
  // Chosen in the same wait: the navigator starts on the screen the start-up road ends on.
  const [first, setFirst] = useState<FirstRoute>(HOME_TAB_ROAD.route);

  useEffect(() => {
    let alive = true;
    const stopToasts = followToasts();
    if (!store.getState().user.uuid) store.dispatch(userActions.setUUIDAction(uuidv1()));
    // Queued before the first route is read and before any home tab asks for it, so every launch
    // passes the advert step.
    keyValue.removeItem('firstInApp').catch(() => undefined);

    stopBackgroundTimer();
    const subscriptions: Subscription[] = [];
    const startedAt = Date.now();
    const left = () => LANGUAGE_TIME_LIMIT_MS - (Date.now() - startedAt);
    const languageApplied = applyStoredLanguage(left).catch(() => undefined);
    const planned = chooseFirstRoute(left).catch((): StartPlan => HOME_TAB_ROAD);
    void Promise.all([planned, languageApplied]).then(([plan]) => {
      if (!alive) return;
      setFirst(plan.route);
      setNavKey((key) => key + 1);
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
  }, []);

  return navKey > 0 ? <RootNavigator navKey={navKey} first={first} /> : null;
}

const styles = StyleSheet.create({ main: { flex: 1 } });
