import { isRightToLeft, joinText, textDirection } from './direction';

describe('text direction by language', () => {
  it.each([
    ['ug', { writingDirection: 'rtl', textAlign: 'right' }],
    ['en', {}],
    ['zh', {}],
  ])('%s', (locale, style) => {
    expect(textDirection(locale)).toEqual(style);
    expect(isRightToLeft(locale)).toBe(locale === 'ug');
  });
});

describe('a text joined to a value', () => {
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
