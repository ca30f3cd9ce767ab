import { onDemand } from './onDemand';
import { codeInTime } from './request';

// Only the calls that send a password need the hash, so the web build fetches it then.
const loadHash = onDemand(() => import('./sha256Hex'));

/**
 * The one transform every login and pay password passes before it leaves the app: lowercase hex
 * SHA-256 of the UTF-8 text. The platform server checks passwords in this same form.
 *
 * Await it before building the request: when the hash cannot be loaded it toasts and fails as a lost
 * connection does, so the call sends nothing (never the clear password). `startedAt` is the moment
 * the call's time-out began; give the request the same, so one time-out covers the hash and the reply.
 */
export async function passwordDigest(password: string, startedAt: number = Date.now()): Promise<string> {
  const hash = await codeInTime(loadHash, startedAt);
  return hash.sha256Hex(String(password ?? ''));
}
