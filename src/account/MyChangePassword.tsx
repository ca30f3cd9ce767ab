import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { addPassword, savePassword } from '../core/api';
import { colors } from '../core/config';
import { t } from '../core/i18n';
import { isRecord } from '../core/utils/values';
import BigButton from '../kit/BigButton';
import DismissKeyboardHOC from '../kit/DismissKeyboardHOC';
import { useBackGoesBack } from '../kit/useBackGoesBack';
import { useBusy } from '../kit/useBusy';
import { keyValue } from '../platform/keyValue';
import type { RootStackParamList } from '../core/navigation/types';
import { FormRow } from './FormRow';
import { changePasswordCheck } from './passwordChecks';
import { LOGIN_RES_DATA_KEY, STORED_LOGIN_SIGN_OUT, signOut } from '../core/session/signOut';
import { toast } from './toast';
import { isOkReply } from '../core/api/replyCode';

type Props = StackScreenProps<RootStackParamList, 'MyChangePassword'>;

const Page = DismissKeyboardHOC(View);
// Sent as the `channel` of both calls.
const USER_TYPE = 2;

/** `finishPassword` of the stored sign-in: 1 (or anything unreadable) is change mode, any other value set-up. */
export function hasPasswordIn(stored: string | null): boolean {
  if (stored === null) return true;
  try {
    const parsed: unknown = JSON.parse(stored);
    if (!isRecord(parsed) || !isRecord(parsed.data)) return true;
    return parsed.data.finishPassword === 1;
  } catch {
    return true;
  }
}

/** Changes the login password, or sets the first one of an account that has none; then signs in again. */
export function MyChangePassword(_props: Props) {
  const [havePassword, setHavePassword] = useState(true);
  const [oldPassword, setOldPassword] = useState('');
  const [newpassword, setNewpassword] = useState('');
  const [newpasswordcopy, setNewpasswordcopy] = useState('');
  const { busy, run } = useBusy();
  useBackGoesBack();

  useEffect(() => {
    let alive = true;
    void keyValue
      .getItem(LOGIN_RES_DATA_KEY)
      .catch(() => null)
      .then((stored) => {
        if (alive) setHavePassword(hasPasswordIn(stored));
      });
    return () => {
      alive = false;
    };
  }, []);

  const submit = async () => {
    const reply = havePassword
      ? await savePassword(USER_TYPE, oldPassword, newpassword)
      : await addPassword(USER_TYPE, newpassword);
    if (isOkReply(reply)) {
      toast(t(havePassword ? 'MyChangePassword.title8' : 'MyChangePassword.title9'));
      // The old sign-in must not outlive the old password; the reset to Login ends it.
      await signOut(STORED_LOGIN_SIGN_OUT);
    } else if (typeof reply?.msg === 'string') {
      toast(reply.msg);
    }
  };

  const onSubmit = () => {
    if (busy) return;
    const failed = changePasswordCheck({ havePassword, oldPassword, newpassword, newpasswordcopy });
    if (failed) {
      toast(t(failed));
      return;
    }
    Keyboard.dismiss();
    void run(submit).catch(() => {
      // The HTTP client has told the driver; the fields keep their values.
    });
  };

  return (
    <Page style={styles.page}>
      {havePassword ? (
        <FormRow
          label={t('MyChangePassword.old_password')}
          placeholder={t('MyChangePassword.title12')}
          value={oldPassword}
          onChangeText={setOldPassword}
          secureTextEntry
          testID="change-old-password"
        />
      ) : null}
      <FormRow
        label={t('MyChangePassword.new_password')}
        placeholder={t('MyChangePassword.title10')}
        value={newpassword}
        onChangeText={setNewpassword}
        secureTextEntry
        testID="change-new-password"
      />
      <FormRow
        label={t('MyChangePassword.new_passwordnext')}
        placeholder={t('MyChangePassword.title11')}
        value={newpasswordcopy}
        onChangeText={setNewpasswordcopy}
        secureTextEntry
        testID="change-new-password-again"
      />
      <BigButton title={t('MyChangePassword.submit')} onPress={onSubmit} style={styles.submit} />
    </Page>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.gray_background, paddingTop: 10 },
  submit: { marginTop: 30, marginHorizontal: 16, width: 'auto', height: 46, borderRadius: 6 },
});
