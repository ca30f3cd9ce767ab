import type { Table } from './tables';

/** Where a switch puts the tables it fetched and the locale it applies (the i18n-js catalogue). */
export interface Catalogue {
  store(translations: Record<string, Table>): void;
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

  function set(locale: string): Promise<boolean> {
    // The last request wins, whatever order the tables arrive in: a table that arrives for an
    // earlier request stays in the catalogue but is not applied.
    const ticket = ++lastAsked;
    if (isLoaded(locale)) {
      apply(locale);
      return Promise.resolve(true);
    }
    return load(locale).then((ready) => {
      if (!ready || ticket !== lastAsked) return false;
      apply(locale);
      return true;
    });
  }

  return { load, set };
}
