/**
 * The most digits an amount may have before its decimal point. With two decimals that stays well
 * inside the 15 significant digits a JavaScript number holds exactly, so the amount sent is the
 * amount typed, and nobody moves a hundred billion yuan through a phone.
 */
export const MAX_INTEGER_DIGITS = 12;

// Chinese keyboards type full-width digits and, in Chinese mode, the full-width or ideographic stop.
const FULL_WIDTH_DIGIT = /[\uFF10-\uFF19]/g;
const WIDE_STOP = /[\uFF0E\u3002]/g;
// A comma is a thousands mark to one driver and a decimal mark to another: guessing could turn
// "1,5" into 15, so a text with one is refused rather than read.
const COMMA = /[,\uFF0C]/;

/**
 * The one filter money amounts are typed through (withdrawal and transfer). The amount is held as
 * the typed decimal text, never as a number, so it cannot turn into an exponent form or lose
 * digits: digits and the first full stop stay, at most two decimals once a digit stands before the
 * stop, and leading zeros of the whole part fall away. A text that cannot be read as an amount
 * without changing it (a comma, too many whole digits) leaves `held`, the amount as it was.
 */
export function filterAmount(typed: string, held = ''): string {
  const plain = typed
    .replace(FULL_WIDTH_DIGIT, (digit) => String(digit.charCodeAt(0) - 0xff10))
    .replace(WIDE_STOP, '.');
  if (COMMA.test(plain)) return held;
  let text = plain.replace(/[^\d.]/g, '').replace(/\.{2,}/g, '.');
  const stop = text.indexOf('.');
  if (stop >= 0) text = text.slice(0, stop + 1) + text.slice(stop + 1).replace(/\./g, '');
  text = text.replace(/^(\d+)\.(\d\d).*$/, '$1.$2').replace(/^0+(?=\d)/, '');
  if (text.split('.')[0].length > MAX_INTEGER_DIGITS) return held;
  return text;
}

/** The amount as a positive number, or null when it is empty, not a number or not above 0. */
export function positiveAmount(amount: number | string | undefined): number | null {
  if (amount === undefined || amount === '') return null;
  const value = typeof amount === 'number' ? amount : Number(amount);
  return Number.isFinite(value) && value > 0 ? value : null;
}

/** The amount as the withdrawal sends it: a JSON number without a decimal point, else its text. */
export function wireAmount(amount: string): number | string {
  return amount.includes('.') ? amount : Number(amount);
}
