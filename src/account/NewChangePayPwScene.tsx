/*
 * Shows the signed-in mobile number read-only and collects an SMS code plus a password typed
 * twice, then sends those three to setDepositePwd. A press goes through onSubmit, which stops at
 * the first failed local check, and only then through submit inside the busy guard. An accepted
 * reply leaves the screen; a refused one shows the server's message and stays, with the fields as
 * typed. The SMS hook runs beside this path: it drives the send button and moves the focus to the
 * code field once a code is sent.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useRef, useState } from 'react';
import { Keyboard, StyleSheet, TextInput } from 'react-native';

import { netSendSmsSetTransPassword, setDepositePwd } from '../core/api';
import { t } from '../core/i18n';
import { messageActions, store } from '../core/store';
import BigButton from '../kit/BigButton';
import { useBackGoesBack } from '../kit/useBackGoesBack';
import { useBusy } from '../kit/useBusy';
import type { RootStackParamList } from '../core/navigation/types';
import { FormRow } from './FormRow';
import { payPasswordCheck } from './passwordChecks';
import { PasswordRows, SecurityForm } from './SecurityForm';
import { useSmsSend } from '../kit/sms';
import { isOkReply } from '../core/api/replyCode';
import { fontSizes } from '../core/config';

type Props = StackScreenProps<RootStackParamList, 'NewChangePayPwScene'>;

/** Sets (or replaces) the six-digit pay password, proven by an SMS code to the account's mobile. */
export function NewChangePayPwScene({ navigation }: Props) {
  // Read once: a later change of the account record does not reach an open screen.
  const [mobile] = useState(() => String(store.getState().user.user?.userInfo?.mobile ?? ''));
  const [mobilecode, setMobilecode] = useState('');
  const [payPassword, setPayPassword] = useState('');
  const [rePayPassword, setRePayPassword] = useState('');
  const codeField = useRef<TextInput>(null);
  // Kept stable by useCallback, with an optional call because the ref is null while the code field
  // is not mounted.
  const focusCode = useCallback(() => codeField.current?.focus(), []);
  const sms = useSmsSend({ send: netSendSmsSetTransPassword, form: 'afterFirstSecond', onSent: focusCode });
  const { busy, run } = useBusy();
  useBackGoesBack();

  // A refusal is an ordinary reply and is handled here; a rejected request is not caught here but
  // travels through run to the catch in onSubmit.
  const submit = async () => {
    const reply = await setDepositePwd({ code: mobilecode, payPassword, rePayPassword });
    if (isOkReply(reply)) {
      store.dispatch(messageActions.success(t('NewChangePayPwScene.tit3')));
      navigation.goBack();
    } else {
      store.dispatch(messageActions.error(typeof reply?.msg === 'string' ? reply.msg : ''));
    }
  };

  // The busy test comes first, so a second press during a request neither repeats the checks nor
  // sends again.
  const onSubmit = () => {
    if (busy) return;
    // Gives a translation key for the message, or a falsy value when all three inputs pass.
    const failed = payPasswordCheck(mobilecode, payPassword, rePayPassword);
    if (failed) {
      store.dispatch(messageActions.error(t(failed)));
      return;
    }
    Keyboard.dismiss();
    void run(submit).catch(() => {
      // The HTTP client has told the driver; the fields keep their values.
    });
  };

  // A running countdown wins over both texts: with 42 seconds left the button reads "42s", and the
  // choice between first send and resend matters only when nothing is counting.
  const sendLabel = sms.counting
    ? `${sms.seconds}s`
    : t(sms.expired ? 'NewChangePayPwScene.reSend' : 'NewChangePayPwScene.sendCodeBtn');
  // Tests for emptiness only. One digit in each of the three fields enables the button;
  // payPasswordCheck judges the content on the press.
  const incomplete = mobilecode === '' || payPassword === '' || rePayPassword === '';

  return (
    <SecurityForm
      submitTitle={t('NewChangePayPwScene.submit')}
      submitDisabled={incomplete}
      onSubmit={onSubmit}
    >
      <FormRow
        label={t('NewChangePayPwScene.phone')}
        value={mobile}
        editable={false}
        right={
          <BigButton
            title={sendLabel}
            disabled={sms.disabled}
            buttonDisabled={sms.disabled}
            onPress={() => void sms.sendTo(mobile)}
            style={styles.send}
            textStyles={styles.sendText}
          />
        }
      />
      <FormRow
        ref={codeField}
        label={t('NewChangePayPwScene.send_code')}
        placeholder={t('NewChangePayPwScene.phoneSend_code')}
        value={mobilecode}
        onChangeText={setMobilecode}
        maxLength={6}
        keyboardType="numeric"
        testID="pay-code"
      />
      <PasswordRows
        field={{ maxLength: 6, keyboardType: 'numeric' }}
        rows={[
          {
            label: t('NewChangePayPwScene.password'),
            placeholder: t('NewChangePayPwScene.tit4'),
            value: payPassword,
            onChangeText: setPayPassword,
            testID: 'pay-password',
          },
          {
            label: t('NewChangePayPwScene.confirm_password'),
            placeholder: t('NewChangePayPwScene.tit5'),
            value: rePayPassword,
            onChangeText: setRePayPassword,
            testID: 'pay-password-again',
          },
        ]}
      />
    </SecurityForm>
  );
}

/**
 * Height 'auto' over a minimum of 34 lets a label that wraps make the button taller instead of
 * being cut off.
 */
const styles = StyleSheet.create({
  // As wide as its label needs ("发送验证码", a longer Uyghur one on two lines), never under 100.
  send: {
    width: 'auto',
    minWidth: 100,
    maxWidth: '38%',
    minHeight: 34,
    height: 'auto',
    paddingHorizontal: 8,
    paddingVertical: 4,
    marginLeft: 8,
    borderRadius: 4,
  },
  sendText: { fontSize: fontSizes.subhead, textAlign: 'center' },
});
