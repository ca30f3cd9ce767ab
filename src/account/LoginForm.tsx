/*
 * Collects a user name and password, plus an SMS code once the server asks for one, and hands them
 * to the caller's onLogin. A press goes through local checks, then the request, and replyEffect
 * turns the reply into a move to Root, the code row with a toast, or a toast alone. Typed values
 * are component state, while a ref blocks overlapping requests. On Android a second path reads a
 * storage flag on mount and opens the privacy dialog when none is stored; opening a document from
 * that dialog closes it and passes along a callback that reads the flag again.
 */
import { useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { netSendSms, type ApiReply } from '../core/api';
import { api, colors, fontSizes } from '../core/config';
import { t } from '../core/i18n';
// Own files, not the indexes: those carry the bank table and every widget, and sign-in is on the
// first road.
import * as RegExp from '../core/utils/RegExp';
import * as Screen from '../core/utils/Screen';
import BigButton from '../kit/BigButton';
import { useFittedPlaceholder } from '../kit/fittedPlaceholder';
import { keyValue } from '../platform/storage/keyValue';
import { mapSdk } from '../platform/map/map';
import type { RootStackParamList } from '../core/navigation/types';
import { firstFailedCheck, replyEffect } from './loginChecks';
import { PrivacyConsentModal } from './PrivacyConsentModal';
import { AgreementRow } from './AgreementRow';
import { Field, FieldBox, FieldLine, fieldStyles } from './authFields';
import { useSmsSend } from '../kit/sms';
import { toast } from './toast';
import { useStillShown } from '../kit/useStillShown';
import { useDelayedStep } from '../kit/useDelayedStep';

/**
 * Storage key of the privacy consent: agree writes '1' under it and refuse removes it. The reader
 * only asks whether a value exists, not what it is.
 */
export const FIRST_IN_APP_LOGIN = 'firstInAppLogin';
const EXIT_DELAY_MS = 500;

/**
 * What onLogin receives. This form fills valid_code with an empty string on each request, and code
 * stays empty until the driver types one.
 */
export interface LoginRequest {
  username: string;
  password: string;
  valid_code: string;
  code: string;
}

/**
 * onLogin may reject: the form then shows nothing itself and keeps its fields. hidePicker is
 * called before a sign-in attempt and before leaving through a link, so it must be harmless when
 * no picker is open.
 */
export interface LoginFormProps {
  nav: StackNavigationProp<RootStackParamList, 'Login'>;
  onLogin: (request: LoginRequest) => Promise<ApiReply<unknown>>;
  hidePicker: () => void;
}

/**
 * The password sign-in form: the checks, the SMS-code row the server may ask for, the agreement box
 * and its links, and on Android the privacy notice that must be accepted once on the device.
 */
export function LoginForm({ nav, onLogin, hidePicker }: LoginFormProps) {
  const route = useRoute();
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [code, setCode] = useState('');
  const [codeShown, setCodeShown] = useState(false);
  const [isCheck, setIsCheck] = useState(false);
  const [agreeModalVisible, setAgreeModalVisible] = useState(false);
  // The initializer runs once, so the button keeps the wording of the first render, unlike the
  // other labels, which are looked up on each render.
  const [loginText] = useState(() => t('login.login_text'));
  const later = useDelayedStep();
  // A ref and not state, because a second press can arrive before a re-render and must already see
  // the new value.
  const signingIn = useRef(false);
  const stillShown = useStillShown();
  const sms = useSmsSend({ send: netSendSms, form: 'fromSend', toast });

  // A failed read counts as no consent, so the dialog is shown rather than skipped. The read is
  // asynchronous, hence the stillShown test before state is set.
  const isOpenApp = useCallback(
    () =>
      keyValue
        .getItem(FIRST_IN_APP_LOGIN)
        .catch(() => null)
        .then((agreed) => {
          if (stillShown() && agreed == null) setAgreeModalVisible(true);
        }),
    [stillShown],
  );

  useEffect(() => {
    if (Platform.OS === 'android') void isOpenApp();
  }, [isOpenApp]);

  // Looks for this screen's own key in the navigator's routes. The key belongs to one instance, so
  // another Login screen in the stack would not match.
  const loginStillShown = () => nav.getState().routes.some((r) => r.key === route.key);

  const _loginAction = async () => {
    // A second press while the first is answered would run the whole sign-in set-up twice.
    if (signingIn.current) return;
    hidePicker();
    // The checks come before the flag is raised, so a failed one leaves the button usable at once.
    // codeShown is passed along because the code field exists only after the server has asked for
    // it.
    const failed = firstFailedCheck({ isCheck, username, password, code, codeShown });
    if (failed) {
      toast(t(failed));
      return;
    }
    signingIn.current = true;
    let reply: ApiReply<unknown>;
    try {
      reply = await onLogin({ username, password, valid_code: '', code });
    } catch {
      // The HTTP client has told the driver.
      return;
    } finally {
      // Runs after success and after the return in catch alike; without it one failed request
      // would block sign-in until the form is mounted again.
      signingIn.current = false;
    }
    // Success is handled before the general stillShown test because it has a stricter condition of
    // its own: replace may run only while this route is still in the stack.
    const effect = replyEffect(reply);
    if (effect.kind === 'signedIn') {
      // The screen may already have gone back to the one that opened it.
      if (stillShown() && loginStillShown()) nav.replace('Root');
      return;
    }
    if (!stillShown()) return;
    // There is no return here: the row appears and the toast below is shown as well. The driver
    // then presses sign-in again, this time with a code.
    if (effect.kind === 'askCode') setCodeShown(true);
    // A toast carries either a translation key or ready text, and the 'key' test tells them apart.
    toast('key' in effect.toast ? t(effect.toast.key) : effect.toast.text);
  };

  // The code goes to the user name, so that must read as a mobile number here. The number is
  // tested first: with both fields empty only login.tit1 is shown.
  const _send = () => {
    if (sms.disabled) return;
    if (!RegExp.mobile.test(username)) {
      toast(t('login.tit1'));
      return;
    }
    if (password === '') {
      toast(t('login.tit2'));
      return;
    }
    void sms.sendTo(username);
  };

  // Without a callback the refresh parameter is left out entirely instead of being passed as
  // undefined.
  const openPage = (title: string, url: string, refresh?: () => void) => {
    hidePicker();
    nav.navigate('MyHtmlView', refresh ? { title, url, refresh } : { title, url });
  };

  // Reads the stored flag again instead of simply reopening the dialog, so it stays closed if
  // consent has been stored by then.
  const _refresh = () => {
    void isOpenApp();
  };

  // The dialog closes without waiting for storage. If the write fails, the map SDK has still been
  // told for this run, and the next mount finds no flag and asks again.
  const agree = () => {
    setAgreeModalVisible(false);
    keyValue.setItem(FIRST_IN_APP_LOGIN, '1').catch(() => undefined);
    mapSdk.setAgreePrivacy(true);
  };

  // Removing the flag makes the next start ask again. The exit is held back by 500 ms, which
  // leaves time for the dialog to close and the removal to be started.
  const refuse = () => {
    setAgreeModalVisible(false);
    keyValue.removeItem(FIRST_IN_APP_LOGIN).catch(() => undefined);
    later(() => BackHandler.exitApp(), EXIT_DELAY_MS);
  };

  // Closes the dialog first so that it does not cover the opened page. Nothing is stored here, so
  // a later _refresh brings the dialog back.
  const openFromDialog = (title: string, url: string) => {
    setAgreeModalVisible(false);
    openPage(title, url, _refresh);
  };

  const usernameField = useFittedPlaceholder(t('login.input_holder1'), username, 16);
  const passwordField = useFittedPlaceholder(t('login.input_holder2'), password, 16);
  // Called even while the code row is hidden, because hooks must run in the same order on each
  // render.
  const codeField = useFittedPlaceholder(t('login.input_holder3'), code, 16);

  return (
    <View style={styles.form}>
      <Text style={styles.headTitle} role="heading" aria-level={1}>
        {t('login.login_headTit')}
      </Text>
      <FieldBox>
        <Field
          style={usernameField.style}
          onLayout={usernameField.onLayout}
          value={username}
          onChangeText={setUsername}
          placeholder={t('login.input_holder1')}
          testID="login-username"
        />
        <FieldLine />
        <Field
          style={passwordField.style}
          onLayout={passwordField.onLayout}
          value={password}
          onChangeText={setPassword}
          placeholder={t('login.input_holder2')}
          secureTextEntry
          testID="login-password"
          // Enter in the last field signs in, as the button does (the code field is last once shown).
          returnKeyType={codeShown ? 'next' : 'go'}
          onSubmitEditing={codeShown ? undefined : () => void _loginAction()}
        />
        {codeShown ? (
          <>
            <FieldLine />
            <View style={fieldStyles.codeRow}>
              <Field
                style={[fieldStyles.codeInput, codeField.style]}
                onLayout={codeField.onLayout}
                value={code}
                onChangeText={setCode}
                placeholder={t('login.input_holder3')}
                keyboardType="number-pad"
                testID="login-code"
                returnKeyType="go"
                onSubmitEditing={() => void _loginAction()}
              />
              <TouchableOpacity
                onPress={_send}
                disabled={sms.disabled}
                accessibilityRole="button"
                accessibilityState={{ disabled: sms.disabled }}
                testID="login-send-code"
              >
                <Text style={styles.sendText}>{sms.counting ? `${sms.seconds}S` : t('login.code_send')}</Text>
              </TouchableOpacity>
            </View>
          </>
        ) : null}
      </FieldBox>

      <AgreementRow
        checked={isCheck}
        label={t('login.tit12')}
        onToggle={() => setIsCheck((checked) => !checked)}
        links={[
          { text: t('login.tit13'), onPress: () => openPage(t('login.tit13'), api.carowner_agreement) },
          { text: t('login.tit14'), onPress: () => openPage(t('login.tit14'), api.qmtl_PrivacyPolicy) },
        ]}
        testID="login-agree"
      />

      <BigButton title={loginText} onPress={() => void _loginAction()} style={styles.button} />

      <View style={styles.linkRow}>
        <Text
          style={styles.link}
          accessibilityRole="link"
          onPress={() => {
            hidePicker();
            nav.navigate('ForgetPassword');
          }}
        >
          {t('login.forget_password')}
        </Text>
        <View style={styles.bar} />
        <Text
          style={styles.link}
          accessibilityRole="link"
          onPress={() => {
            hidePicker();
            nav.navigate('Register');
          }}
        >
          {t('login.driver_codeLogin')}
        </Text>
      </View>

      {Platform.OS === 'android' ? (
        <PrivacyConsentModal
          isOpen={agreeModalVisible}
          onAgree={agree}
          onRefuse={refuse}
          onOpenAgreement={() => openFromDialog('用户协议', api.carowner_agreement)}
          onOpenPrivacyPolicy={() => openFromDialog('隐私政策协议', api.qmtl_PrivacyPolicy)}
        />
      ) : null}
    </View>
  );
}

/**
 * Built once when the module loads, so the button width is fixed from then on: a screen width of
 * 360 gives 360 - 28 = 332.
 */
const styles = StyleSheet.create({
  form: { alignItems: 'center', paddingTop: 80 },
  headTitle: { color: colors.textInverse, fontSize: fontSizes.display, marginBottom: 28 },
  sendText: { color: colors.brand, fontSize: fontSizes.body, paddingLeft: 12 },
  button: {
    marginTop: 18,
    height: 46,
    width: Screen.width - 28,
    borderRadius: 6,
    backgroundColor: colors.brand,
  },
  linkRow: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  link: { color: colors.brand, fontSize: fontSizes.subhead, paddingHorizontal: 14, paddingVertical: 6 },
  bar: { width: 1, height: 14, backgroundColor: colors.brand },
});
