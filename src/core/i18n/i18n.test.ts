/*
 * Covers text look-up with its fallback to Chinese, then the rules for switching locales. The
 * look-up cases use the real shared catalogue; the switching cases build a fresh switch over
 * fetchers the test settles by hand, so the order in which tables arrive is under its control.
 * `applied` and `stored` record the two effects separately, since a table may be kept without its
 * locale being applied.
 */
import { I18n, localeOfLanguage, setLocale, t } from '.';
import { createLocaleSwitch } from './localeSwitch';
import type { Table } from './tables';

describe('t', () => {
  beforeAll(() => {
    // The `only` key exists in Chinese alone, so reading it in another locale shows the fallback
    // at work.
    I18n.store({
      zh: { fallbackCheck: { only: '只有中文', both: '中文' } },
      en: { fallbackCheck: { both: 'English' } },
    });
  });
  // The catalogue is shared by the whole module, so the locale is put back for the next case.
  afterEach(() => setLocale('zh'));

  // `ch` is no known locale: it has no fetcher, counts as loaded and is applied at once, and its
  // texts come from Chinese.
  it.each([
    ['en', 'fallbackCheck.both', 'English'],
    ['en', 'fallbackCheck.only', '只有中文'],
    ['ug', 'fallbackCheck.only', '只有中文'],
    ['ch', 'fallbackCheck.both', '中文'],
  ])('in locale %s reads %s as %s', async (locale, key, text) => {
    await setLocale(locale);
    expect(t(key)).toBe(text);
  });

  it('maps only the three stored language names to locales', () => {
    // `toString` and `constructor` exist on every plain object through its prototype; they give
    // null because the look-up accepts own keys only.
    expect(
      ['Chinese', 'English', 'Uyghur', 'english', null, 'toString', 'constructor'].map(localeOfLanguage),
    ).toEqual(['zh', 'en', 'ug', null, null, null, null]);
  });
});

