import { LOGIN_FAILED_TEXT, loginTokensOf, type ApiReply } from '../core/api';
import { numberOf } from '../core/utils/values';
import { isOkReply, replyCode } from '../core/api/replyCode';

export interface LoginFields {
  isCheck: boolean;
  username: string;
  password: string;
  code: string;
  codeShown: boolean;
}

/**
 * The sign-in checks in their order; the key of the first that fails, or null. Nothing is trimmed:
 * a field is empty only when it is the empty text.
 */
export function firstFailedCheck(fields: LoginFields): string | null {
  if (!fields.isCheck) return 'login.tit6';
  if (fields.username === '') return 'login.tit1';
  if (fields.password === '') return 'login.tit2';
  if (fields.codeShown && fields.code === '') return 'login.tit7';
  return null;
}

export type ReplyEffect =
  | { kind: 'signedIn' }
  | { kind: 'askCode'; toast: { text: string } | { key: string } }
  | { kind: 'refused'; toast: { text: string } };

/** What a sign-in reply does to the form; the first matching rule wins. */
export function replyEffect(reply: ApiReply<unknown>): ReplyEffect {
  const msg = typeof reply?.msg === 'string' ? reply.msg : '';
  if (loginTokensOf(reply)) return { kind: 'signedIn' };
  // A 200 without a usable login is a failure, whatever `msg` says.
  if (isOkReply(reply)) return { kind: 'refused', toast: { text: LOGIN_FAILED_TEXT } };
  if (replyCode(reply) === 10004 || numberOf(reply?.data) > 5)
    return { kind: 'askCode', toast: { text: msg } };
  if (replyCode(reply) === 10013) return { kind: 'askCode', toast: { key: 'login.tit8' } };
  return { kind: 'refused', toast: { text: msg } };
}
