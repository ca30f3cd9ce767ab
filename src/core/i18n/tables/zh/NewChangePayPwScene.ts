/*
 * Chinese texts for setting the transaction password with an SMS code; renaming a key here breaks
 * the other locales' build.
 */
import type { Namespace } from '../types';

export const NewChangePayPwScene = {
  title: '设置交易密码',
  sendCodeBtn: '发送验证码',
  reSend: '重新发送',
  phone: '手机号',
  send_code: '验证码',
  phoneSend_code: '短信验证码',
  password: '密码',
  confirm_password: '确认密码',
  tit1: '密码格式不正确，请输入6位数字！',
  tit2: '两次密码输入不一致！',
  tit3: '密码设置成功，请牢记您的支付密码！',
  tit4: '请输入交易密码',
  tit5: '请再次输入交易密码',
  submit: '设置交易密码',
} satisfies Namespace;
