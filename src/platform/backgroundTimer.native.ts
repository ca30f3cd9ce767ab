import BackgroundTimer from 'react-native-background-timer';

// The library keeps its tick alive while the app is in the background, which a plain interval is not.
export function runBackgroundTimer(tick: () => void, periodMs: number): void {
  BackgroundTimer.stopBackgroundTimer();
  BackgroundTimer.runBackgroundTimer(tick, periodMs);
}

export function stopBackgroundTimer(): void {
  BackgroundTimer.stopBackgroundTimer();
}
