/*
 * Verifies a member by SMS before a password, mobile or pay password is changed. The route's type
 * picks a plan, which supplies the captcha scene, the send and verify calls and the screen that
 * follows. On opening, the screen loads what the params lack: the mobile to show and, for the pay
 * password, the uuid its SMS is sent under. Sending and checking have separate busy states, so
 * neither blocks the other.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';
import { useSelector } from 'react-redux';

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
import type { RootState } from '../../core/store';
import { navigate } from '../../core/utils/NavigationService';
import { useBackGoesBack } from '../../kit/useBackGoesBack';
import { useBusy } from '../../kit/useBusy';
import type { CheckMobileParams, RootStackParamList } from '../../core/navigation/types';
import {
  CaptchaDialog,
  FormButton,
  FormPage,
  FormRow,
  SendButton,
  useCaptchaSend,
  useCheckedCall,
} from './parts';

type Props = StackScreenProps<RootStackParamList, 'CheckMobile'>;
type Kind = 'password' | 'mobile' | 'payPwd' | 'find-password';
type Reply = Promise<ApiReply<unknown>>;

/**
 * What differs between the kinds. Both calls receive the uuid, and the kinds that don't need it
 * leave it out.
 */
interface Plan {
  /**
   * Given to the captcha dialog as its type; each send passes the same string along with the typed
   * captcha.
   */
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
    // The uuid goes first here, the reverse of the plan's own order. Both are strings, so the type
    // checker would not notice a swap.
    send: (captcha, uuid) => sendPayPwdSms(uuid, captcha, 'SET_PAY_PWD'),
    verify: (code) => validPayPwdSms({ sms_code: code }),
    next: 'ChangePayPwd',
  },
  'find-password': {
    scene: 'FIND_PASSWORD',
    send: (captcha, uuid) => sendFindPasswordSms(uuid, captcha, 'FIND_PASSWORD'),
    // Here too the arguments change places: uuid, then code.
    verify: (code, uuid) => validFindPasswordSms(uuid, code),
    next: 'ChangePassword',
  },
};

/**
 * Any unknown or missing type falls back to 'password', so a plan is found for whatever the route
 * carries.
 */
const kindOf = (type: unknown): Kind =>
  type === 'mobile' || type === 'payPwd' || type === 'find-password' ? type : 'password';

/** Proves the account is the member's: a picture captcha, then an SMS code to its mobile. */
export function CheckMobile({ route }: Props) {
  const [params] = useState<CheckMobileParams>(() => route.params ?? {});
  const kind = kindOf(params.type);
  const plan = PLANS[kind];
  const username = useSelector((state: RootState) => state.token.username);
  const [mobile, setMobile] = useState(() =>
    kind === 'find-password' && typeof params.mobile === 'string' ? params.mobile : '',
  );
  const [mobilecode, setMobilecode] = useState('');
  const [uuid, setUuid] = useState(typeof params.uuid === 'string' ? params.uuid : '');
  const codeField = useRef<TextInput>(null);
  // Built anew on each render, so a send uses the uuid loaded after opening rather than the
  // initial one.
  const sending = useCaptchaSend(
    (captcha) => plan.send(captcha, uuid),
    () => codeField.current?.focus(),
  );
  const checking = useBusy();
  const checked = useCheckedCall();
  useBackGoesBack();

  useEffect(() => {
    // Cleared on unmount, so a late reply no longer sets state.
    let live = true;
    if (kind === 'payPwd') {
      memberAccount()
        .then((reply) => {
          // An empty or missing uuid in the reply leaves the current one in place.
          if (live && typeof reply?.uuid === 'string' && reply.uuid) setUuid(reply.uuid);
        })
        .catch(() => undefined);
    }
    // For 'find-password' the number comes from the params, so no account is looked up.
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

  const next = () =>
    checking.run(async () => {
      // On a refusal the typed code stays in its field and the screen does not move on. Otherwise
      // the params travel along: a 'find-password' uuid thereby puts ChangePassword into its reset
      // mode, while { type: 'password' } leaves it in change mode.
      if (!(await checked(() => plan.verify(mobilecode, uuid)))) return;
      // The pay-password screen sets the password with this very code, so it travels on.
      navigate(plan.next, { ...params, ...(kind === 'payPwd' ? { code: mobilecode, uuid } : {}) });
    });

  return (
    <FormPage>
      <FormRow
        label="手机号"
        value={mobile}
        editable={false}
        testID="check-mobile-number"
        right={<SendButton countdown={sending.countdown} busy={sending.busy} onPress={sending.ask} />}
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
      <FormButton title="下一步" onPress={next} disabled={mobilecode === '' || checking.busy} />
      <CaptchaDialog
        open={sending.asking}
        scene={plan.scene}
        uuid={uuid}
        onConfirm={sending.confirm}
        onClose={sending.close}
      />
    </FormPage>
  );
}
