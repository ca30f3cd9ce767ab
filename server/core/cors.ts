import type { IncomingMessage, ServerResponse } from 'node:http';

/** The request headers the app sets itself; browsers refuse `Referer` on their own. */
export const ALLOWED_HEADERS = [
  'uuid',
  'Authorization',
  'channel',
  'userName',
  'userId',
  'PRE_CODE',
  'Content-Type',
  // Money requests carry one per attempt, so a resent copy is not carried out twice.
  'Idempotency-Key',
];
const ALLOWED_METHODS = 'GET, POST, PUT, DELETE, OPTIONS';

/**
 * Answers cross-origin reads from the listed origins only (the exported web app, the dev server and the
 * H5 site). Returns true when the request was a preflight and has been answered.
 */
export function applyCors(req: IncomingMessage, res: ServerResponse, allowed: Set<string>): boolean {
  const origin = req.headers.origin;
  res.setHeader('Vary', 'Origin');
  const permitted = typeof origin === 'string' && allowed.has(origin);
  if (permitted) res.setHeader('Access-Control-Allow-Origin', origin);
  if (req.method !== 'OPTIONS') return false;
  if (permitted) {
    res.setHeader('Access-Control-Allow-Methods', ALLOWED_METHODS);
    res.setHeader('Access-Control-Allow-Headers', ALLOWED_HEADERS.join(', '));
    res.setHeader('Access-Control-Max-Age', '600');
  }
  res.statusCode = 204;
  res.end();
  return true;
}
