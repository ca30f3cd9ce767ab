// A `tel:` address built from server text must not smuggle in anything a dialler would read as more
// than a number (another scheme, a query, spaces that split it). Digits and the dialling marks only.
const DIALABLE = /^[0-9+*#,;-]+$/;

// How numbers are written for people to read: "0991 1234567", "(0991)1234567", "0991－1234567".
// A dialler needs none of it, so blanks, brackets (also full-width) and the hyphens a `tel:` address
// cannot carry go before the check; the plain hyphen is a visual separator there and stays.
const LAYOUT = /[\s()\uFF08\uFF09\u2010-\u2015\u2212\uFF0D]/g;

/**
 * The number to dial, or null when `text` is no phone number: without blanks, brackets and
 * typographic hyphens, only digits and `+ * # , ; -`, with at least three digits.
 */
export function dialableNumber(text: unknown): string | null {
  if (typeof text !== 'string' && typeof text !== 'number') return null;
  const number = String(text).replace(LAYOUT, '');
  if (!DIALABLE.test(number)) return null;
  const digits = number.replace(/[^0-9]/g, '');
  return digits.length >= 3 ? number : null;
}

/** The `tel:` address of a dialable number, or null (see `dialableNumber`). */
export function telUrl(text: unknown): string | null {
  const number = dialableNumber(text);
  return number === null ? null : `tel:${number}`;
}
