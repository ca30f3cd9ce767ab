/*
 * Takes a new login password typed twice and saves it once a picture captcha is confirmed.
 * Submitting only validates and opens the dialog; the confirmed captcha starts the call. A uuid in
 * the route params picks the mode: with one, the password is reset and the app goes to Mine;
 * without one, the signed-in member's password is changed and the member is signed out.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { Keyboard } from 'react-native';
import { useDispatch } from 'react-redux';

import { changePassword as changeLoginPassword } from '../../core/api';
import { changePassword as resetPassword, logout } from '../../core/api/shopSecurity';
import { messageActions } from '../../core/store/actions';
import { navigate } from '../../core/utils/NavigationService';
import { password as PASSWORD } from '../../core/utils/RegExp';
import { useBackGoesBack } from '../../kit/useBackGoesBack';
import { useBusy } from '../../kit/useBusy';
import type { RootStackParamList } from '../../core/navigation/types';
import { shopSignOut } from '../shopSignOut';
import { CaptchaDialog, FormButton, FormPage, FormRow, useCheckedCall } from './parts';

type Props = StackScreenProps<RootStackParamList, 'ChangePassword'>;

/** The new login password: a reset by the verified uuid, or a change of the signed-in member's. */
export function ChangePassword({ route }: Props) {
  const dispatch = useDispatch();
  // Read once at mount, so later param changes cannot switch the mode half-way. A missing or
  // non-string uuid becomes '' and selects the change.
  const [uuid] = useState(() => (typeof route.params?.uuid === 'string' ? route.params.uuid : ''));
  const [password, setPassword] = useState('');
  const [rep_password, setRepPassword] = useState('');
  const [imageCodeModal, setImageCodeModal] = useState(false);
  const { busy, run } = useBusy();
  const checked = useCheckedCall();
  useBackGoesBack();

  const submit = () => {
    // Format is checked before equality: 'abc12' typed twice gets this message, while 'abc123'
    // with 'abc124' passes here and fails below.
    if (!PASSWORD.test(password)) {
      dispatch(messageActions.error('密码格式不正确！'));
      return;
    }
    if (password !== rep_password) {
      dispatch(messageActions.error('两次密码输入不一致！'));
      return;
    }
    setImageCodeModal(true);
  };

  const _imageCodeConfirm = (captcha: string) => {
    Keyboard.dismiss();
    setImageCodeModal(false);
    void run(async () => {
      // Both imported functions are called changePassword in their modules but take different
      // arguments: the reset wants password then uuid, the change wants captcha, password and
      // scene.
      const changed = await checked(() =>
        uuid ? resetPassword(password, uuid) : changeLoginPassword(captcha, password, 'MODIFY_PASSWORD'),
      );
      if (!changed) return;
      if (uuid) {
        dispatch(messageActions.success('密码重置成功，请牢记您的新密码！'));
        navigate('Mine');
        return;
      }
      dispatch(messageActions.success('修改成功，请重新登录！'));
      // A failed logout call is swallowed so that the sign-out after it still runs.
      await logout().catch(() => undefined);
      await shopSignOut();
    });
  };

  return (
    <FormPage>
      <FormRow
        label="新的密码"
        value={password}
        onChangeText={setPassword}
        secureTextEntry
        maxLength={20}
        placeholder="6-20位英文或数字"
        testID="new-password"
      />
      <FormRow
        label="重复密码"
        value={rep_password}
        onChangeText={setRepPassword}
        secureTextEntry
        maxLength={20}
        placeholder="请确认密码"
        testID="repeat-password"
      />
      <FormButton
        title={uuid ? '重置密码' : '修改密码'}
        onPress={submit}
        disabled={password === '' || rep_password === '' || busy}
      />
      <CaptchaDialog
        open={imageCodeModal}
        scene="MODIFY_PASSWORD"
        onConfirm={_imageCodeConfirm}
        onClose={() => setImageCodeModal(false)}
      />
    </FormPage>
  );
}
