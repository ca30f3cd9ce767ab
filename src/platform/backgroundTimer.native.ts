import BackgroundTimer from 'react-native-background-timer';

// The library waits for its start event through a listener that its own stop leaves in place, so a
// stop or a restart before that event arrives would leave a second tick behind that nothing can end.
type PendingStart = { backgroundListener?: { remove(): void } };

function dropPendingStart(): void {
  (BackgroundTimer as unknown as PendingStart).backgroundListener?.remove();
}

// The library keeps its tick alive while the app is in the background, which a plain interval is not.
export function runBackgroundTimer(tick: () => void, periodMs: number): void {
  stopBackgroundTimer();
  BackgroundTimer.runBackgroundTimer(tick, periodMs);
}

export function stopBackgroundTimer(): void {
  dropPendingStart();
  BackgroundTimer.stopBackgroundTimer();
}
