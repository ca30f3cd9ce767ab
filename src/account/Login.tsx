import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, Keyboard, Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { loginTokensOf, passLogin, type LoginReply } from '../core/api';
import { prefetchSignIn } from '../core/api/signInPrefetch';
import { colors, fontSizes } from '../core/config';
import { t } from '../core/i18n';
import { joinText } from '../core/i18n/direction';
import { store, userActions } from '../core/store';
// Widgets by their own files, not the kit's index: the index grows with every screen, and the
// sign-in screen is on the first road.
import DismissKeyboardHOC from '../kit/DismissKeyboardHOC';
import { appVersion } from '../platform/appVersion/appVersion';
import { keyValue } from '../platform/storage/keyValue';
import { hideSplash } from '../platform/splash/splash';
import { showToast } from '../platform/toast/toast';
import type { RootStackParamList } from '../core/navigation/types';
import {
  applyStoredLanguage,
  chooseLanguage,
  currentLanguage,
  LANGUAGE_LABELS,
  languageOfLabel,
} from './language';
import { LanguagePicker } from './LanguagePicker';
import { toast } from './toast';
import { LoginForm, type LoginRequest } from './LoginForm';
import { useStillShown } from '../kit/useStillShown';

type Props = StackScreenProps<RootStackParamList, 'Login'>;

const EXIT_WINDOW_MS = 2000;
// A fixed text of the build (the site's filing number); the line is left out when none is set.
const FILING_NUMBER = process.env.EXPO_PUBLIC_FILING_NUMBER ?? '';

const Page = DismissKeyboardHOC(View);

/**
 * Stores a successful sign-in: the tokens in the `token` slice, then `username` and `loginResData`
 * (the reply with `role` added), then the account record. `goBack` runs once the record has loaded.
 */
export async function storeSignIn(reply: LoginReply, goBack: () => void): Promise<void> {
  const signedIn = { ...reply, role: reply.data.roleType };
  store.dispatch(userActions.loginSuccessAction(signedIn));
  await keyValue.setItem('username', String(signedIn.data.account ?? '')).catch(() => undefined);
  await keyValue.setItem('loginResData', JSON.stringify(signedIn)).catch(() => undefined);
  await store.dispatch(userActions.getUserAction(goBack));
}

/** The password sign-in screen: the form, the language choice and the version footer. */
export function Login({ navigation }: Props) {
  const insets = useSafeAreaInsets();
  const [language, setLanguage] = useState(() => currentLanguage().label);
  const [pickerShown, setPickerShown] = useState(false);
  const lastBack = useRef<number | null>(null);
  const stillMounted = useStillShown();
  const [version] = useState(appVersion);

  // A table that lands after the driver signed in (Root drawn) must not switch the app under it.
  const stillShown = useStillShown(navigation);

  useEffect(() => {
    hideSplash();
    void applyStoredLanguage(stillShown).then((inForce) => {
      if (stillMounted()) setLanguage(inForce.label);
    });
    // While the driver types, so that the sign-in tap goes straight to the server.
    const stopPrefetch = prefetchSignIn();
    return () => {
      stopPrefetch();
      setPickerShown(false);
    };
  }, [stillMounted, stillShown]);

  useFocusEffect(
    useCallback(() => {
      if (Platform.OS !== 'android') return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        const now = Date.now();
        if (lastBack.current !== null && now - lastBack.current <= EXIT_WINDOW_MS) {
          BackHandler.exitApp();
          return true;
        }
        showToast(t('login.exit_app'));
        lastBack.current = now;
        return true;
      });
      return () => subscription.remove();
    }, []),
  );

  const hidePicker = useCallback(() => setPickerShown(false), []);

  const onLogin = useCallback(
    async ({ username, password, code }: LoginRequest) => {
      Keyboard.dismiss();
      const reply = await passLogin(username, password, code);
      if (loginTokensOf(reply)) {
        await storeSignIn(reply, () => {
          if (navigation.canGoBack()) navigation.goBack();
        });
      }
      return reply;
    },
    [navigation],
  );

  const onLanguagePicked = async (label: string) => {
    const chosen = languageOfLabel(label);
    setPickerShown(false);
    if (!chosen) return;
    // Root is drawn once the new language is in force, so it draws in it. A table that could not
    // be fetched (the driver is told, as in the settings), a later pick, or a sign-in that left the
    // screen first leaves everything as it is.
    const outcome = await chooseLanguage(chosen, { stillWanted: stillShown });
    if (outcome === 'unavailable' && stillMounted()) toast(t('app.language_unavailable'));
    if (outcome !== 'applied' || !stillMounted()) return;
    setLanguage(chosen.label);
    navigation.replace('Root');
  };

  return (
    <Page style={styles.page}>
      <StatusBar style="light" />
      <View style={styles.banner}>
        <View style={styles.bannerGlow} />
      </View>
      <View style={[styles.content, { paddingTop: insets.top }]}>
        <LoginForm nav={navigation} onLogin={onLogin} hidePicker={hidePicker} />
      </View>
      <TouchableOpacity
        style={[styles.languageBox, { top: insets.top + 30 }]}
        onPress={() => setPickerShown(true)}
        accessibilityRole="button"
        testID="login-language"
      >
        <Text style={styles.languageText}>{t('login.change_language')}</Text>
        <Text style={styles.languageText}>{language}</Text>
      </TouchableOpacity>
      {FILING_NUMBER ? <Text style={[styles.footer, styles.filing]}>{FILING_NUMBER}</Text> : null}
      <Text style={[styles.footer, styles.version]} testID="login-version">
        {joinText(t('login.version_number'), `V${version}`)}
      </Text>
      <LanguagePicker
        visible={pickerShown}
        items={LANGUAGE_LABELS}
        selected={language}
        onConfirm={(label) => void onLanguagePicked(label)}
        onCancel={hidePicker}
      />
    </Page>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  banner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 256,
    backgroundColor: colors.main,
    overflow: 'hidden',
  },
  bannerGlow: {
    position: 'absolute',
    width: 320,
    height: 320,
    borderRadius: 160,
    right: -110,
    top: -150,
    backgroundColor: colors.bannerGlow,
  },
  content: { flex: 1 },
  languageBox: { position: 'absolute', right: 20, flexDirection: 'row', alignItems: 'center' },
  languageText: { color: colors.textInverse, fontSize: fontSizes.subhead },
  // Grey dark enough on the page colour (4.5:1).
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    textAlign: 'center',
    color: colors.textFooter,
    fontSize: fontSizes.body,
  },
  filing: { bottom: 40 },
  version: { bottom: 20 },
});
