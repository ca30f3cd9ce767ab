import { randomBytes, randomInt } from 'node:crypto';

import { ExpiringMap } from './core/bounded';
import type { Account, Config, SmsCode, SmsMisses, SmsPurpose, State, Token } from './state';

export const SMS_TTL_MS = 5 * 60 * 1000;
export const PRE_CODE_TTL_MS = 2 * 60 * 1000;
/** Wrong tries that retire a code: a guess has this many chances in a million per code sent. */
export const MISSES_PER_CODE = 5;
/** Wrong tries one number takes in a window before even its right codes are refused. */
export const MISSES_PER_MOBILE = 10;
export const MISS_WINDOW_MS = 60 * 60 * 1000;

// How many live secrets the stand-in holds at most; past these the oldest go. Far above what a trial
// session or the end-to-end suite (reset between tests) reaches.
export const MAX_TOKENS = 10_000;
export const MAX_PRE_CODES = 1_000;
export const MAX_SMS_CODES = 1_000;
/** Numbers with wrong codes, and unknown user names with wrong passwords, that are still counted. */
export const MAX_MISS_COUNTS = 1_000;

/** The empty stores of tokens, codes and failure counts of a fresh state. */
export function secretStores(): Pick<
  State,
  'tokens' | 'preCodes' | 'smsCodes' | 'smsMisses' | 'unknownLogins'
> {
  return {
    tokens: new ExpiringMap<Token>(MAX_TOKENS, (t) => t.expiresAt),
    preCodes: new ExpiringMap<number>(MAX_PRE_CODES, (expiresAt) => expiresAt),
    smsCodes: new ExpiringMap<SmsCode>(MAX_SMS_CODES, (c) => c.expiresAt),
    smsMisses: new ExpiringMap<SmsMisses>(MAX_MISS_COUNTS, (m) => m.since + MISS_WINDOW_MS),
    unknownLogins: new ExpiringMap<number>(MAX_MISS_COUNTS, () => Infinity),
  };
}

/** A new token of the account, good for `ttlMs`. */
function grant(state: State, uid: string, kind: Token['kind'], ttlMs: number): string {
  const value = randomBytes(24).toString('hex');
  state.tokens.set(value, { uid, kind, expiresAt: Date.now() + ttlMs });
  return value;
}

export function issueTokens(state: State, config: Config, account: Account) {
  return {
    accessToken: grant(state, account.uid, 'access', config.accessTtlMs),
    refreshToken: grant(state, account.uid, 'refresh', config.refreshTtlMs),
  };
}

/** The account an access token belongs to, or null when it is unknown or expired. */
export function tokenOwner(
  state: State,
  value: string | undefined,
  kind: 'access' | 'refresh',
): string | null {
  if (!value) return null;
  const held = state.tokens.get(value);
  if (!held || held.kind !== kind) return null;
  if (held.expiresAt <= Date.now()) {
    state.tokens.delete(value);
    return null;
  }
  return held.uid;
}

export function refresh(state: State, config: Config, refreshToken: string) {
  const uid = tokenOwner(state, refreshToken, 'refresh');
  if (!uid) return null;
  const accessToken = grant(state, uid, 'access', config.accessTtlMs);
  if (!config.rotateRefresh) return { accessToken, refreshToken };
  state.tokens.delete(refreshToken);
  return { accessToken, refreshToken: grant(state, uid, 'refresh', config.refreshTtlMs) };
}

export function revokeAll(state: State, uid: string): void {
  for (const [value, held] of state.tokens) if (held.uid === uid) state.tokens.delete(value);
}

export function issuePreCode(state: State): string {
  const value = randomBytes(8).toString('hex');
  state.preCodes.set(value, Date.now() + PRE_CODE_TTL_MS);
  return value;
}

/** A pre-code is good for one send. */
export function spendPreCode(state: State, value: string | undefined): boolean {
  if (!value) return false;
  const expiresAt = state.preCodes.get(value);
  state.preCodes.delete(value);
  return expiresAt !== undefined && expiresAt > Date.now();
}

const smsKey = (purpose: SmsPurpose, mobile: string) => `${purpose}:${mobile}`;

export function issueSmsCode(state: State, config: Config, purpose: SmsPurpose, mobile: string): string {
  const code = config.fixedSms ?? String(randomInt(0, 1_000_000)).padStart(6, '0');
  state.smsCodes.set(smsKey(purpose, mobile), { code, expiresAt: Date.now() + SMS_TTL_MS, misses: 0 });
  return code;
}

function mobileLocked(state: State, mobile: string): boolean {
  const held = state.smsMisses.get(mobile);
  return held !== undefined && held.count >= MISSES_PER_MOBILE && held.since + MISS_WINDOW_MS > Date.now();
}

function countMiss(state: State, mobile: string): void {
  const held = state.smsMisses.get(mobile);
  if (held && held.since + MISS_WINDOW_MS > Date.now()) held.count += 1;
  else state.smsMisses.set(mobile, { count: 1, since: Date.now() });
}

/**
 * Whether `code` is the live code sent for `purpose` to `mobile`. A wrong code counts against the code
 * (retired at the limit) and against the number (whose codes all fail for a while at its limit).
 */
function checkCode(state: State, purpose: SmsPurpose, mobile: string, code: unknown, spend: boolean) {
  const key = smsKey(purpose, mobile);
  const held = state.smsCodes.get(key);
  if (!held || typeof code !== 'string' || code === '') return false;
  if (held.expiresAt <= Date.now()) {
    state.smsCodes.delete(key);
    return false;
  }
  if (mobileLocked(state, mobile)) return false;
  if (held.code === code) {
    if (spend) state.smsCodes.delete(key);
    return true;
  }
  held.misses += 1;
  if (held.misses >= MISSES_PER_CODE) state.smsCodes.delete(key);
  countMiss(state, mobile);
  return false;
}

/** Checks a code and leaves it unspent when it is right (a later step spends it). */
export const smsCodeMatches = (state: State, purpose: SmsPurpose, mobile: string, code: unknown) =>
  checkCode(state, purpose, mobile, code, false);

/** A code is spent by the check that accepts it. */
export const spendSmsCode = (state: State, purpose: SmsPurpose, mobile: string, code: unknown) =>
  checkCode(state, purpose, mobile, code, true);
