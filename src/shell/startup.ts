import { applyLocale, LANGUAGE_TIME_LIMIT_MS, localeOfLanguage } from '../core/i18n';
import { withinTime } from '../base/timeLimit';
import { keyValue } from '../platform/storage/keyValue';
import { chooseFirstRoute, HOME_TAB_ROAD, type StartPlan } from './firstRoute';

/** What the start-up wait found: the road's plan, and whether the stored language could not come. */
export interface StartupReads {
  plan: StartPlan;
  languageUnavailable: boolean;
}

export interface Startup {
  readonly reads: Promise<StartupReads>;
  /** The reads once they are in, for a root drawn after they came: it starts on the plan at once. */
  readonly settled: () => StartupReads | null;
}

const LATE = Symbol('late');

/** The promise's value, or LATE once `ms` have passed without it. */
function orLate<T>(promise: Promise<T>, ms: number): Promise<T | typeof LATE> {
  return withinTime(promise, ms, () => LATE);
}

/**
 * Applies the stored language, waiting no longer than the limit for the read and the table together:
 * a storage that does not answer, or a table that stalls on a slow network, must not keep the app
 * blank. Past the limit the app starts in the language in force (Chinese); a late table is not
 * applied then, so the screens never mix two languages. Resolves true when the language could not be
 * brought in, which the driver is told.
 */
async function applyStoredLanguage(left: () => number): Promise<boolean> {
  let stored: string | null | typeof LATE;
  try {
    stored = await orLate(keyValue.getItem('language'), left());
  } catch {
    await orLate(
      keyValue.removeItem('language').catch(() => undefined),
      left(),
    );
    return false;
  }
  if (stored === LATE) return false;
  const outcome = await applyLocale(localeOfLanguage(stored) ?? 'zh', { limitMs: Math.max(0, left()) });
  return outcome === 'unavailable';
}

function begin(): Startup {
  // Queued before the first route is read and before any home tab asks for it, so every launch
  // passes the advert step.
  keyValue.removeItem('firstInApp').catch(() => undefined);
  const startedAt = Date.now();
  const left = () => LANGUAGE_TIME_LIMIT_MS - (Date.now() - startedAt);
  const language = applyStoredLanguage(left).catch(() => false);
  const planned = chooseFirstRoute(left).catch((): StartPlan => HOME_TAB_ROAD);
  let settled: StartupReads | null = null;
  const reads = Promise.all([planned, language]).then(([plan, languageUnavailable]) => {
    settled = { plan, languageUnavailable };
    return settled;
  });
  return { reads, settled: () => settled };
}

let pending: Startup | null = null;

/**
 * Starts the reads the first drawing waits for (the stored language and the first route) beside the
 * restore of the stored state rather than after it: they read other keys and write nothing the
 * restore reads, and by the time the restored root is drawn they are mostly in.
 */
export function beginStartup(): void {
  pending ??= begin();
}

/** The reads begun with the app's start, or new ones for a root mounted without them. */
export function takeStartup(): Startup {
  const startup = pending ?? begin();
  pending = null;
  return startup;
}
