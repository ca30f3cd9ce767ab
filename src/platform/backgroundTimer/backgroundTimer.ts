/**
 * One periodic tick. A browser tab has no background service: an interval is the closest it gets,
 * and it is what tests drive with fake timers. Phones use `backgroundTimer.native.ts`.
 */
let handle: ReturnType<typeof setInterval> | null = null;

export function runBackgroundTimer(tick: () => void, periodMs: number): void {
  stopBackgroundTimer();
  handle = setInterval(tick, periodMs);
}

export function stopBackgroundTimer(): void {
  if (handle !== null) clearInterval(handle);
  handle = null;
}
