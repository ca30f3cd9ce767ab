import { Platform } from 'react-native';

import { FORCED_SIGN_OUT, signOut } from '../session/signOut';
import { api } from '../config/api';
import { messageActions } from '../store/creators';
import { store } from '../store/store';
import { originOf } from '../../base/origin';
import { withinTime } from '../../base/timeLimit';
import { isRecord, numberOf } from '../utils/values';
import { tokenHeaderValue } from './loginTokens';
import { onDemand } from './onDemand';
import type { ApiReply } from './records';
import { replyCode } from './replyCode';
import { isRequestFailure, UnsentRequestError, type RequestFailure } from './requestFailure';
import type { Outgoing } from './transport';

export {
  isAnsweredFailure,
  isInconclusiveFailure,
  isRequestFailure,
  isUnansweredFailure,
  UnsentRequestError,
  type RequestFailure,
} from './requestFailure';

export const Method = {
  GET: 'GET',
  POST: 'POST',
  PUT: 'PUT',
  DELETE: 'DELETE',
} as const;

export type MethodName = (typeof Method)[keyof typeof Method];

/** The shop upload address; a body posted to exactly this address goes out as the caller built it. */
export const upload = `${api.base}/uploaders`;

export interface RequestOptions {
  /** Absolute, or relative to the API origin (with or without a leading "/"). */
  url: string;
  method: MethodName | Lowercase<MethodName>;
  params?: Record<string, unknown>;
  data?: unknown;
  headers?: Record<string, string | number | undefined>;
  /** false: never send `Authorization`. */
  needToken?: boolean;
  /** false: no toast when the request fails in transport or with an error status. */
  message?: boolean;
  /** Accepted for callers that pass it; it has no effect. */
  loading?: boolean;
  /**
   * When the call's time-out began (`Date.now()`), for a call that first waited for code of its own
   * (the password hash): the one time-out covers that wait too. The moment of the call otherwise.
   */
  startedAt?: number;
}

/** The headers of a call whose body goes out as JSON text. */
export const JSON_HEADERS = { 'Content-Type': 'application/json' };

export { LOGIN_EXPIRED_TEXT } from '../session/signOut';
export const TIMEOUT_TEXT = '连接超时，请稍后再试！';
/** Ours, for a failure the server put no text on: no answer at all, or a page that is not a reply. */
export const NETWORK_TEXT = '网络连接失败，请检查网络后再试';
export const SERVER_TEXT = '服务器开小差了，请稍后再试';
const SCAN_ORDER_MARK = 'wqd/sjmini/getOrderAndSendSocket';

// axios and qs come with the first request, not with the first screen.
const loadTransport = onDemand(() => import('./transport'));

const ABSOLUTE = /^[a-z][a-z\d+\-.]*:\/\//i;

