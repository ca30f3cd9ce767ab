/*
 * Supplies the English texts of the withdrawal screens, looked up as 'MoneyOut.title' and so on.
 * The Chinese namespace is imported as a type only, so its texts are not pulled in at run time
 * along with the English ones.
 */
import type { TextsOf } from '../types';
import type { MoneyOut as zh } from '../zh/MoneyOut';

/**
 * The table test expects 27 keys in the order of the Chinese table, each a non-blank text on one
 * line. It also compares `title14` letter for letter, full-width exclamation mark included, so
 * that text cannot be reworded here alone.
 */
export const MoneyOut: TextsOf<typeof zh> = {
  title: 'Withdrawal application',
  title1: 'Cash withdrawal application has been submitted',
  title2: 'Withdrawal application has been submitted, waiting for the bank to process',
  title3: 'Expected to arrive within 2 hours',
  title4: 'Withdrawal',
  title5: 'Please input withdrawal amount',
  title6: 'Select bank card to withdraw',
  title7: 'Add bank card withdrawal',
  title8: 'Please enter the payment password',
  title9: 'You are not bound to the bank savings card for the time being, and cannot withdraw!',
  title10: 'Please bind the bank card first',
  title11: 'Please enter the correct withdrawal amount',
  title12: 'The entered withdrawal amount is greater than the available balance',
  title13: 'Please select the bank card to withdraw',
  title14: 'You have not set the payment transaction password, please set it first！',
  title15: 'Payment transaction password error, please operate again...',
  title16: 'Withdrawal failed, please contact the administrator',
  MoneyOut_num: 'Withdrawal amount:',
  MoneyOut_num2: 'Withdrawal amount',
  finish: 'finish',
  available_balance: 'Available balance：',
  out_bank: 'Withdrawal bank',
  confirm_withdrawal: 'Confirm withdrawal',
  confirm: 'Confirm',
  outcome_unknown:
    'No result came for this payment, so the money may already have been paid. Please check your balance and statement before you try again',
  balance_unread: 'The available balance could not be read',
  balance_retry: 'Read again',
};
