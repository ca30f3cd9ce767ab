import type { Subscription } from '../../platform/events/deviceEvents';

/**
 * The web build has no monitoring SDK to report trips to, and App attaches the reporter on Android
 * only; this keeps the reporter and the SDK layer out of the web build's first script.
 */
export function attachTripReporter(): Subscription {
  return { remove: () => undefined };
}
