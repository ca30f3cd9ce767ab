import { isRecord } from '../utils/values';
import { isOkReply } from './replyCode';

export interface LoginTokens {
  accessToken: string;
  refreshToken: string;
}

/** Shown when a reply says 200 but hands over no login: the server's `msg` would read "登录成功". */
export const LOGIN_FAILED_TEXT = '登录失败，请稍后再试';

const isToken = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * The tokens of a sign-in or refresh reply, or null when the reply does not hand over a login: a
 * `code` other than the number 200, no `data`, or either token missing, empty or not a text. A reply
 * that passes here is the only kind that may be stored as the driver's login.
 */
export function loginTokensOf(reply: unknown): LoginTokens | null {
  if (!isRecord(reply) || !isOkReply(reply) || !isRecord(reply.data)) return null;
  const { accessToken, refreshToken } = reply.data;
  return isToken(accessToken) && isToken(refreshToken) ? { accessToken, refreshToken } : null;
}

/** The access token as a header value: only a non-empty text is ever sent. */
export function tokenHeaderValue(token: unknown): string | null {
  return isToken(token) ? token : null;
}
