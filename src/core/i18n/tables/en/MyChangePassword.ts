/*
 * English texts for changing or first setting the login password, with the messages for empty,
 * short and mismatched input.
 */
import type { TextsOf } from '../types';
import type { MyChangePassword as zh } from '../zh/MyChangePassword';

/**
 * The texts `title3` and `title5` state a minimum of 6, not an exact length. `title8` must stay
 * equal to `login.tit27`, which the table test compares.
 */
export const MyChangePassword: TextsOf<typeof zh> = {
  title: 'Change Password',
  title1: 'Old password cannot be empty',
  title2: 'The input password cannot be empty',
  title3: 'The input password cannot be less than 6 digits',
  title4: 'Enter the password again. It cannot be empty',
  title5: 'Re enter the password, which cannot be less than 6 digits',
  title6: 'Again, the password input is inconsistent',
  title7: 'Please enter the correct password',
  title8: 'Password modified successfully',
  title9: 'Password setting succeeded',
  title10: 'Please enter a new password',
  title11: 'Please enter the new password again',
  title12: 'Please enter your old password',
  old_password: 'Old password',
  new_password: 'New password',
  new_passwordnext: 'Confirm password',
  submit: 'Confirm modification',
};
