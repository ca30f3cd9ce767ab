import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { Keyboard, StyleSheet, Text } from 'react-native';

import { driverRegisterLogin, LOGIN_FAILED_TEXT, loginTokensOf, netSendSms } from '../core/api';
import { api, colors, fontSizes } from '../core/config';
import { t } from '../core/i18n';
import { navigate } from '../core/utils/NavigationService';
import * as RegExp from '../core/utils/RegExp';
import BigButton from '../kit/BigButton';
import { useBusy } from '../kit/useBusy';
import { useDelayedStep } from '../kit/useDelayedStep';
import type { RootStackParamList } from '../core/navigation/types';
import { AgreementRow } from './AgreementRow';
import { AuthFrame, authStyles } from './AuthFrame';
import { MobileCodeFields } from './MobileCodeFields';
import { storeSignIn } from './Login';
import { useSmsSend } from '../kit/sms';
import { toast } from './toast';
import { isOkReply } from '../core/api/replyCode';
import { useStillShown } from '../kit/useStillShown';

type Props = StackScreenProps<RootStackParamList, 'Register'>;

const REPLACE_DELAY_MS = 1000;

/** The checks of the SMS sign-in, in order; the key of the first that fails. The agreement comes last here. */
export function registerCheck(mobile: string, code: string, isCheck: boolean): string | null {
  if (mobile === '') return 'login.tit17';
  if (!RegExp.mobile.test(mobile)) return 'login.tit15';
  if (code === '') return 'login.tit7';
  if (!isCheck) return 'login.tit20';
  return null;
}

/** Sign-in with a mobile number and an SMS code; the server registers a number it does not know. */
export function Register({ navigation }: Props) {
  const [mobile, setMobile] = useState('');
  const [code, setCode] = useState('');
  const [isCheck, setIsCheck] = useState(false);
  // Stays busy after a good sign-in until the replacement, so the button cannot sign in twice.
  const [holding, setHolding] = useState(false);
  const { busy, run } = useBusy();
  // Leaving within that second keeps the driver where they went, signed in.
  const later = useDelayedStep();
  const stillShown = useStillShown();
  const sms = useSmsSend({ send: netSendSms, form: 'fromSend', toast });

  const signIn = async () => {
    const reply = await driverRegisterLogin({ channel: 2, code, userName: mobile });
    // The same reply check as the password sign-in: only a reply with both tokens is stored.
    if (loginTokensOf(reply)) {
      setHolding(true);
      toast(t('login.login_success'));
      await storeSignIn(reply, () => undefined);
      if (!stillShown()) return;
      later(() => navigation.replace('Root'), REPLACE_DELAY_MS);
      return;
    }
    if (!stillShown()) return;
    if (isOkReply(reply)) toast(LOGIN_FAILED_TEXT);
    else if (typeof reply?.msg === 'string') toast(reply.msg);
  };

  const onRegister = () => {
    if (busy || holding) return;
    const failed = registerCheck(mobile, code, isCheck);
    if (failed) {
      toast(t(failed));
      return;
    }
    Keyboard.dismiss();
    void run(signIn).catch(() => {
      // The HTTP client has told the driver; the button is free again.
    });
  };

  const signingIn = busy || holding;
  return (
    <AuthFrame title={t('login.driver_code_login')} tip={t('login.tit16')} onBack={() => navigation.goBack()}>
      <MobileCodeFields
        mobile={mobile}
        onChangeMobile={setMobile}
        code={code}
        onChangeCode={setCode}
        sms={sms}
        testIDPrefix="register"
        // Enter in the last field signs in, as the button does.
        codeProps={{ returnKeyType: 'go', onSubmitEditing: onRegister }}
      />
      <AgreementRow
        checked={isCheck}
        label={t('login.tit12')}
        onToggle={() => setIsCheck((checked) => !checked)}
        links={[
          {
            text: t('login.tit18'),
            onPress: () => navigate('MyHtmlView', { title: t('login.tit19'), url: api.carowner_agreement }),
          },
        ]}
        testID="register-agree"
      />
      <BigButton
        title={signingIn ? t('login.logining') : t('login.code_login')}
        disabled={signingIn}
        onPress={onRegister}
        style={authStyles.button}
      />
      <Text style={styles.passwordLogin} accessibilityRole="link" onPress={() => navigation.goBack()}>
        {t('login.password_login')}
      </Text>
    </AuthFrame>
  );
}

const styles = StyleSheet.create({
  passwordLogin: {
    alignSelf: 'center',
    color: colors.brand,
    fontSize: fontSizes.subhead,
    marginTop: 20,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
});
