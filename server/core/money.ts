// Money travels as decimal text or a JSON number and is counted in integer cents, so 0.29 or 8.2 are
// what they say and no sum picks up a binary fraction.

/** Digits with at most two decimals; the app may send the stop as typed ("8." or ".5"). */
const DECIMAL = /^(\d*)(?:\.(\d{0,2}))?$/;
/** Whole yuan past this no longer fit a safe integer of cents. */
const MAX_WHOLE_DIGITS = 13;

/** An amount in cents, or null when it is not a plain decimal amount. */
export function readCents(value: unknown): number | null {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    // A number that prints with an exponent or a long fraction is no two-decimal amount.
    text = String(value);
  } else if (typeof value === 'string') text = value;
  else return null;
  const parts = DECIMAL.exec(text);
  if (!parts || !/\d/.test(text)) return null;
  const whole = parts[1].replace(/^0+/, '');
  if (whole.length > MAX_WHOLE_DIGITS) return null;
  return Number(whole || '0') * 100 + Number((parts[2] ?? '').padEnd(2, '0'));
}

export const toCents = (yuan: number) => Math.round(yuan * 100);

export const toYuan = (cents: number) => cents / 100;
