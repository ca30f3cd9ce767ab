/*
 * Lets a signed-in driver replace the mobile number of the account. The current name comes from
 * the store and serves twice: the SMS code is sent to it, and it goes with the new number in the
 * change request. Sending and submitting have separate busy states, so a running count-down does
 * not block the submit. An accepted change shows a toast and goes back; a refusal or a failed
 * request leaves the screen and its fields in place.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Button, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import { changeMobile, netSendSmsChangeUsername } from '../core/api';
import type { RootState } from '../core/store';
import { mobile as MOBILE } from '../core/utils/RegExp';
import { useBackGoesBack } from '../kit/useBackGoesBack';
import { useBusy } from '../kit/useBusy';
import { showToast } from '../platform/toast/toast';
import { useSmsSend, type SmsMessages } from '../kit/sms';
import { isOkReply } from '../core/api/replyCode';
import { colors, fontSizes } from '../core/config';

/** The channel value the server expects with a mobile change. */
const USER_TYPE = 2;

/**
 * Wording handed to the shared SMS flow in place of its own. A refusal with msg 手机号码格式不正确 reads
 * 验证码发送失败，手机号码格式不正确.
 */
const SMS_MESSAGES: SmsMessages = {
  preCodeFailed: '短信验证码预请求码获取失败，请重试！',
  sent: '验证码发送成功',
  failed: (msg) => `验证码发送失败，${msg}`,
};

/**
 * Moves the signed-in account to a new mobile number: the code goes to the current user name, the
 * driver types it and the new number. Without an account record (nobody signed in) the name is empty
 * and neither button does anything.
 */
export function MyChangeUserName() {
  const navigation = useNavigation();
  // Falls back to an empty string when the user, its userInfo or a text userName is missing. The
  // result is a plain string, so other changes in the store do not re-render the screen through
  // this selector.
  const oldMobile = useSelector((state: RootState) => {
    const name = state.user.user?.userInfo?.userName;
    return typeof name === 'string' ? name : '';
  });
  const [mobile, setMobile] = useState('');
  const [code, setCode] = useState('');
  // The hook owns the pre-code request, the send and the count-down; the screen only reads its
  // state and names the receiver.
  const sms = useSmsSend({ send: netSendSmsChangeUsername, form: 'fromSend', messages: SMS_MESSAGES });
  const submitting = useBusy();
  useBackGoesBack();

  // The empty name doubles as the sign of no account, and both buttons are disabled by it.
  const hasAccount = oldMobile !== '';
  const sendDisabled = !hasAccount || sms.disabled;

  // The checks run inside the busy guard and stop at the first failure, so one press shows one
  // message. An empty form asks for the code, and a code with the number 1390000000 gets the
  // format message, as ten digits are too few.
  const submit = () =>
    submitting.run(async () => {
      if (!code) return showToast('请输入验证码');
      if (!mobile) return showToast('输入手机号不能为空');
      if (!MOBILE.test(mobile)) return showToast('请输入正确的手机号');
      try {
        // The arguments are the new number, the code, then the current name. Swapping the two
        // numbers would still compile, since both are strings.
        const reply = await changeMobile(USER_TYPE, mobile, code, oldMobile);
        if (isOkReply(reply)) {
          showToast('手机号修改成功');
          // Leaves only after an accepted reply; the refusal branch stays here so the driver can
          // correct the code or number.
          navigation.goBack();
        } else if (typeof reply?.msg === 'string') {
          // A reply without a text msg shows nothing.
          showToast(reply.msg);
        }
      } catch {
        // The HTTP client has told the driver; the fields keep what was typed.
      }
      // Closes the paths that went through the request; the early exits above return the result of
      // showToast instead.
      return undefined;
    });

  // The send button passes oldMobile, not the number being typed, so the code proves access to the
  // current number. While counting, its label shows the seconds left, such as 59秒.
  return (
    <View style={styles.page} testID="change-username">
      <View style={styles.panel}>
        <Text style={styles.notice}>
          更换手机号码后，下次忘记密码，请使用新的手机号码获取验证码；当前登录账号（此次操作接受验证码的手机号）：
          <Text style={styles.bold} testID="change-username-old">
            {oldMobile}
          </Text>
        </Text>
        <Text style={styles.warn}>提示：账号为非手机号码的用户，请联系平台处理</Text>
        <View style={styles.row}>
          <TextInput
            testID="change-username-code"
            style={styles.input}
            placeholder="请输入验证码"
            keyboardType="number-pad"
            autoCorrect={false}
            value={code}
            onChangeText={setCode}
          />
          <TouchableOpacity
            testID="change-username-send"
            accessibilityRole="button"
            disabled={sendDisabled}
            onPress={() => void sms.sendTo(oldMobile)}
            style={styles.send}
          >
            <Text style={[styles.sendText, sendDisabled && styles.sendDisabled]}>
              {sms.counting ? `${sms.seconds}秒` : '发送验证码'}
            </Text>
          </TouchableOpacity>
        </View>
        <View style={styles.row}>
          <TextInput
            testID="change-username-mobile"
            style={styles.input}
            placeholder="请输入新手机号"
            keyboardType="phone-pad"
            autoCorrect={false}
            value={mobile}
            onChangeText={setMobile}
          />
        </View>
      </View>
      <View style={styles.confirm}>
        <Button
          testID="change-username-submit"
          title="确认修改"
          disabled={!hasAccount || submitting.busy}
          onPress={() => void submit()}
        />
      </View>
    </View>
  );
}

/**
 * The input and the send button are both 44 high inside a 50-high row, which keeps them level and
 * leaves room for the hairline below.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.formPageBackground },
  panel: { backgroundColor: colors.surface, paddingHorizontal: 15, paddingTop: 15 },
  notice: { fontSize: fontSizes.callout, lineHeight: 22, color: colors.textPrimary },
  bold: { fontWeight: 'bold' },
  warn: { fontSize: fontSizes.subhead, color: colors.danger, marginTop: 8, marginBottom: 6 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  input: { flex: 1, fontSize: fontSizes.body, paddingVertical: 0, height: 44 },
  send: { paddingHorizontal: 8, height: 44, justifyContent: 'center' },
  sendText: { color: colors.action, fontSize: fontSizes.callout },
  sendDisabled: { color: colors.actionDisabled },
  confirm: { marginTop: 30, marginHorizontal: 15 },
});
