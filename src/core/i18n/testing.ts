import { setLocale, type Locale } from '.';

/**
 * For tests: brings a language's table into the catalogue and applies it, as a pick leaves them.
 * Throws when the table could not be loaded, so a test fails on the cause and not on a text.
 */
export async function loadLanguage(locale: Locale): Promise<void> {
  if (!(await setLocale(locale))) throw new Error(`the ${locale} table did not load`);
}
