/*
 * Confirms a card binding by SMS: it sends a code to the phone given in the route params as soon
 * as it opens, then submits the card data with the code the driver types. `useSmsSend` runs the
 * sending and the count-down, `useBusy` keeps a second submission out while one is running, and
 * `useDelayedStep` holds the move to the card screen until the success toast has been seen. Toasts
 * go through the store. A failed submission leaves the screen and the typed code as they were.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useSmsSend, type SmsMessages, type SmsToastKind } from '../../kit/sms';
import { bingBankCardSubMit, sendBindBankCardSms, type ApiReply } from '../../core/api';
import { messageActions, store } from '../../core/store';
import { secrecyMobile } from '../../core/utils/Foundation';
import { replace } from '../../core/utils/NavigationService';
import * as Screen from '../../core/utils/Screen';
import BigButton from '../../kit/BigButton';
import DismissKeyboardHOC from '../../kit/DismissKeyboardHOC';
import { useBackGoesBack } from '../../kit/useBackGoesBack';
import { useBusy } from '../../kit/useBusy';
import { useDelayedStep } from '../../kit/useDelayedStep';
import type { RootStackParamList } from '../../core/navigation/types';
import { isOkReply } from '../../core/api/replyCode';
import { colors, fontSizes } from '../../core/config';

/**
 * Built once at module level. Building it during a render would give React a new component type
 * each time, which would remount the page and lose the field's focus.
 */
const Page = DismissKeyboardHOC(View);

/** The bank's answer to the older binding body. */
type BindingReply = ApiReply<unknown> & { object?: { statusCode?: string; statusMsg?: string } | null };

/**
 * The bank's own status for a completed binding. It is checked apart from the reply's `code`,
 * since a reply can be a 200 and still carry a refusal from the bank.
 */
const BOUND = '0000';
/**
 * Time in which the success toast can be read before the screen is replaced.
 */
const REPLACE_AFTER_MS = 2000;

// The send's success toast shows only for a successful reply; a refusal shows the server's own text.
const SMS_MESSAGES: Partial<SmsMessages> = { sent: '发送成功', failed: (msg) => msg };

/**
 * Any kind other than 'sent' is shown as an error.
 */
function busToast(text: string, kind: SmsToastKind) {
  store.dispatch(kind === 'sent' ? messageActions.success(text) : messageActions.error(text));
}

// The count starts at 60 and is first shown one second after the send, as 59.
const showsSeconds = (seconds: number) => seconds > 0 && seconds < 60;

/**
 * Narrows values whose type is not certain at run time, such as route params and reply texts.
 * Whatever is not a string becomes '', so a number 12 gives '' and not '12'.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The SMS step of the older card binding: a code to the given phone, then the binding with it. */
export function BingBankCheckMobileScene() {
  const route = useRoute<RouteProp<RootStackParamList, 'BingBankCheckMobileScene'>>();
  // A screen opened without params gets an empty object, so the fields below read as empty texts
  // instead of throwing.
  const params = (route.params ?? {}) as Partial<Record<string, unknown>>;
  const mobile = text(params.mobile);
  const [mobilecode, setMobilecode] = useState('');
  const codeField = useRef<TextInput>(null);
  const later = useDelayedStep();
  // Keeps one identity across renders, and does nothing when the field is not mounted.
  const focusCode = useCallback(() => codeField.current?.focus(), []);
  // The 'afterFirstSecond' form goes with `showsSeconds`: the count begins at 60, but the title
  // first changes at 59. Focus moves to the code field after a send that succeeded, not on mount.
  const sms = useSmsSend({
    send: sendBindBankCardSms,
    form: 'afterFirstSecond',
    preCode: false,
    toast: busToast,
    messages: SMS_MESSAGES,
    onSent: focusCode,
  });
  const confirming = useBusy();
  useBackGoesBack();

  const { sendTo } = sms;
  useEffect(() => {
    void sendTo(mobile);
    // Once, as the screen opens; later codes come from the button.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Submits the binding and sorts the outcome: a thrown call, a refused reply, a bound card, or a
  // 200 the bank did not confirm. The typed code is not cleared in any of them.
  const nextStep = () =>
    confirming.run(async () => {
      let reply: BindingReply;
      try {
        reply = await bingBankCardSubMit({
          bndngCardBnkNm: text(params.bankCode),
          bnkNm: text(params.openCardName),
          sgnCardNo: text(params.cardNum),
          bndCrdAcctNm: text(params.name),
          oprlType: '1',
          code: mobilecode,
          phone: mobile,
        });
      } catch {
        // Ends without a toast of its own; the field keeps its code, so the driver can press
        // again.
        return;
      }
      // The optional chaining on `msg` allows for an empty reply, which then gives an empty text.
      if (!isOkReply(reply)) {
        store.dispatch(messageActions.error(text(reply?.msg)));
        return;
      }
      if (reply.object?.statusCode === BOUND) {
        store.dispatch(messageActions.success('该银行卡绑定成功'));
        // The step is dropped if the screen is left first, so it cannot replace some other screen.
        // Replacing instead of navigating keeps the used form out of the back stack.
        later(() => replace('BankCard'), REPLACE_AFTER_MS);
        return;
      }
      // A 200 without the bank's answer says nothing usable; its msg is the best there is.
      store.dispatch(messageActions.error(text(reply.object?.statusMsg) || text(reply.msg)));
    });

  return (
    <Page style={styles.page} testID="bind-bank-check-mobile">
      <Text style={styles.line}>本次操作需要短信确认，请输入</Text>
      <Text style={styles.line}>{secrecyMobile(mobile)}收到的短信验证校验码</Text>
      <View style={styles.row}>
        <Text style={styles.label}>验证码</Text>
        <TextInput
          ref={codeField}
          testID="bind-bank-code"
          style={styles.input}
          maxLength={6}
          keyboardType="number-pad"
          returnKeyType="done"
          placeholder="请输入短信验证码"
          placeholderTextColor={colors.placeholderStrong}
          clearButtonMode="while-editing"
          autoCorrect={false}
          autoComplete="sms-otp"
          value={mobilecode}
          onChangeText={setMobilecode}
        />
        <BigButton
          title={showsSeconds(sms.seconds) ? `${sms.seconds}s` : '重新发送'}
          disabled={sms.disabled}
          style={styles.send}
          textStyles={styles.sendText}
          onPress={() => void sendTo(mobile)}
        />
      </View>
      <BigButton
        title="确认绑定"
        disabled={mobilecode === '' || confirming.busy}
        style={styles.confirm}
        onPress={() => void nextStep()}
      />
    </Page>
  );
}

/**
 * The confirm button is 40 narrower than the screen, which matches the page's padding of 20 on
 * both sides.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 20, backgroundColor: colors.formPageBackground },
  line: { fontSize: fontSizes.body, color: colors.textHeading, textAlign: 'center', marginTop: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    backgroundColor: colors.surface,
    marginTop: 20,
  },
  label: { width: 65, fontSize: fontSizes.callout, color: colors.textPrimary, paddingLeft: 10 },
  input: { flex: 1, height: 44, fontSize: fontSizes.callout, paddingVertical: 0 },
  send: { width: 80, height: 44, backgroundColor: colors.brand },
  sendText: { fontSize: fontSizes.subhead, color: colors.textInverse },
  confirm: {
    width: Screen.width - 40,
    height: 44,
    borderRadius: 3,
    marginTop: 30,
    backgroundColor: colors.brand,
  },
});
