/*
 * Collects a mobile number, an SMS code and a new password typed twice, and sends them as one
 * reset request. A submit goes through a local check, then the request inside `run`, and ends
 * either in a toast and a step back or in the server's message with the form still filled in. The
 * button and the keyboard's go key share the same handler.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { Keyboard } from 'react-native';

import { netSendSmsForgetPassword, wmModifyPassword } from '../core/api';
import { t } from '../core/i18n';
import BigButton from '../kit/BigButton';
import { useBusy } from '../kit/useBusy';
import type { RootStackParamList } from '../core/navigation/types';
import { AuthFrame, authStyles } from './AuthFrame';
import { Field, FieldLine } from './authFields';
import { MobileCodeFields } from './MobileCodeFields';
import { forgetPasswordCheck } from './passwordChecks';
import { useSmsSend } from '../kit/sms';
import { toast } from './toast';
import { isOkReply } from '../core/api/replyCode';

type Props = StackScreenProps<RootStackParamList, 'ForgetPassword'>;

// Sent as the reset's `channel`.
const USER_TYPE = 2;

/** A new login password with an SMS code to the account's mobile number; back to `Login` after. */
export function ForgetPassword({ navigation }: Props) {
  const [mobile, setMobile] = useState('');
  const [code, setCode] = useState('');
  const [fpassword, setFpassword] = useState('');
  const [npassword, setNpassword] = useState('');
  // The code is requested through the reset's own send call, not the one for signing in.
  const sms = useSmsSend({ send: netSendSmsForgetPassword, form: 'fromSend', toast });
  const { busy, run } = useBusy();

  // Leaves the screen on an accepted reply only. A refusal shows `msg` if it is text and otherwise
  // shows nothing; a rejected request passes through to the caller's `catch`.
  const reset = async () => {
    const reply = await wmModifyPassword(USER_TYPE, mobile, code, npassword);
    if (isOkReply(reply)) {
      toast(t('login.tit27'));
      navigation.goBack();
    } else if (typeof reply?.msg === 'string') {
      toast(reply.msg);
    }
  };

  // The busy test comes first, so a second tap during a request neither repeats a toast nor sends
  // again. The check returns a translation key for its first complaint, or something falsy when
  // the fields may be sent.
  const onModifyAction = () => {
    if (busy) return;
    const failed = forgetPasswordCheck(fpassword, npassword, code);
    if (failed) {
      toast(t(failed));
      return;
    }
    // Reached only with fields that passed, so after a failed check the keyboard stays open for
    // the correction.
    Keyboard.dismiss();
    // The mobile number is not checked here: the server's answer decides.
    void run(reset).catch(() => {
      // The HTTP client has told the driver.
    });
  };

  return (
    <AuthFrame title={t('login.forget_password')} onBack={() => navigation.goBack()}>
      <MobileCodeFields
        mobile={mobile}
        onChangeMobile={setMobile}
        code={code}
        onChangeCode={setCode}
        sms={sms}
        testIDPrefix="forget"
      >
        <FieldLine />
        <Field
          value={fpassword}
          onChangeText={setFpassword}
          placeholder={t('login.input_holder4')}
          secureTextEntry
          testID="forget-password"
        />
        <FieldLine />
        <Field
          value={npassword}
          onChangeText={setNpassword}
          placeholder={t('login.input_holder5')}
          secureTextEntry
          testID="forget-password-again"
          // Enter in the last field submits, as the button does.
          returnKeyType="go"
          onSubmitEditing={onModifyAction}
        />
      </MobileCodeFields>
      <BigButton title={t('login.confirm_edit')} onPress={onModifyAction} style={authStyles.button} />
    </AuthFrame>
  );
}
