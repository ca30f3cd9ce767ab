import { useCallback, useEffect, useRef, useState } from 'react';

import { COUNTDOWN_STEP_MS, countdownStart, nextSecond, type CountdownForm } from './countdown';

export interface Countdown {
  /** Seconds left; 0 when none runs. */
  seconds: number;
  counting: boolean;
  /** A count-down has run out since the screen opened. */
  expired: boolean;
  /** Starts (or restarts) the count-down; a running one is stopped first, so only one ever runs. */
  start: () => void;
  /** Whether a count-down runs right now, for a tap handled before the next render. */
  running: () => boolean;
}

/** The code button's count-down, for flows that send without the pre-code; stops when the screen goes. */
export function useCountdown(form: CountdownForm): Countdown {
  const [seconds, setSeconds] = useState(0);
  const [expired, setExpired] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const left = useRef(0);

  const stop = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  useEffect(() => stop, [stop]);

  const start = useCallback(() => {
    stop();
    const tick = () => {
      left.current = nextSecond(left.current);
      setSeconds(left.current);
      if (left.current > 0) {
        timer.current = setTimeout(tick, COUNTDOWN_STEP_MS);
      } else {
        timer.current = null;
        setExpired(true);
      }
    };
    left.current = countdownStart(form);
    setSeconds(left.current);
    timer.current = setTimeout(tick, COUNTDOWN_STEP_MS);
  }, [form, stop]);

  const running = useCallback(() => left.current > 0, []);

  return { seconds, counting: seconds > 0, expired, start, running };
}
