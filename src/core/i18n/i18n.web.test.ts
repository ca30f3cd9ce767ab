// The catalogue as the web build wires it: Chinese from the start, the other tables by `import()`
// (a `require` behind a promise under Jest, so a table can be made to fail to load).
type I18nModule = typeof import('.');

let failing = true;

function freshCatalogue(): Promise<I18nModule> {
  jest.resetModules();
  jest.doMock('./tables/english', () => {
    if (failing) throw new Error('chunk failed');
    return jest.requireActual('./tables/english');
  });
  return import('.');
}

afterAll(() => jest.dontMock('./tables/english'));

it("starts with Chinese only; a table that fails to load keeps the language in force and the page's, the next request loads it", async () => {
  failing = true;
  const i18n = await freshCatalogue();
  expect(Object.keys(i18n.I18n.translations)).toEqual(['zh']);

  await expect(i18n.setLocale('ug')).resolves.toBe(true);
  expect(document.documentElement.lang).toBe('ug');

  await expect(i18n.setLocale('en')).resolves.toBe(false);
  expect(i18n.I18n.locale).toBe('ug');
  expect(document.documentElement.lang).toBe('ug');
  expect(i18n.t('login.change_language')).toBe(' تىل ئالماشتۇرۇش');

  failing = false;
  await expect(i18n.setLocale('en')).resolves.toBe(true);
  expect(i18n.I18n.locale).toBe('en');
  expect(document.documentElement.lang).toBe('en');
  expect(i18n.t('login.change_language')).toBe('Change lanuage: ');
});
