import { randomBytes, randomInt } from 'node:crypto';

import type { Account, Config, SmsPurpose, State, Token } from './state';

export const SMS_TTL_MS = 5 * 60 * 1000;
export const PRE_CODE_TTL_MS = 2 * 60 * 1000;

/** A new token of the account, good for `ttlMs`. */
function grant(state: State, uid: string, kind: Token['kind'], ttlMs: number): string {
  const value = randomBytes(24).toString('hex');
  state.tokens[value] = { uid, kind, expiresAt: Date.now() + ttlMs };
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
  const held = state.tokens[value];
  if (!held || held.kind !== kind) return null;
  if (held.expiresAt <= Date.now()) {
    delete state.tokens[value];
    return null;
  }
  return held.uid;
}

export function refresh(state: State, config: Config, refreshToken: string) {
  const uid = tokenOwner(state, refreshToken, 'refresh');
  if (!uid) return null;
  const accessToken = grant(state, uid, 'access', config.accessTtlMs);
  if (!config.rotateRefresh) return { accessToken, refreshToken };
  delete state.tokens[refreshToken];
  return { accessToken, refreshToken: grant(state, uid, 'refresh', config.refreshTtlMs) };
}

export function revokeAll(state: State, uid: string): void {
  for (const [value, held] of Object.entries(state.tokens)) if (held.uid === uid) delete state.tokens[value];
}

export function issuePreCode(state: State): string {
  const value = randomBytes(8).toString('hex');
  state.preCodes[value] = Date.now() + PRE_CODE_TTL_MS;
  return value;
}

/** A pre-code is good for one send. */
export function spendPreCode(state: State, value: string | undefined): boolean {
  if (!value) return false;
  const expiresAt = state.preCodes[value];
  delete state.preCodes[value];
  return expiresAt !== undefined && expiresAt > Date.now();
}

const smsKey = (purpose: SmsPurpose, mobile: string) => `${purpose}:${mobile}`;

export function issueSmsCode(state: State, config: Config, purpose: SmsPurpose, mobile: string): string {
  const code = config.fixedSms ?? String(randomInt(0, 1_000_000)).padStart(6, '0');
  state.smsCodes[smsKey(purpose, mobile)] = { code, expiresAt: Date.now() + SMS_TTL_MS };
  return code;
}

/** Whether `code` is the live code sent for `purpose` to `mobile`; the code stays unspent. */
export function smsCodeMatches(state: State, purpose: SmsPurpose, mobile: string, code: unknown): boolean {
  const key = smsKey(purpose, mobile);
  const held = state.smsCodes[key];
  if (!held || typeof code !== 'string' || code === '') return false;
  if (held.expiresAt <= Date.now()) {
    delete state.smsCodes[key];
    return false;
  }
  return held.code === code;
}

/** A code is spent by the check that accepts it. */
export function spendSmsCode(state: State, purpose: SmsPurpose, mobile: string, code: unknown): boolean {
  if (!smsCodeMatches(state, purpose, mobile, code)) return false;
  delete state.smsCodes[smsKey(purpose, mobile)];
  return true;
}
