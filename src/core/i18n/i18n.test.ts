import { I18n, localeOfLanguage, setLocale, t } from '.';

describe('t', () => {
  beforeAll(() => {
    I18n.store({
      zh: { fallbackCheck: { only: '只有中文', both: '中文' } },
      en: { fallbackCheck: { both: 'English' } },
    });
  });
  afterEach(() => setLocale('zh'));

  it.each([
    ['en', 'fallbackCheck.both', 'English'],
    ['en', 'fallbackCheck.only', '只有中文'],
    ['ug', 'fallbackCheck.only', '只有中文'],
    ['ch', 'fallbackCheck.both', '中文'],
  ])('in locale %s reads %s as %s', (locale, key, text) => {
    setLocale(locale);
    expect(t(key)).toBe(text);
  });

  it('maps only the three stored language names to locales', () => {
    expect(
      ['Chinese', 'English', 'Uyghur', 'english', null, 'toString', 'constructor'].map(localeOfLanguage),
    ).toEqual(['zh', 'en', 'ug', null, null, null, null]);
  });
});
