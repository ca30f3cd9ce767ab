import * as RegExp from '../core/utils/RegExp';

/** Length in characters (code points), not UTF-16 units. */
export const charCount = (text: string) => Array.from(text).length;

const SMS_CODE = /^[-+]?\d*$/;

/** The forgotten-password checks, in order; the key of the first that fails. Nothing is trimmed. */
export function forgetPasswordCheck(fpassword: string, npassword: string, code: string): string | null {
  if (fpassword === '') return 'login.tit21';
  if (charCount(fpassword) < 6) return 'login.tit22';
  if (npassword === '') return 'login.tit23';
  if (charCount(npassword) < 6) return 'login.tit24';
  if (npassword !== fpassword) return 'login.tit25';
  if (code.length !== 6 || !SMS_CODE.test(code)) return 'login.tit26';
  return null;
}

export interface PasswordChangeFields {
  /** Change mode: the account has a password and the old one is asked for. */
  havePassword: boolean;
  oldPassword: string;
  newpassword: string;
  newpasswordcopy: string;
}

/** The login-password change checks, in order; the key of the first that fails. */
export function changePasswordCheck(fields: PasswordChangeFields): string | null {
  const { havePassword, oldPassword, newpassword, newpasswordcopy } = fields;
  if (havePassword && oldPassword === '') return 'MyChangePassword.title1';
  if (newpassword === '') return 'MyChangePassword.title2';
  if (charCount(newpassword) < 6) return 'MyChangePassword.title3';
  if (newpasswordcopy === '') return 'MyChangePassword.title4';
  if (charCount(newpasswordcopy) < 6) return 'MyChangePassword.title5';
  if (newpassword !== newpasswordcopy) return 'MyChangePassword.title6';
  if (!RegExp.password.test(newpassword) || !RegExp.password.test(newpasswordcopy)) {
    return 'MyChangePassword.title7';
  }
  return null;
}

/** The pay-password checks, in order; the key of the first that fails. */
export function payPasswordCheck(code: string, payPassword: string, rePayPassword: string): string | null {
  if (!RegExp.PAYPWD.test(code)) return 'login.tit26';
  if (!RegExp.PAYPWD.test(payPassword)) return 'NewChangePayPwScene.tit1';
  if (payPassword !== rePayPassword) return 'NewChangePayPwScene.tit2';
  return null;
}
