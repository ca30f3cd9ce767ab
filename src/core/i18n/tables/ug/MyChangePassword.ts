/*
 * Uyghur texts for changing or setting the login password, including the messages for empty, short
 * and mismatched input.
 */
import type { TextsOf } from '../types';
import type { MyChangePassword as zh } from '../zh/MyChangePassword';

/**
 * The messages come in pairs, `title2` and `title3` for the first entry, `title4` and `title5` for
 * the repeated one; the number 6 in them must follow the length the form checks.
 */
export const MyChangePassword: TextsOf<typeof zh> = {
  title: 'پارول ئۆزگەرتىش',
  title1: 'كونا پارول بوش قالسا بولمايدۇ',
  title2: 'كىرگۈزگەن پارول بوش قالسا بولمايدۇ',
  title3: 'كىرگۈزگەن پارول 6 خانىدىن كەم بولسا بولمايدۇ',
  title4: 'قايتا كىرگۈزگەن پارول بوش قالسا بولمايدۇ',
  title5: 'قايتا كىرگۈزگەن پارول 6 خانىدىن كەم بولسا بولمايدۇ',
  title6: 'قايتا كىرگۈزگەن پارول بىردەك ئەمەس',
  title7: 'توغرا پارولنى كىرگۈزۈڭ',
  title8: 'پارول مۇۋەپپەقىيەتلىك ئۆزگەرتىلدى',
  title9: 'پارول مۇۋەپپەقىيەتلىك بەلگىلەندى',
  title10: 'يېڭى پارولنى كىرگۈزۈڭ',
  title11: 'يېڭى پارولنى قايتا كىرگۈزۈڭ',
  title12: 'كونا پارولنى كىرگۈزۈڭ',
  old_password: 'كونا پارول',
  new_password: 'يېڭى پارول',
  new_passwordnext: 'پارولنى جەزملەش',
  submit: 'ئۆزگەرتىشنى جەزملەش',
};
