import { BodyError } from '../core/body';
import type { Context } from '../core/types';
import { accountByUid, type Account } from '../state';

/**
 * One value of a query, form or JSON field as text (the first, when it was sent more than once). A JSON
 * object where a plain value belongs is the caller's fault, answered 400: its `toString` may be anything.
 */
export function one(values: unknown, key: string): string {
  if (typeof values !== 'object' || values === null || !Object.hasOwn(values, key)) return '';
  const held = (values as Record<string, unknown>)[key];
  const value = Array.isArray(held) ? held[0] : held;
  if (value === undefined || value === null) return '';
  if (typeof value === 'object') throw new BodyError(400, `field ${key} has the wrong type`);
  return String(value);
}

export function record(body: unknown): Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

/** The signed-in account; routes that need a token only run once the router has found it. */
export function me(ctx: Context): Account {
  const account = accountByUid(ctx.state, ctx.uid);
  if (!account) throw new Error('token of a removed account');
  return account;
}

export const MOBILE = /^0?1[0-9]{10}$/;

/** A password as the app sends it: the hex SHA-256 digest. */
export const DIGEST = /^[0-9a-f]{64}$/;

/** One page of a list in the shop's paging: `page_no` from 1, the rows as `data` (bare, no envelope). */
export function shopPage<T>(ctx: Context, all: T[], defaultSize = 10) {
  const no = Math.max(1, Number(one(ctx.query, 'page_no')) || 1);
  const size = Math.max(1, Number(one(ctx.query, 'page_size')) || defaultSize);
  return {
    data: all.slice((no - 1) * size, no * size),
    page_no: no,
    page_size: size,
    data_total: all.length,
  };
}
