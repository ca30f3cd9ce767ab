import { forwardRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View, type TextInputProps } from 'react-native';
import { useDispatch } from 'react-redux';

import type { ApiReply } from '../../core/api/records';
import { colors, fontSizes } from '../../core/config';
import { messageActions } from '../../core/store/actions';
import { useCountdown, type Countdown } from '../../kit/sms/useCountdown';
import type { BigButtonProps } from '../../kit/BigButton';
import { BigButton } from '../../kit/ComponentKit';
import { useBusy } from '../../kit/useBusy';
import { DismissKeyboardHOC, ImageCodeModal } from '../../kit/WidgetKit';
import { useShopSubmit } from '../useShopSubmit';

const DismissKeyboardView = DismissKeyboardHOC(View);

/** The page of a security form: a tap beside its fields puts the keyboard away. */
export function FormPage({ children }: { children: ReactNode }) {
  return <DismissKeyboardView style={styles.page}>{children}</DismissKeyboardView>;
}

/** The form's main button, across the page under its fields. */
export function FormButton(props: Pick<BigButtonProps, 'title' | 'onPress' | 'disabled'>) {
  return <BigButton {...props} style={styles.button} />;
}

/** A labelled field of the shop's security forms, with an optional button at its right. */
export const FormRow = forwardRef<TextInput, TextInputProps & { label: string; right?: ReactNode }>(
  function FormRow({ label, right, style, ...field }, ref) {
    return (
      <View style={styles.row}>
        <Text style={styles.label}>{label}</Text>
        <TextInput
          ref={ref}
          accessibilityLabel={label}
          style={[styles.field, style]}
          placeholderTextColor={colors.placeholderMuted}
          underlineColorAndroid="transparent"
          autoCorrect={false}
          autoCapitalize="none"
          {...field}
        />
        {right}
      </View>
    );
  },
);

/** The send button beside a code field: its text follows the count-down of the screen. */
export function SendButton({
  countdown,
  busy,
  onPress,
}: {
  countdown: Countdown;
  busy: boolean;
  onPress: () => void;
}) {
  const inactive = countdown.counting || busy;
  const text = countdown.counting ? `${countdown.seconds}s` : countdown.expired ? '重新发送' : '发送验证码';
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled: inactive }}
      style={[styles.send, inactive && styles.sendInactive]}
      onPress={() => {
        if (!inactive) onPress();
      }}
    >
      <Text style={[styles.sendText, inactive && styles.sendTextInactive]}>{text}</Text>
    </TouchableOpacity>
  );
}

/**
 * What these screens make of a security call: only a reply `code` 200 lets the step go on; any other
 * reply shows the server's own text, so a wrong code or a refused change is never taken for done. A
 * call that fails has been told by the HTTP client already. Resolves with whether the step goes on.
 */
export function useCheckedCall(): (
  call: () => Promise<ApiReply<unknown> | null | undefined>,
) => Promise<boolean> {
  return useShopSubmit({ envelope: true });
}

/**
 * The send of a captcha-guarded SMS code: the dialog, the send (one at a time), "发送成功", the
 * count-down, then `onSent` (the screen puts the cursor into its code field).
 */
export function useCaptchaSend(send: (captcha: string) => Promise<ApiReply<unknown>>, onSent: () => void) {
  const dispatch = useDispatch();
  const [asking, setAsking] = useState(false);
  const countdown = useCountdown('afterFirstSecond');
  const { busy, run } = useBusy();
  const checked = useCheckedCall();

  const confirm = (captcha: string) => {
    setAsking(false);
    void run(async () => {
      if (!(await checked(() => send(captcha)))) return;
      dispatch(messageActions.success('发送成功'));
      countdown.start();
      onSent();
    });
  };

  return {
    asking,
    ask: () => setAsking(true),
    close: () => setAsking(false),
    confirm,
    countdown,
    busy,
  };
}

/** The picture-captcha dialog of a screen, mounted while it asks so its picture is always fresh. */
export function CaptchaDialog({
  open,
  scene,
  uuid,
  onConfirm,
  onClose,
}: {
  open: boolean;
  scene: string;
  uuid?: string;
  onConfirm: (captcha: string) => void;
  onClose: () => void;
}) {
  if (!open) return null;
  return (
    <ImageCodeModal
      key={uuid}
      isOpen
      type={scene}
      uuid={uuid || undefined}
      confirm={onConfirm}
      onClosed={onClose}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.gray_background, paddingTop: 10 },
  button: { marginTop: 30, marginHorizontal: 15, width: undefined, alignSelf: 'stretch', borderRadius: 4 },
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.cell_line_backgroud,
  },
  label: { width: 70, fontSize: fontSizes.callout, color: colors.text },
  field: { flex: 1, fontSize: fontSizes.callout, color: colors.text, paddingVertical: 0 },
  send: {
    height: 32,
    paddingHorizontal: 10,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.main,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendInactive: { borderColor: colors.controlInactive },
  sendText: { fontSize: fontSizes.footnote, color: colors.brandDeep },
  sendTextInactive: { color: colors.textMuted },
});
