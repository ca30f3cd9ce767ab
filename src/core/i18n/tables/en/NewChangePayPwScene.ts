/*
 * English texts for setting the transaction password, confirmed by a code sent by SMS.
 */
import type { TextsOf } from '../types';
import type { NewChangePayPwScene as zh } from '../zh/NewChangePayPwScene';

/**
 * `sendCodeBtn` and `send_code` read alike here but differ in Chinese, where the second names the
 * code itself, so both keys are needed.
 */
export const NewChangePayPwScene: TextsOf<typeof zh> = {
  title: 'Set transaction password',
  sendCodeBtn: 'Send code',
  reSend: 'Resend',
  phone: 'Tel',
  send_code: 'Send code',
  phoneSend_code: 'SMS code',
  password: 'Password',
  confirm_password: 'Confirm password',
  tit1: 'Incorrect password format, please enter 6 digits!',
  tit2: 'The two password entries are inconsistent!',
  tit3: 'The password is set successfully. Please remember your payment password!',
  tit4: 'Please enter transaction password',
  tit5: 'Please enter transaction password again',
  submit: 'Set transaction password',
};
