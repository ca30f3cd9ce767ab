import { I18n as Catalogue } from 'i18n-js';

import { en, ug, zh } from './tables';

export type Locale = 'zh' | 'en' | 'ug';
/** The names under which the chosen language is stored and sent with `languageChange`. */
export type LanguageName = 'Chinese' | 'English' | 'Uyghur';

export const I18n = new Catalogue({ zh, en, ug });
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

export function setLocale(locale: Locale | string): void {
  I18n.locale = locale;
  // The web build's page says which language it is in (screen readers pick their voice by it).
  if (typeof document !== 'undefined' && document.documentElement) {
    document.documentElement.lang = PAGE_LANGUAGE[locale] ?? 'zh-CN';
  }
}
