/** Shown when the cached duration is missing or not a whole number of at least one second. */
export const FALLBACK_AD_SECONDS = 3;

/**
 * The seconds an advert stays: the whole number that the cached text begins with. A text that does
 * not give at least one second would never count down to 0, so it falls back to a short advert.
 */
export function advertSeconds(text: string | null | undefined): number {
  const seconds = Number.parseInt(String(text ?? ''), 10);
  return Number.isInteger(seconds) && seconds >= 1 ? seconds : FALLBACK_AD_SECONDS;
}
