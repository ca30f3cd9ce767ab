import {
  applyLocale,
  I18n,
  LANGUAGE_TIME_LIMIT_MS,
  localeOfLanguage,
  type LanguageName,
  type Locale,
  type LocaleOutcome,
} from '../core/i18n';
import { emitDeviceEvent } from '../platform/events/deviceEvents';
import { keyValue } from '../platform/storage/keyValue';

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

/** The language in force (Chinese for a locale that is none of the three). */
export function currentLanguage(): Language {
  return LANGUAGES.find((language) => language.locale === I18n.locale) ?? CHINESE;
}

// Counts the picks, so that a stored name read before a pick does not override it.
let picks = 0;

/**
 * Reads the stored language and applies it; resolves, once the table is in and the locale set, with
 * the language in force then: the stored one, or the one before when its table could not be fetched,
 * a pick came while the store was read or the table fetched, or the screen that asked is no longer
 * shown (`stillWanted`). Never rejects.
 *
 * The App root brings the stored language's table in before the first screen is drawn; a screen
 * whose table is still not in by its mount does not wait for it (the fetch goes on for the next
 * pick), so a screen already drawn never switches language under the driver's eyes.
 */
export async function applyStoredLanguage(stillWanted?: () => boolean): Promise<Language> {
  const picksBefore = picks;
  const language = await readStoredLanguage();
  // The read answers after a pick made meanwhile: the name it read is the one the pick replaces.
  if (picks !== picksBefore) return currentLanguage();
  const outcome = await applyLocale(language.locale, { stillWanted, limitMs: 0 });
  return outcome === 'applied' ? language : currentLanguage();
}

/**
 * A confirmed pick: once the locale is applied, stores the name without waiting for the write and,
 * when `announce` is set, sends the `languageChange` event (the settings screen sends it, the sign-in
 * screen not). Nothing is stored or sent, and the language in force stays, when the table could not
 * be fetched or has not come within the limit (`unavailable`; the next pick tries again; a late table
 * is not applied) or the pick was `dropped`: a later pick came
 * first, or the screen that asked is gone by the time its table lands (`stillWanted`), so a driver who
 * has moved on never gets a second language under the screens already drawn. Never rejects.
 */
export async function chooseLanguage(
  language: Language,
  { announce = false, stillWanted }: { announce?: boolean; stillWanted?: () => boolean } = {},
): Promise<LocaleOutcome> {
  picks += 1;
  const outcome = await applyLocale(language.locale, { stillWanted, limitMs: LANGUAGE_TIME_LIMIT_MS });
  if (outcome !== 'applied') return outcome;
  keyValue.setItem(LANGUAGE_KEY, language.name).catch(() => undefined);
  if (announce) emitDeviceEvent('languageChange', language.name);
  return outcome;
}
