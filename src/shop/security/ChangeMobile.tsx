/*
 * Takes a new number through two steps: a captcha-guarded SMS to that number, then a confirm call
 * that binds it with the code received. Both steps check the number's format first, since the
 * field stays editable after the code is sent. After a successful bind the account is read again
 * before the screen moves to Mine.
 */
import { useRef, useState } from 'react';
import type { TextInput } from 'react-native';
import { useDispatch } from 'react-redux';

import { exchangeBindMobile, sendBindMobileSms } from '../../core/api';
import { messageActions, userActions } from '../../core/store/actions';
import { navigate } from '../../core/utils/NavigationService';
import { mobile as MOBILE } from '../../core/utils/RegExp';
import { useBusy } from '../../kit/useBusy';
import type { AppDispatch } from '../../core/store';
import {
  CaptchaDialog,
  FormButton,
  FormPage,
  FormRow,
  SendButton,
  useCaptchaSend,
  useCheckedCall,
} from './parts';

/** Binds a new mobile number, proven by a code sent to it. */
export function ChangeMobile() {
  const dispatch = useDispatch<AppDispatch>();
  const [mobile, setMobile] = useState('');
  const [sms_code, setSmsCode] = useState('');
  const codeField = useRef<TextInput>(null);
  // The number goes into the address: checked again at the send, so what reaches the path is a mobile.
  const sending = useCaptchaSend(
    (captcha) =>
      MOBILE.test(mobile)
        ? sendBindMobileSms(mobile, captcha, 'BIND_MOBILE')
        : Promise.reject(new Error('not a mobile')),
    () => codeField.current?.focus(),
  );
  const confirming = useBusy();
  const checked = useCheckedCall();

  // Opens the captcha only for a number that passes the format check. An empty field has its own
  // message, so '' gives the first error, '1380000' the second, and '13900000009' opens the
  // dialog.
  const askForCaptcha = () => {
    if (mobile === '') {
      dispatch(messageActions.error('请输入手机号码！'));
      return;
    }
    if (!MOBILE.test(mobile)) {
      dispatch(messageActions.error('手机号格式不正确！'));
      return;
    }
    sending.ask();
  };

  const confirm = () =>
    confirming.run(async () => {
      if (!MOBILE.test(mobile)) {
        dispatch(messageActions.error('手机号格式不正确！'));
        return;
      }
      // A refused or failed call ends here with both fields kept, so the member can correct the
      // code and confirm again.
      if (!(await checked(() => exchangeBindMobile(mobile, sms_code)))) return;
      dispatch(messageActions.success('修改成功！'));
      // Awaited before navigating, because Mine shows the number from the reloaded account.
      await dispatch(userActions.getUserAction());
      navigate('Mine');
    });

  return (
    <FormPage>
      <FormRow
        label="手机号"
        value={mobile}
        onChangeText={setMobile}
        maxLength={11}
        keyboardType="phone-pad"
        placeholder="请输入新的手机号！"
        testID="new-mobile"
        right={<SendButton countdown={sending.countdown} busy={sending.busy} onPress={askForCaptcha} />}
      />
      <FormRow
        ref={codeField}
        label="验证码"
        value={sms_code}
        onChangeText={setSmsCode}
        secureTextEntry
        maxLength={6}
        placeholder="请输入短信验证码"
        testID="new-mobile-code"
      />
      <FormButton
        title="确认修改"
        onPress={confirm}
        disabled={mobile === '' || sms_code === '' || confirming.busy}
      />
      <CaptchaDialog
        open={sending.asking}
        scene="BIND_MOBILE"
        onConfirm={sending.confirm}
        onClose={sending.close}
      />
    </FormPage>
  );
}