describe('switching locales', () => {
  interface Fetch {
    resolve: (table: Table) => void;
    reject: (error: Error) => void;
  }

  /** A switch over fetchers the test answers by hand, in the order it chooses. */
  function harness() {
    const fetches: Record<string, Fetch[]> = { en: [], ug: [] };
    // Each call adds an entry, so the length of the list is the number of fetches started and
    // index 1 is the retry.
    const fetchOf = (locale: string) => () =>
      new Promise<Table>((resolve, reject) => fetches[locale].push({ resolve, reject }));
    const stored: Record<string, Table>[] = [];
    const applied: string[] = [];
    const locales = createLocaleSwitch(
      { store: (translations) => stored.push(translations) },
      { en: fetchOf('en'), ug: fetchOf('ug') },
      (locale) => applied.push(locale),
    );
    // Lets the switch start the fetches it was asked for.
    const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
    return { locales, fetches, stored, applied, settle };
  }

  const EN = { login: { title: 'Login' } };
  const UG = { login: { title: 'كىرىش' } };

  it.each([
    ['en first', ['en', 'ug']],
    ['ug first', ['ug', 'en']],
  ])('the last locale asked wins, whatever order the tables arrive in (%s)', async (_name, arrival) => {
    // The first request holds ticket 1 and the second ticket 2. Whichever table lands first,
    // ticket 1 no longer matches the last one asked, so English resolves false and Uyghur true.
    const { locales, fetches, stored, applied, settle } = harness();
    const asked = [locales.set('en'), locales.set('ug')];
    await settle();
    for (const locale of arrival) fetches[locale][0].resolve(locale === 'en' ? EN : UG);
    await expect(Promise.all(asked)).resolves.toEqual([false, true]);
    expect(applied).toEqual(['ug']);
    // The earlier table is kept all the same: asking for it again applies it at once, without a fetch.
    expect(stored).toHaveLength(2);
    // Not awaited: a loaded locale is applied inside the call, which the next line relies on.
    void locales.set('en');
    expect(applied).toEqual(['ug', 'en']);
    expect(fetches.en).toHaveLength(1);
  });

  // A locale that needs no fetch takes a ticket too; otherwise the English table, landing later,
  // would replace the Chinese just chosen.
  it('a loaded locale asked after one still on its way wins over it', async () => {
    const { locales, fetches, applied, settle } = harness();
    const english = locales.set('en');
    const chinese = locales.set('zh');
    // Chinese needs no fetch: it is applied before the call returns.
    expect(applied).toEqual(['zh']);
    await settle();
    fetches.en[0].resolve(EN);
    await expect(english).resolves.toBe(false);
    await expect(chinese).resolves.toBe(true);
    expect(applied).toEqual(['zh']);
  });

  it('requests made during one fetch share it', async () => {
    const { locales, fetches, applied, settle } = harness();
    const first = locales.set('en');
    const second = locales.set('en');
    await settle();
    expect(fetches.en).toHaveLength(1);
    fetches.en[0].resolve(EN);
    // Sharing the fetch does not share the outcome: the first request was overtaken by the second,
    // so it answers false although its locale is the one applied, and `applied` gets one entry,
    // not two.
    await expect(Promise.all([first, second])).resolves.toEqual([false, true]);
    expect(applied).toEqual(['en']);
  });

  it('a table that cannot be fetched keeps the locale in force, and the next request fetches it again', async () => {
    const { locales, fetches, stored, applied, settle } = harness();
    const failed = locales.set('ug');
    await settle();
    // A rejected fetch resolves to false and is removed from the fetches under way; if it stayed
    // there, the next request would get the old failure back.
    fetches.ug[0].reject(new Error('chunk failed'));
    await expect(failed).resolves.toBe(false);
    expect(applied).toEqual([]);
    expect(stored).toEqual([]);

    const again = locales.set('ug');
    await settle();
    expect(fetches.ug).toHaveLength(2);
    fetches.ug[1].resolve(UG);
    await expect(again).resolves.toBe(true);
    expect(applied).toEqual(['ug']);
    expect(stored).toEqual([{ ug: UG }]);
  });

  it('a request whose asker has gone by the time its table lands is dropped; the table is kept', async () => {
    const { locales, fetches, stored, applied, settle } = harness();
    let shown = true;
    // `stillWanted` is asked after the table is stored, so turning `shown` off before the table
    // lands drops the switch but keeps the table.
    const pick = locales.apply('en', { stillWanted: () => shown });
    await settle();
    shown = false;
    fetches.en[0].resolve(EN);
    await expect(pick).resolves.toBe('dropped');
    expect(applied).toEqual([]);
    expect(stored).toEqual([{ en: EN }]);
  });

  it('a table that has not come within the limit ends the request; landing later, it is not applied', async () => {
    jest.useFakeTimers();
    try {
      // `settle` is not used here, as its timer would wait on the fake clock; the async advances
      // also run the promise steps that start the fetch.
      const { locales, fetches, stored, applied } = harness();
      const pick = locales.apply('ug', { limitMs: 8000 });
      let outcome: string | null = null;
      void pick.then((result) => (outcome = result));
      // One millisecond short of the limit the request is still open; the next one, at 8000, ends
      // it.
      await jest.advanceTimersByTimeAsync(7999);
      expect(outcome).toBeNull();
      await jest.advanceTimersByTimeAsync(1);
      expect(outcome).toBe('unavailable');
      // The time-out has marked the request late, so the landing table is stored but its locale is
      // not applied.
      fetches.ug[0].resolve(UG);
      await jest.advanceTimersByTimeAsync(0);
      expect(applied).toEqual([]);
      expect(stored).toEqual([{ ug: UG }]);
      // Once in, the next request applies it at once.
      await expect(locales.apply('ug', { limitMs: 8000 })).resolves.toBe('applied');
    } finally {
      // Runs even when an expectation fails, or the later tests would inherit the fake clock.
      jest.useRealTimers();
    }
  });

  it('a fetcher that throws outright is a failed fetch, not an error out of the request', async () => {
    const applied: string[] = [];
    const locales = createLocaleSwitch(
      { store: () => undefined },
      {
        // The fetcher is called inside a promise chain, so this throw becomes a rejection and ends
        // as false like any failed fetch.
        en: () => {
          throw new Error('no chunk loader');
        },
      },
      (locale) => applied.push(locale),
    );
    await expect(locales.set('en')).resolves.toBe(false);
    expect(applied).toEqual([]);
  });
});
