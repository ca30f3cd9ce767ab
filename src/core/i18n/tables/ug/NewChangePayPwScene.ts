/*
 * Uyghur texts for setting the transaction password with a code sent by SMS.
 */
import type { TextsOf } from '../types';
import type { NewChangePayPwScene as zh } from '../zh/NewChangePayPwScene';

/**
 * `tit1` asks for exactly 6 digits, unlike the login password's minimum of 6. `title` and `submit`
 * share a wording but remain separate keys.
 */
export const NewChangePayPwScene: TextsOf<typeof zh> = {
  title: 'سودا پارولى بەلگىلەش',
  sendCodeBtn: 'دەلىللەش كودى ئەۋەتىش',
  reSend: 'قايتا ئەۋەتىش',
  phone: 'يانفون نومۇرى',
  send_code: 'دەلىللەش كودى',
  phoneSend_code: 'قىسقا ئۇچۇر دەلىللەش كودى',
  password: 'پارول',
  confirm_password: 'پارولنى جەزملەش',
  tit1: 'پارول فورماتى توغرا ئەمەس، 6 خانىلىق سان كىرگۈزۈڭ!',
  tit2: 'ئىككى قېتىم كىرگۈزگەن پارول بىردەك ئەمەس!',
  tit3: 'پارول مۇۋەپپەقىيەتلىك بەلگىلەندى، پۇل تۆلەش پارولىڭىزنى ئېسىڭىزدە چىڭ تۇتۇڭ!',
  tit4: 'سودا پارولىنى كىرگۈزۈڭ',
  tit5: 'سودا پارولىنى قايتا كىرگۈزۈڭ',
  submit: 'سودا پارولى بەلگىلەش',
};
