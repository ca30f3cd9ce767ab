import { I18n as Catalogue } from 'i18n-js';

import { createLocaleSwitch, type ApplyOptions, type LocaleOutcome } from './localeSwitch';
import { zh } from './tables';

export type Locale = 'zh' | 'en' | 'ug';
/** The names under which the chosen language is stored and sent with `languageChange`. */
export type LanguageName = 'Chinese' | 'English' | 'Uyghur';

// Chinese only: the other tables join the catalogue when their language is first applied, so the
// first screen does not carry texts a Chinese-speaking driver never reads. The table is handed over
// as it is rather than through the constructor, which deep-copies it: the copy is start-up time
// spent before the first screen, and nothing writes to either.
export const I18n = new Catalogue();
I18n.translations = { zh };
I18n.defaultLocale = 'zh';
I18n.locale = 'zh';
I18n.enableFallback = true;

/** Looks a text up by "namespace.key" in the current locale, falling back to Chinese. */
export function t(key: string): string {
  return I18n.t(key);
}

const LOCALE_OF: Record<LanguageName, Locale> = { Chinese: 'zh', English: 'en', Uyghur: 'ug' };

/** The locale a stored or announced language name stands for, or null for anything else. */
export function localeOfLanguage(name: unknown): Locale | null {
  // Own keys only: names such as "toString" must not reach the catalogue as a locale.
  return typeof name === 'string' && Object.hasOwn(LOCALE_OF, name) ? LOCALE_OF[name as LanguageName] : null;
}

const PAGE_LANGUAGE: Record<string, string> = { zh: 'zh-CN', en: 'en', ug: 'ug' };

function putInForce(locale: string): void {
  I18n.locale = locale;
  // The web build's page says which language it is in (screen readers pick their voice by it).
  if (typeof document !== 'undefined' && document.documentElement) {
    document.documentElement.lang = PAGE_LANGUAGE[locale] ?? 'zh-CN';
  }
}

const locales = createLocaleSwitch(
  I18n,
  // One chunk per language in the web build: each literal `import()` is a split point of its own.
  {
    en: () => import('./tables/english').then(({ table }) => table),
    ug: () => import('./tables/uyghur').then(({ table }) => table),
  },
  putInForce,
);

/**
 * Applies a locale once its table is in the catalogue: at once for a table already there, after
 * the fetch otherwise. Resolves true when this request's locale is applied; false when a later
 * request came first (the last one asked wins) or the table could not be fetched, and the language
 * in force then stays. Never rejects.
 */
export function setLocale(locale: Locale | string): Promise<boolean> {
  return locales.set(locale);
}

export type { LocaleOutcome } from './localeSwitch';

/**
 * How long the app waits for a language's table (fetched on demand on the web build) before it
 * carries on in the language in force and says so.
 */
export const LANGUAGE_TIME_LIMIT_MS = 8000;

/**
 * As `setLocale`, for a request that may stop being wanted while its table is fetched (a screen the
 * driver may leave): resolves with how it ended. Never rejects.
 */
export function applyLocale(locale: Locale | string, options?: ApplyOptions): Promise<LocaleOutcome> {
  return locales.apply(locale, options);
}