function resolveUrl(url: string): string {
  if (ABSOLUTE.test(url)) return url;
  return `${api.buyer.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
}

function isApiOrigin(url: string): boolean {
  const origin = originOf(url);
  return origin !== null && origin === originOf(api.buyer);
}

function headerValue(headers: RequestOptions['headers'], name: string): string | undefined {
  if (!headers) return undefined;
  const key = Object.keys(headers).find((k) => k.toLowerCase() === name.toLowerCase());
  const value = key === undefined ? undefined : headers[key];
  return value === undefined ? undefined : String(value);
}

function withoutHeader(headers: Record<string, string>, name: string): void {
  for (const key of Object.keys(headers)) {
    if (key.toLowerCase() === name.toLowerCase()) delete headers[key];
  }
}

function isMultipartAddress(url: string): boolean {
  return url.includes('uploadFile2') || url.includes('/common/uploadFile');
}

// A lone surrogate cannot be percent-encoded; it goes out as U+FFFD so the header and the call survive.
function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1];
        i += 1;
      } else out += '\uFFFD';
    } else if (unit >= 0xdc00 && unit <= 0xdfff) out += '\uFFFD';
    else out += text[i];
  }
  return out;
}

function headerText(value: unknown): string {
  try {
    return encodeURI(wellFormed(String(value ?? '')));
  } catch {
    return '';
  }
}

// Read when the call is made (token, user), even though the transport may still be on its way.
function buildOutgoing(options: RequestOptions): Outgoing {
  const url = resolveUrl(options.url);
  const method = options.method.toUpperCase();
  const writes = method === 'PUT' || method === 'POST';
  const asksJson = headerValue(options.headers, 'Content-Type') === 'application/json';

  const headers: Record<string, string> = {};
  for (const [key, value] of Object.entries(options.headers ?? {})) {
    if (value !== undefined) headers[key] = String(value);
  }

  let data: unknown = options.data;
  let form = false;
  if (writes && asksJson && !isMultipartAddress(url)) {
    data = options.data === undefined ? '' : JSON.stringify(options.data);
  } else if (writes && !asksJson && url !== upload && !isMultipartAddress(url)) {
    form = true;
    withoutHeader(headers, 'Content-Type');
    headers['Content-Type'] = 'application/x-www-form-urlencoded';
  }

  const { user, token } = store.getState();
  const own: Record<string, string> = { channel: '2' };
  // A browser refuses a page's own Referer (an error in the console on every call) and sends its own.
  if (Platform.OS !== 'web') own.Referer = api.NetFre;
  if (user.uuid) own.uuid = user.uuid;
  // The token is for the platform only: an outside endpoint or an absolute address from a reply never gets it.
  const accessToken = tokenHeaderValue(token.access_token);
  if (accessToken && options.needToken !== false && isApiOrigin(url)) {
    own.Authorization = accessToken;
  }
  if (user.uid !== null && user.uid !== undefined) {
    own.userName = headerText(user.user?.userInfo?.userName);
    own.userId = headerText(user.user?.userInfo?.uid ?? user.uid);
  }
  for (const [name, value] of Object.entries(own)) {
    withoutHeader(headers, name);
    headers[name] = value;
  }
  if (options.needToken === false) withoutHeader(headers, 'Authorization');

  return { url, method, params: options.params, data, form, headers };
}

/**
 * The client's sign-out when the server refuses the login. It does not tell the server and does not
 * stop trip reporting; the request that caused it still resolves or fails on its own.
 *
 * `sentToken` is the token the refused request carried: once that session has ended (an earlier
 * refusal of the same loads signed out) or another has begun, a late refusal of it ends nothing.
 */
export function forceLogout(sentToken?: string | null): void {
  if (!speaksForSession(sentToken)) return;
  void signOut(FORCED_SIGN_OUT);
}

function speaksForSession(sentToken: string | null | undefined): boolean {
  return !sentToken || store.getState().token.access_token === sentToken;
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

// The scan-to-order endpoint never receives the platform's token, so its refusals say nothing about
// the driver's login.
const isScanOrderAddress = (url: unknown) => String(url).includes(SCAN_ORDER_MARK);

function readReply(body: unknown, loud: boolean, url: unknown, sentToken: string | null): void {
  // Some calls answer a bare value (true, a number, a list): handed on as it came, nothing to tell.
  if (typeof body === 'boolean' || typeof body === 'number' || Array.isArray(body)) return;
  // The JSON text of a number ("8") is such a bare value too.
  if (Number.isFinite(numberOf(body))) return;
  if (!isRecord(body)) {
    // An empty body or an HTML page where a reply was due: the screen has no `msg` to show.
    if (loud) store.dispatch(messageActions.error(SERVER_TEXT));
    return;
  }
  const code = replyCode(body);
  if (Number.isNaN(code) || code === 0) return;
  if (code === 401 || code === 403 || code === 405) {
    if (!isScanOrderAddress(url)) forceLogout(sentToken);
  } else if (code === 500) {
    const text = textOf(body.mess) || textOf(body.message);
    if (text) store.dispatch(messageActions.error(text));
    else if (loud && !textOf(body.msg)) store.dispatch(messageActions.error(SERVER_TEXT));
  }
}

/** The text of a failed request: the server's own, else the time-out's, else ours. */
function failureText(failure: RequestFailure, body: unknown): string {
  const own = isRecord(body) ? textOf(body.message) || textOf(body.msg) : '';
  if (own) return own;
  if (isTimeout(failure)) return TIMEOUT_TEXT;
  return failure.response ? SERVER_TEXT : NETWORK_TEXT;
}

function isTimeout(error: RequestFailure): boolean {
  return error.code === 'ETIMEDOUT' || /timeout/i.test(error.message ?? '');
}

/**
 * The failure of a call that could not go out because a module it needs did not load (the transport,
 * the password digest): told and failed as a lost connection is, and nothing was sent.
 */
export function unsentRequest(
  cause: unknown,
  options: { message?: boolean; timedOut?: boolean } = {},
): UnsentRequestError {
  const timedOut = options.timedOut === true;
  if (options.message !== false) store.dispatch(messageActions.error(timedOut ? TIMEOUT_TEXT : NETWORK_TEXT));
  return new UnsentRequestError(cause, { timedOut });
}

/** What is left of a request's time-out that began at `startedAt` (never below 1 ms). */
export function timeLeft(startedAt: number): number {
  return Math.max(1, api.timeout - (Date.now() - startedAt));
}

/**
 * Waits for a module a request needs, no longer than what is left of the request's time-out: a chunk
 * that stalls on a slow network fails the call as a time-out, with its toast, and nothing is sent.
 * The fetch itself goes on, so a later call can still use the module once it is in.
 */
export function codeInTime<T>(
  load: () => Promise<T>,
  startedAt: number,
  options: { message?: boolean } = {},
): Promise<T> {
  // Once the time-out has told the driver, a load that fails after it must not tell them again.
  let late = false;
  const arriving = load().catch((cause: unknown) => {
    throw late ? cause : unsentRequest(cause, options);
  });
  return withinTime(arriving, timeLeft(startedAt), () => {
    late = true;
    return Promise.reject(
      unsentRequest(new Error('module still on its way'), { ...options, timedOut: true }),
    );
  });
}

/**
 * Sends one request and resolves with the reply body, whatever its `code`. It fails only in transport
 * or on an HTTP error status, except that the scan-to-order endpoint's HTTP 500 is read like a reply.
 */
export async function request<T = ApiReply>(options: RequestOptions): Promise<T> {
  const startedAt = options.startedAt ?? Date.now();
  const config = buildOutgoing(options);
  // The session this request speaks for, should the server refuse it.
  const sentToken = config.headers.Authorization ? store.getState().token.access_token : null;
  const transport = await codeInTime(loadTransport, startedAt, options);
  try {
    // The client's time-out began at the call, not when its code arrived.
    const response = await transport.send({ ...config, timeout: timeLeft(startedAt) });
    readReply(
      response.data,
      options.message !== false && !isScanOrderAddress(config.url),
      config.url,
      sentToken,
    );
    return response.data as T;
  } catch (failure) {
    if (!isRequestFailure(failure)) throw failure;
    const status = failure.response?.status;
    const body: unknown = failure.response?.data;
    const refused = (status === 401 || status === 403) && !isScanOrderAddress(config.url);
    // A refusal of a session that has already ended has nothing more to tell.
    const stale = refused && !speaksForSession(sentToken);
    const scanReply = status === 500 && isScanOrderAddress(config.url);
    // A refused login has its own toast, and the scan endpoint's 500 is a reply the caller reads.
    if (options.message !== false && !scanReply && !stale) {
      const text = failureText(failure, body);
      if (!refused || (isRecord(body) && textOf(body.message))) store.dispatch(messageActions.error(text));
    }
    if (refused) forceLogout(sentToken);
    if (scanReply) return body as T;
    throw failure;
  }
}
