import { fail, json, ok } from '../core/reply';
import { open } from '../core/router';
import type { Context, Route } from '../core/types';
import type { Config, State } from '../state';
import { one, record } from './helpers';

export interface Control {
  reset(patch?: Partial<Config>): void;
  configure(patch: Partial<Config>): Config;
}

const FORBIDDEN = new Set(['__proto__', 'prototype', 'constructor']);

/** Sets one value of the state by a dotted path ("drivers.10001.authState"); false when it does not lead anywhere. */
export function setPath(state: State, path: string, value: unknown): boolean {
  const keys = path.split('.').filter(Boolean);
  if (keys.length === 0 || keys.some((k) => FORBIDDEN.has(k))) return false;
  let target: unknown = state;
  for (const key of keys.slice(0, -1)) {
    if (typeof target !== 'object' || target === null || !Object.hasOwn(target, key)) return false;
    target = (target as Record<string, unknown>)[key];
  }
  if (typeof target !== 'object' || target === null) return false;
  (target as Record<string, unknown>)[keys[keys.length - 1]] = value;
  return true;
}

function publicState(state: State) {
  // Tokens, codes, counters and password digests stay inside.
  const { tokens, preCodes, smsCodes, smsMisses, unknownLogins, files, paymentKeys, ...rest } = state;
  return {
    ...rest,
    // How often each money request came again under its key: the proof that a resend was absorbed.
    paymentKeys: [...paymentKeys.values()].map(({ path, repeats }) => ({ path, repeats })),
    accounts: state.accounts.map(({ passwordDigest, payPasswordDigest, ...account }) => ({
      ...account,
      hasPassword: passwordDigest !== null,
      hasPayPassword: payPasswordDigest !== null,
    })),
  };
}

/**
 * The tests call these from Node, which sends no `Origin`. A browser sends one on every cross-origin
 * call and every POST, so no page (the H5 site's included) can reset the data or read the codes.
 */
function fromTests(handle: Route['handle']): Route['handle'] {
  return (ctx) =>
    ctx.headers.origin === undefined
      ? handle(ctx)
      : json(403, { code: 403, msg: 'the control endpoint answers test tools only, not browser pages' });
}

/** Test control: reset the data, switch behaviours, change seeded records, read the last SMS codes. */
export function controlRoutes(control: Control): Route[] {
  return [
    open('POST', '/__standin/reset', (ctx) => {
      try {
        control.reset(record(ctx.body) as Partial<Config>);
      } catch (failure) {
        return fail(400, (failure as Error).message);
      }
      return ok(control.configure({}));
    }),
    open('GET', '/__standin/config', (ctx) => ok(ctx.config)),
    open('POST', '/__standin/config', (ctx) => ok(control.configure(record(ctx.body) as Partial<Config>))),
    open('GET', '/__standin/state', (ctx) => ok(publicState(ctx.state))),
    open('POST', '/__standin/set', (ctx: Context) => {
      const body = record(ctx.body);
      return setPath(ctx.state, one(body, 'path'), body.value) ? ok() : fail(400, 'no such path');
    }),
    open('GET', '/__standin/sms', (ctx) => {
      const codes: Record<string, string> = {};
      for (const [key, held] of ctx.state.smsCodes) codes[key] = held.code;
      return ok(codes);
    }),
    open('POST', '/__standin/expire-tokens', (ctx) => {
      for (const held of ctx.state.tokens.values()) if (held.kind === 'access') held.expiresAt = 0;
      return ok();
    }),
  ].map((r) => ({ ...r, handle: fromTests(r.handle) }));
}
