import http from 'node:http';

import { passwordDigest } from '../digest';
import { SEEDED_PASSWORD } from '../seed';
import { startStandIn, type StandIn, type StandInOptions } from '../standIn';

export interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  text: string;
  /** The body's bytes as they came over the wire (still compressed, when they were). */
  raw: Buffer;
  /** The parsed body, when it is JSON. */
  body: any;
}

/** One request over a plain socket, so every header goes out as written. */
export function call(
  origin: string,
  path: string,
  options: { method?: string; headers?: Record<string, string>; body?: string | Buffer } = {},
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = http.request(
      `${origin}${path}`,
      { method: options.method ?? 'GET', headers: options.headers, agent: false },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const raw = Buffer.concat(chunks);
          const text = raw.toString('utf8');
          let body: unknown = undefined;
          try {
            body = JSON.parse(text);
          } catch {
            body = undefined;
          }
          resolve({ status: res.statusCode ?? 0, headers: res.headers, text, raw, body });
        });
      },
    );
    req.on('error', reject);
    req.end(options.body);
  });
}

export const jsonBody = (value: unknown) => ({
  headers: { 'Content-Type': 'application/json' },
  body: JSON.stringify(value),
  method: 'POST',
});

/** A stand-in for one test file: free ports, every SMS code 123456, nothing printed. */
export function startTestStandIn(options: StandInOptions = {}): Promise<StandIn> {
  return startStandIn({
    apiPort: 0,
    h5Port: 0,
    scanPort: 0,
    webPort: 0,
    distDir: __dirname,
    fixedSms: '123456',
    log: () => undefined,
    ...options,
  });
}

/** The access token of a seeded account signed in with the seeded password. */
export async function accessToken(api: string, userName: string): Promise<string> {
  const reply = await call(
    api,
    `/login?userName=${userName}&password=${passwordDigest(SEEDED_PASSWORD)}&channel=2&code=`,
  );
  return reply.body.data.accessToken;
}
