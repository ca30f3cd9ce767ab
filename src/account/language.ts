import { localeOfLanguage, setLocale, type LanguageName, type Locale } from '../core/i18n';
import { emitDeviceEvent } from '../platform/deviceEvents';
import { keyValue } from '../platform/keyValue';

/**
 * The three display languages, as the pickers show them (`label`), as storage key `language` and the
 * `languageChange` event name them (`name`), and as the translation catalogue knows them (`locale`).
 * Shared by the sign-in screen and the settings screen so both read and write the same names.
 */
export interface Language {
  label: string;
  name: LanguageName;
  locale: Locale;
}

export const LANGUAGE_KEY = 'language';

export const LANGUAGES: readonly Language[] = [
  { label: '简体中文', name: 'Chinese', locale: 'zh' },
  { label: 'English', name: 'English', locale: 'en' },
  { label: 'ئۇيغۇر', name: 'Uyghur', locale: 'ug' },
];

/** The picker's items, in the picker's order. */
export const LANGUAGE_LABELS: readonly string[] = LANGUAGES.map(({ label }) => label);

const CHINESE = LANGUAGES[0];

/** The language a stored name stands for; "Chinese", nothing or any other text is Chinese. */
export function languageOfStored(stored: unknown): Language {
  const locale = localeOfLanguage(stored);
  return LANGUAGES.find((language) => language.locale === locale) ?? CHINESE;
}

/** The language of a picker label, or undefined for a label that is none of the three. */
export function languageOfLabel(label: string): Language | undefined {
  return LANGUAGES.find((language) => language.label === label);
}

/** Reads storage `language`; a store that cannot be read counts as nothing stored (Chinese). */
export async function readStoredLanguage(): Promise<Language> {
  const stored = await keyValue.getItem(LANGUAGE_KEY).catch(() => null);
  return languageOfStored(stored);
}

/** Reads the stored language and sets the translation locale from it. */
export async function applyStoredLanguage(): Promise<Language> {
  const language = await readStoredLanguage();
  setLocale(language.locale);
  return language;
}

/**
 * A confirmed pick: the locale at once, the stored name without waiting for the write, and, when
 * `announce` is set, the `languageChange` event (the settings screen sends it, the sign-in screen not).
 */
export function chooseLanguage(language: Language, { announce = false }: { announce?: boolean } = {}): void {
  setLocale(language.locale);
  keyValue.setItem(LANGUAGE_KEY, language.name).catch(() => undefined);
  if (announce) emitDeviceEvent('languageChange', language.name);
}
