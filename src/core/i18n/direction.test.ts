/*
 * Pins down how texts and values are laid out per language: the style `textDirection` picks, the
 * marks `ltrValue` adds and the blank `joinText` inserts. The locale is passed in each call, so
 * the cases do not depend on the language in force.
 */
import { isRightToLeft, joinText, ltrValue, textDirection } from './direction';

describe('text direction by language and content', () => {
  // In Uyghur the content decides: digits and signs alone stay left to right, and so does the date
  // range with a Chinese word, while missing content counts as Uyghur.
  it.each([
    ['ug', 'نەشر نومۇرى', { writingDirection: 'rtl', textAlign: 'left' }],
    ['ug', undefined, { writingDirection: 'rtl', textAlign: 'left' }],
    ['ug', '**** **** **** 3445', { writingDirection: 'ltr', textAlign: 'left' }],
    ['ug', 3560.5, { writingDirection: 'ltr', textAlign: 'left' }],
    ['ug', '2024-05-10 至 2025-05-09', { writingDirection: 'ltr', textAlign: 'left' }],
    ['en', 'Version', {}],
    ['zh', '**** 3445', {}],
  ])('%s: %s', (locale, content, style) => {
    expect(textDirection(locale, content)).toEqual(style);
    expect(isRightToLeft(locale)).toBe(locale === 'ug');
  });

  it('isolates a value left to right in Uyghur only', () => {
    expect(ltrValue('2024-05-10', 'ug')).toBe('\u20662024-05-10\u2069');
    // An empty value must stay empty, or a caller testing for '' would find two invisible marks
    // instead.
    expect(ltrValue('', 'ug')).toBe('');
    expect(ltrValue('2024-05-10', 'en')).toBe('2024-05-10');
    expect(ltrValue('2024-05-10', 'zh')).toBe('2024-05-10');
  });
});

describe('a text joined to a value', () => {
  // A blank is added in English only, and not when the text already ends in one or the value is
  // empty, so no double or trailing blank appears.
  it.each([
    ['en', 'Version number', 'V1.0.0', 'Version number V1.0.0'],
    ['en', 'Verification code sending failed,', '发送太频繁', 'Verification code sending failed, 发送太频繁'],
    ['en', 'Version number ', 'V1.0.0', 'Version number V1.0.0'],
    ['en', 'Verification code sending failed,', '', 'Verification code sending failed,'],
    ['zh', '版本号', 'V1.0.0', '版本号V1.0.0'],
    ['ug', 'نەشر نومۇرى ', 'V1.0.0', 'نەشر نومۇرى V1.0.0'],
  ])('%s: "%s" + "%s"', (locale, text, value, joined) => {
    expect(joinText(text, value, locale)).toBe(joined);
  });
});
