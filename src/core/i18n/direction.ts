import type { TextStyle } from 'react-native';

import { I18n } from './index';

/** Uyghur is the one right-to-left language of the app. */
export function isRightToLeft(locale: string = I18n.locale): boolean {
  return locale === 'ug';
}

const RIGHT_TO_LEFT: TextStyle = { writingDirection: 'rtl', textAlign: 'right' };
const AS_IS: TextStyle = {};

/**
 * How a text of the current language is drawn: Uyghur right to left and to the right; English and
 * Chinese as they are. A caller's own `textAlign` (a centred title) goes after it and wins. Layouts
 * are not mirrored.
 */
export function textDirection(locale: string = I18n.locale): TextStyle {
  return isRightToLeft(locale) ? RIGHT_TO_LEFT : AS_IS;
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
