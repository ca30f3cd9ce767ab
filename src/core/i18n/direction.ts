import type { TextStyle } from 'react-native';

import { I18n } from './index';

/** Uyghur is the one right-to-left language of the app. */
export function isRightToLeft(locale: string = I18n.locale): boolean {
  return locale === 'ug';
}

// Letters of the Arabic script (Uyghur's) and of Hebrew: a text that holds one reads right to left.
const RIGHT_TO_LEFT_LETTER = /[\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufefc]/;

// Aligned to the start of its box, as in the other languages: the layout is not mirrored, so a text
// in a box at the left reads from the left edge; a caller's own `textAlign` goes after it and wins.
const RIGHT_TO_LEFT: TextStyle = { writingDirection: 'rtl', textAlign: 'left' };
const LEFT_TO_RIGHT: TextStyle = { writingDirection: 'ltr', textAlign: 'left' };
const AS_IS: TextStyle = {};

/**
 * How a text of the current language is drawn. In Uyghur a text that holds Uyghur letters is written
 * right to left; a text of digits, signs and Latin letters alone (a card number, a date, an amount)
 * stays left to right, or "**** 3445" would read "3445 ****". A text given as elements is taken to be
 * Uyghur. English and Chinese are drawn as they are.
 */
export function textDirection(locale: string = I18n.locale, content?: unknown): TextStyle {
  if (!isRightToLeft(locale)) return AS_IS;
  if (
    (typeof content === 'string' || typeof content === 'number') &&
    !RIGHT_TO_LEFT_LETTER.test(String(content))
  ) {
    return LEFT_TO_RIGHT;
  }
  return RIGHT_TO_LEFT;
}

// Left-to-right isolate and its end: the value inside is laid out on its own, left to right.
const LRI = '\u2066';
const PDI = '\u2069';

/**
 * A value (number, date, code, phone number) to be set inside a sentence. Next to Uyghur letters the
 * digits of "2024-05-10" count as Arabic numbers and the dashes turn them around ("10-05-2024"), so in
 * Uyghur the value goes between isolating marks; the other languages get it unchanged.
 */
export function ltrValue(value: string, locale: string = I18n.locale): string {
  return isRightToLeft(locale) && value !== '' ? `${LRI}${value}${PDI}` : value;
}

/**
 * A text joined to a value ("Version number" and "V1.0.0"). English needs a blank where the words
 * would run together; Chinese runs on; the Uyghur texts carry their own blank.
 */
export function joinText(text: string, value: string, locale: string = I18n.locale): string {
  if (locale !== 'en' || text === '' || value === '' || /\s$/.test(text) || /^\s/.test(value)) {
    return `${text}${value}`;
  }
  return `${text} ${value}`;
}
