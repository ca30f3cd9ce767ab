import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { useCountdown } from '../../account/sms/useCountdown';
import {
  getUser,
  memberAccount,
  sendMobileSms,
  sendPayPwdSms,
  validChangeMobileSms,
  validChangePasswordSms,
  validPayPwdSms,
} from '../../core/api';
import type { ApiReply } from '../../core/api/records';
import { sendFindPasswordSms, validFindPasswordSms } from '../../core/api/shopSecurity';
import { colors } from '../../core/config';
import { messageActions } from '../../core/store/actions';
import type { RootState } from '../../core/store';
import { navigate } from '../../core/utils/NavigationService';
import { BigButton } from '../../kit/ComponentKit';
import { DismissKeyboardHOC, ImageCodeModal } from '../../kit/WidgetKit';
import { useBackGoesBack } from '../../kit/useBackGoesBack';
import { useBusy } from '../../kit/useBusy';
import type { CheckMobileParams, RootStackParamList } from '../../shell/navigation/types';
import { FormRow, SendButton, useReplyCheck } from './parts';

type Props = StackScreenProps<RootStackParamList, 'CheckMobile'>;
type Kind = 'password' | 'mobile' | 'payPwd' | 'find-password';
type Reply = Promise<ApiReply<unknown>>;

interface Plan {
  scene: string;
  send: (captcha: string, uuid: string) => Reply;
  verify: (code: string, uuid: string) => Reply;
  next: 'ChangePassword' | 'ChangeMobile' | 'ChangePayPwd';
}

const PLANS: Record<Kind, Plan> = {
  password: {
    scene: 'VALIDATE_MOBILE',
    send: (captcha) => sendMobileSms(captcha, 'VALIDATE_MOBILE'),
    verify: (code) => validChangePasswordSms(code),
    next: 'ChangePassword',
  },
  mobile: {
    scene: 'VALIDATE_MOBILE',
    send: (captcha) => sendMobileSms(captcha, 'VALIDATE_MOBILE'),
    verify: (code) => validChangeMobileSms(code),
    next: 'ChangeMobile',
  },
  payPwd: {
    scene: 'SET_PAY_PWD',
    send: (captcha, uuid) => sendPayPwdSms(uuid, captcha, 'SET_PAY_PWD'),
    verify: (code) => validPayPwdSms({ sms_code: code }),
    next: 'ChangePayPwd',
  },
  'find-password': {
    scene: 'FIND_PASSWORD',
    send: (captcha, uuid) => sendFindPasswordSms(uuid, captcha, 'FIND_PASSWORD'),
    verify: (code, uuid) => validFindPasswordSms(uuid, code),
    next: 'ChangePassword',
  },
};

const kindOf = (type: unknown): Kind =>
  type === 'mobile' || type === 'payPwd' || type === 'find-password' ? type : 'password';

const Page = DismissKeyboardHOC(View);

/** Proves the account is the member's: a picture captcha, then an SMS code to its mobile. */
export function CheckMobile({ route }: Props) {
  const dispatch = useDispatch();
  const [params] = useState<CheckMobileParams>(() => route.params ?? {});
  const kind = kindOf(params.type);
  const plan = PLANS[kind];
  const username = useSelector((state: RootState) => state.token.username);
  const [mobile, setMobile] = useState(() =>
    kind === 'find-password' && typeof params.mobile === 'string' ? params.mobile : '',
  );
  const [mobilecode, setMobilecode] = useState('');
  const [imageCodeModal, setImageCodeModal] = useState(false);
  const [uuid, setUuid] = useState(typeof params.uuid === 'string' ? params.uuid : '');
  const countdown = useCountdown('afterFirstSecond');
  const sending = useBusy();
  const checking = useBusy();
  const codeField = useRef<TextInput>(null);
  const isOk = useReplyCheck();
  useBackGoesBack();

  useEffect(() => {
    let live = true;
    if (kind === 'payPwd') {
      memberAccount()
        .then((reply) => {
          if (live && typeof reply?.uuid === 'string' && reply.uuid) setUuid(reply.uuid);
        })
        .catch(() => undefined);
    }
    if (kind !== 'find-password') {
      getUser(String(username ?? ''))
        .then((reply) => {
          const found = reply?.rsObj?.mobile;
          if (live && typeof found === 'string') setMobile(found);
        })
        .catch(() => undefined);
    }
    return () => {
      live = false;
    };
    // Once, as the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const _imageCodeConfirm = (text: string) => {
    setImageCodeModal(false);
    void sending.run(async () => {
      let reply: ApiReply<unknown>;
      try {
        reply = await plan.send(text, uuid);
      } catch {
        return;
      }
      if (!isOk(reply)) return;
      dispatch(messageActions.success('发送成功'));
      countdown.start();
      codeField.current?.focus();
    });
  };

  const next = () =>
    checking.run(async () => {
      let reply: ApiReply<unknown>;
      try {
        reply = await plan.verify(mobilecode, uuid);
      } catch {
        return;
      }
      if (!isOk(reply)) return;
      // The pay-password screen sets the password with this very code, so it travels on.
      navigate(plan.next, { ...params, ...(kind === 'payPwd' ? { code: mobilecode, uuid } : {}) });
    });

  return (
    <Page style={styles.page}>
      <FormRow
        label="手机号"
        value={mobile}
        editable={false}
        testID="check-mobile-number"
        right={
          <SendButton countdown={countdown} busy={sending.busy} onPress={() => setImageCodeModal(true)} />
        }
      />
      <FormRow
        ref={codeField}
        label="验证码"
        value={mobilecode}
        onChangeText={setMobilecode}
        maxLength={6}
        keyboardType="numeric"
        placeholder="请输入短信验证码"
        testID="check-mobile-code"
      />
      <BigButton
        title="下一步"
        onPress={next}
        disabled={mobilecode === '' || checking.busy}
        style={styles.button}
      />
      {imageCodeModal ? (
        <ImageCodeModal
          key={uuid}
          isOpen
          type={plan.scene}
          uuid={uuid || undefined}
          confirm={_imageCodeConfirm}
          onClosed={() => setImageCodeModal(false)}
        />
      ) : null}
    </Page>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.gray_background, paddingTop: 10 },
  button: { marginTop: 30, marginHorizontal: 15, width: undefined, alignSelf: 'stretch', borderRadius: 4 },
});
