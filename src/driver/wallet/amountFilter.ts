/**
 * The one filter money amounts are typed through (withdrawal and transfer): digits and the first full
 * stop stay, at most two decimals once a digit stands before the stop, and an amount without a stop
 * becomes a number. A text ending in the stop (or starting with it) stays text, so the field can show
 * what is being typed.
 */
export function filterAmount(typed: string): number | string {
  let text = typed.replace(/[^\d.]/g, '').replace(/\.{2,}/g, '.');
  const stop = text.indexOf('.');
  if (stop >= 0) text = text.slice(0, stop + 1) + text.slice(stop + 1).replace(/\./g, '');
  text = text.replace(/^(\d+)\.(\d\d).*$/, '$1.$2');
  if (text !== '' && !text.includes('.')) return Number(text);
  return text;
}

/** The amount as a positive number, or null when it is empty, not a number or not above 0. */
export function positiveAmount(amount: number | string | undefined): number | null {
  if (amount === undefined || amount === '') return null;
  const value = typeof amount === 'number' ? amount : Number(amount);
  return Number.isFinite(value) && value > 0 ? value : null;
}
