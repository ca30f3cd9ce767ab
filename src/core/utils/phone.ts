// A `tel:` address built from server text must not smuggle in anything a dialler would read as more
// than a number (another scheme, a query, spaces that split it). Digits and the dialling marks only.
const DIALABLE = /^[0-9+*#,;-]+$/;

/**
 * The number to dial, or null when `text` is no phone number: after trimming, only digits and
 * `+ * # , ; -`, with at least three digits.
 */
export function dialableNumber(text: unknown): string | null {
  if (typeof text !== 'string' && typeof text !== 'number') return null;
  const number = String(text).trim();
  if (!DIALABLE.test(number)) return null;
  const digits = number.replace(/[^0-9]/g, '');
  return digits.length >= 3 ? number : null;
}

/** The `tel:` address of a dialable number, or null (see `dialableNumber`). */
export function telUrl(text: unknown): string | null {
  const number = dialableNumber(text);
  return number === null ? null : `tel:${number}`;
}
