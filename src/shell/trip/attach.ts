// The phone's trip reporter; the web build takes `attach.web.ts` instead.
export { attachTripReporter } from './TripReporter';
