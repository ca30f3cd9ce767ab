/*
 * Sets a six-digit pay password from two matching entries and the SMS code handed over in the
 * route params. The entries are checked on the device first, then sent together with the code;
 * only an accepted reply shows the success text and leads to Mine. There is no captcha here, since
 * the code was already verified on the screen before.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { Keyboard } from 'react-native';
import { useDispatch } from 'react-redux';

import { setDepositePwd } from '../../core/api';
import { messageActions } from '../../core/store/actions';
import { navigate } from '../../core/utils/NavigationService';
import { PAYPWD } from '../../core/utils/RegExp';
import { useBusy } from '../../kit/useBusy';
import type { RootStackParamList } from '../../core/navigation/types';
import { FormButton, FormPage, FormRow, useCheckedCall } from './parts';

type Props = StackScreenProps<RootStackParamList, 'ChangePayPwd'>;

/** The new six-digit pay password, set with the code the account verification accepted. */
export function ChangePayPwd({ route }: Props) {
  const dispatch = useDispatch();
  // Kept from the first render, so the code sent is the one the screen was opened with; anything
  // but a string becomes ''.
  const [code] = useState(() => (typeof route.params?.code === 'string' ? route.params.code : ''));
  const [password, setPassword] = useState('');
  const [rep_password, setRepPassword] = useState('');
  const { busy, run } = useBusy();
  const checked = useCheckedCall();

  const submit = () =>
    run(async () => {
      // The field limits the length, not the characters, so '12345a' gets this far and is refused
      // here. Returning early ends the run, and the button can be used again.
      if (!PAYPWD.test(password)) {
        dispatch(messageActions.error('密码格式不正确，请输入6位数字！'));
        return;
      }
      if (password !== rep_password) {
        dispatch(messageActions.error('两次密码输入不一致！'));
        return;
      }
      Keyboard.dismiss();
      const set = await checked(() =>
        setDepositePwd({ code, payPassword: password, rePayPassword: rep_password }),
      );
      // A refusal has already been shown by then; staying here keeps both entries for another try.
      if (!set) return;
      dispatch(messageActions.success('密码设置成功，请牢记您的支付密码！'));
      navigate('Mine');
    });

  return (
    <FormPage>
      <FormRow
        label="新的密码"
        value={password}
        onChangeText={setPassword}
        secureTextEntry
        maxLength={6}
        placeholder="6位数字"
        testID="new-pay-password"
      />
      <FormRow
        label="重复密码"
        value={rep_password}
        onChangeText={setRepPassword}
        secureTextEntry
        maxLength={6}
        placeholder="请确认密码"
        testID="repeat-pay-password"
      />
      <FormButton
        title="设置密码"
        onPress={submit}
        disabled={password === '' || rep_password === '' || busy}
      />
    </FormPage>
  );
}
