import { withinTime } from '../../base/timeLimit';
import type { Table } from './tables';

/** Where a switch puts the tables it fetched and the locale it applies (the i18n-js catalogue). */
export interface Catalogue {
  store(translations: Record<string, Table>): void;
}

/**
 * How a request to apply a locale ended: applied; its table could not be fetched (`unavailable`); or
 * `dropped`, when a later request came first or the one who asked no longer wants it.
 */
export type LocaleOutcome = 'applied' | 'unavailable' | 'dropped';

export interface ApplyOptions {
  /**
   * Asked once the table is in, just before the locale would be applied: false drops the request.
   * A screen passes "I am still shown", so a table that lands after the driver left it changes nothing.
   */
  stillWanted?: () => boolean;
  /**
   * How long to wait for a table that is not in yet (ms). Past it the request ends `unavailable`, and
   * the table, when it lands, joins the catalogue without being applied: a table that stalls on a slow
   * network must not hold a screen, nor switch the language long after the driver was told.
   */
  limitMs?: number;
}

export interface LocaleSwitch {
  /**
   * Brings the locale's table into the catalogue; resolves true once it is there, false when it
   * cannot be fetched. Never rejects.
   */
  load(locale: string): Promise<boolean>;
  /**
   * Applies the locale once its table is in. Resolves true when this request's locale is applied;
   * false when a later request came first or the table could not be fetched. Never rejects.
   */
  set(locale: string): Promise<boolean>;
  /** As `set`, with the reason when it was not applied. Never rejects. */
  apply(locale: string, options?: ApplyOptions): Promise<LocaleOutcome>;
}

/**
 * Locales whose tables are fetched on demand. Locales without a fetcher (Chinese, and any name
 * the catalogue reads through its fallback) count as loaded.
 */
export function createLocaleSwitch(
  catalogue: Catalogue,
  fetchers: Readonly<Record<string, () => Promise<Table>>>,
  apply: (locale: string) => void,
): LocaleSwitch {
  const loaded = new Set<string>();
  const fetching = new Map<string, Promise<boolean>>();
  let lastAsked = 0;

  const fetcherOf = (locale: string) => (Object.hasOwn(fetchers, locale) ? fetchers[locale] : undefined);
  const isLoaded = (locale: string) => loaded.has(locale) || !fetcherOf(locale);

  function load(locale: string): Promise<boolean> {
    const fetchTable = fetcherOf(locale);
    if (!fetchTable || loaded.has(locale)) return Promise.resolve(true);
    let pending = fetching.get(locale);
    if (!pending) {
      // Requests made while a fetch is on its way share it; a failed one is forgotten, so the next
      // request fetches again (the chunk loader forgets a failed chunk too).
      pending = Promise.resolve()
        .then(fetchTable)
        .then((table) => {
          catalogue.store({ [locale]: table });
          loaded.add(locale);
          return true;
        })
        .catch(() => false)
        .finally(() => fetching.delete(locale));
      fetching.set(locale, pending);
    }
    return pending;
  }

  function applyLocale(locale: string, { stillWanted, limitMs }: ApplyOptions = {}): Promise<LocaleOutcome> {
    // The last request wins, whatever order the tables arrive in: a table that arrives for an
    // earlier request stays in the catalogue but is not applied.
    const ticket = ++lastAsked;
    if (isLoaded(locale)) {
      if (stillWanted && !stillWanted()) return Promise.resolve('dropped');
      apply(locale);
      return Promise.resolve('applied');
    }
    let late = false;
    const arriving = load(locale).then((ready): LocaleOutcome => {
      if (late) return 'unavailable';
      if (ticket !== lastAsked) return 'dropped';
      if (!ready) return 'unavailable';
      if (stillWanted && !stillWanted()) return 'dropped';
      apply(locale);
      return 'applied';
    });
    if (limitMs === undefined) return arriving;
    return withinTime(arriving, limitMs, (): LocaleOutcome => {
      late = true;
      return 'unavailable';
    });
  }

  const set = (locale: string) => applyLocale(locale).then((outcome) => outcome === 'applied');

  return { load, set, apply: applyLocale };
}
