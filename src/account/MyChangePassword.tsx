/*
 * Shows a password form in one of two modes, chosen from the stored sign-in data: change, which
 * asks for the old password, or set-up, which does not. The stored record is read after the first
 * render and decides both the rows shown and the API call made. A press runs the checks, then the
 * request under a busy guard. An accepted reply leads to a toast and then a sign-out; a refusal
 * shows the server's message and leaves the fields as they are.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

import { addPassword, savePassword } from '../core/api';
import { t } from '../core/i18n';
import { isRecord } from '../core/utils/values';
import { useBackGoesBack } from '../kit/useBackGoesBack';
import { useBusy } from '../kit/useBusy';
import { useStillShown } from '../kit/useStillShown';
import { keyValue } from '../platform/storage/keyValue';
import type { RootStackParamList } from '../core/navigation/types';
import { PasswordRows, SecurityForm } from './SecurityForm';
import { changePasswordCheck } from './passwordChecks';
import { LOGIN_RES_DATA_KEY, STORED_LOGIN_SIGN_OUT, signOut } from '../core/session/signOut';
import { toast } from './toast';
import { isOkReply } from '../core/api/replyCode';

type Props = StackScreenProps<RootStackParamList, 'MyChangePassword'>;

// Sent as the `channel` of both calls.
const USER_TYPE = 2;

/** `finishPassword` of the stored sign-in: 1 (or anything unreadable) is change mode, any other value set-up. */
export function hasPasswordIn(stored: string | null): boolean {
  // Change mode is the fallback, so an account with a password is not offered set-up merely
  // because nothing was stored.
  if (stored === null) return true;
  try {
    const parsed: unknown = JSON.parse(stored);
    if (!isRecord(parsed) || !isRecord(parsed.data)) return true;
    // The comparison is strict: a finishPassword of 1 gives true, while 0, the string "1" or a
    // missing field inside a readable data record gives false.
    return parsed.data.finishPassword === 1;
  } catch {
    // Reached when the stored text is not valid JSON and JSON.parse throws.
    return true;
  }
}

/** Changes the login password, or sets the first one of an account that has none; then signs in again. */
export function MyChangePassword(_props: Props) {
  // Starts in change mode, so the old-password row is there until the read ends and disappears
  // only if the record says set-up.
  const [havePassword, setHavePassword] = useState(true);
  const [oldPassword, setOldPassword] = useState('');
  const [newpassword, setNewpassword] = useState('');
  const [newpasswordcopy, setNewpasswordcopy] = useState('');
  const { busy, run } = useBusy();
  useBackGoesBack();

  const stillShown = useStillShown();

  // A failed read becomes null, which hasPasswordIn turns into change mode.
  useEffect(() => {
    void keyValue
      .getItem(LOGIN_RES_DATA_KEY)
      .catch(() => null)
      .then((stored) => {
        if (stillShown()) setHavePassword(hasPasswordIn(stored));
      });
  }, [stillShown]);

  // Works with the mode and texts of the render in which the button was pressed. It lets a
  // rejected call pass through, and onSubmit catches it.
  const submit = async () => {
    const reply = havePassword
      ? await savePassword(USER_TYPE, oldPassword, newpassword)
      : await addPassword(USER_TYPE, newpassword);
    if (isOkReply(reply)) {
      toast(t(havePassword ? 'MyChangePassword.title8' : 'MyChangePassword.title9'));
      // The old sign-in must not outlive the old password; the reset to Login ends it.
      await signOut(STORED_LOGIN_SIGN_OUT);
    } else if (typeof reply?.msg === 'string') {
      // A refusal without a text message shows nothing.
      toast(reply.msg);
    }
  };

  // The same mode goes into the check and into submit, so the old password is looked at only where
  // it is also sent.
  const onSubmit = () => {
    if (busy) return;
    const failed = changePasswordCheck({ havePassword, oldPassword, newpassword, newpasswordcopy });
    if (failed) {
      toast(t(failed));
      return;
    }
    // Comes after the checks, so a failed one leaves the keyboard up for correcting the field.
    Keyboard.dismiss();
    void run(submit).catch(() => {
      // The HTTP client has told the driver; the fields keep their values.
    });
  };

  return (
    <SecurityForm submitTitle={t('MyChangePassword.submit')} onSubmit={onSubmit}>
      <PasswordRows
        rows={[
          havePassword
            ? {
                label: t('MyChangePassword.old_password'),
                placeholder: t('MyChangePassword.title12'),
                value: oldPassword,
                onChangeText: setOldPassword,
                testID: 'change-old-password',
              }
            : null,
          {
            label: t('MyChangePassword.new_password'),
            placeholder: t('MyChangePassword.title10'),
            value: newpassword,
            onChangeText: setNewpassword,
            testID: 'change-new-password',
          },
          {
            label: t('MyChangePassword.new_passwordnext'),
            placeholder: t('MyChangePassword.title11'),
            value: newpasswordcopy,
            onChangeText: setNewpasswordcopy,
            testID: 'change-new-password-again',
          },
        ]}
      />
    </SecurityForm>
  );
}
