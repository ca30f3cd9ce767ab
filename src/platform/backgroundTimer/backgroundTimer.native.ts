import BackgroundTimer from 'react-native-background-timer';

// The library keeps a partial wake lock from `start` to `stop` and runs its timeouts on the native main
// thread, so the tick goes on while the app is in the background, which a plain interval does not.
// The chain of timeouts is kept here, over the library's public calls: its own runBackgroundTimer
// waits for a start event through a listener that its stop leaves in place, so a stop or a restart
// before that event arrived left a second tick behind.
let pending: ReturnType<typeof BackgroundTimer.setTimeout> | null = null;

export function runBackgroundTimer(tick: () => void, periodMs: number): void {
  stopBackgroundTimer();
  BackgroundTimer.start();
  const next = () => {
    pending = BackgroundTimer.setTimeout(() => {
      tick();
      next();
    }, periodMs);
  };
  next();
}

export function stopBackgroundTimer(): void {
  if (pending !== null) BackgroundTimer.clearTimeout(pending);
  pending = null;
  BackgroundTimer.stop();
}
