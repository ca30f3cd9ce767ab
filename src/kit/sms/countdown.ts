/**
 * The two forms of the SMS-code count-down:
 * - `fromSend`: the sign-in, SMS sign-in, forgotten-password and mobile-change screens show 59 right
 *   after the send and are sendable again 59 s later;
 * - `afterFirstSecond`: the pay-password, bank-card and shop security screens start at 60, first
 *   lowered one second after the send, and are sendable again 60 s later.
 * Both then lower the seconds once a second until 0, which ends the count-down.
 */
export type CountdownForm = 'fromSend' | 'afterFirstSecond';

export const COUNTDOWN_STEP_MS = 1000;

/** The seconds shown at the moment the code has been sent. */
export function countdownStart(form: CountdownForm): number {
  return form === 'fromSend' ? 59 : 60;
}

/** The seconds after one more step; 0 (or less) means the button can send again. */
export function nextSecond(seconds: number): number {
  return Math.max(0, seconds - 1);
}
