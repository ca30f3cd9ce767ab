import type { ReactNode } from 'react';
import type { TextInputProps } from 'react-native';

import { t } from '../core/i18n';
import * as RegExp from '../core/utils/RegExp';
import { CodeRow, Field, FieldBox, FieldLine } from './authFields';
import type { SmsSend } from '../kit/sms';
import { toast } from './toast';

export interface MobileCodeFieldsProps {
  mobile: string;
  onChangeMobile: (text: string) => void;
  code: string;
  onChangeCode: (text: string) => void;
  /** The screen's SMS send flow; a send goes to `mobile` once it reads as a mobile number. */
  sms: SmsSend;
  /** `<prefix>-mobile`, `<prefix>-code`, `<prefix>-send-code`. */
  testIDPrefix: string;
  /** Extra props of the code field (Enter submits, where it is the last field). */
  codeProps?: Pick<TextInputProps, 'returnKeyType' | 'onSubmitEditing'>;
  /** Further rows under the code, each beginning with its `FieldLine`. */
  children?: ReactNode;
}

/** The box of the screens beside the sign-in: a mobile number, its SMS code with the send button, then theirs. */
export function MobileCodeFields({
  mobile,
  onChangeMobile,
  code,
  onChangeCode,
  sms,
  testIDPrefix,
  codeProps,
  children,
}: MobileCodeFieldsProps) {
  const send = () => {
    if (sms.disabled) return;
    if (!RegExp.mobile.test(mobile)) {
      toast(t('login.tit15'));
      return;
    }
    void sms.sendTo(mobile);
  };

  return (
    <FieldBox>
      <Field
        value={mobile}
        onChangeText={onChangeMobile}
        placeholder={t('login.tit17')}
        keyboardType="phone-pad"
        testID={`${testIDPrefix}-mobile`}
      />
      <FieldLine />
      <CodeRow
        value={code}
        onChangeText={onChangeCode}
        placeholder={t('login.input_holder3')}
        sendLabel={sms.counting ? `${sms.seconds}s` : t('login.code_send')}
        sendDisabled={sms.disabled}
        onSend={send}
        testID={`${testIDPrefix}-code`}
        sendTestID={`${testIDPrefix}-send-code`}
        {...codeProps}
      />
      {children}
    </FieldBox>
  );
}
