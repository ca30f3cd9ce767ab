// The SMS-code send flow shared by every screen with a "send code" button.
export { useSmsSend } from './useSmsSend';
export { useCountdown } from './useCountdown';
export type { Countdown } from './useCountdown';
export type { SmsMessages, SmsSend, SmsSendOptions, SmsSender, SmsToastKind } from './useSmsSend';
export { countdownStart, nextSecond, COUNTDOWN_STEP_MS } from './countdown';
export type { CountdownForm } from './countdown';
