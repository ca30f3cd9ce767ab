import { Buffer } from 'node:buffer';
import http from 'node:http';

import { passwordDigest } from './digest';
import { SEEDED_PASSWORD } from './seed';
import { startStandIn, type StandIn, type StandInOptions } from './standIn';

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

/**
 * The file's stand-in, started before its tests and stopped after them; `started` hands it to the
 * file's own variables. Every server test starts and stops its stand-in this way, so none is left
 * listening when a test file ends.
 */
export function standInForFile(started: (standIn: StandIn) => void, options: StandInOptions = {}): void {
  let running: StandIn | undefined;
  beforeAll(async () => {
    running = await startTestStandIn(options);
    started(running);
  });
  afterAll(() => running?.close());
}

/** A password sign-in; by default the seeded password and no code. */
export function login(
  api: string,
  userName: string,
  password = passwordDigest(SEEDED_PASSWORD),
  code = '',
): Promise<Answer> {
  return call(api, `/login?userName=${userName}&password=${password}&channel=2&code=${code}`);
}

/** Asks for an SMS code at `path`, with the one-time key the stand-in hands out first. */
export async function sendCode(api: string, mobile: string, path = '/common/sendCode'): Promise<Answer> {
  const pre = await call(api, '/common/preGetMessage');
  return call(api, `${path}?mobile=${mobile}`, { headers: { PRE_CODE: pre.body.data } });
}

/** The access token of a seeded account signed in with the seeded password. */
export async function accessToken(api: string, userName: string): Promise<string> {
  return (await login(api, userName)).body.data.accessToken;
}

/** A multipart body of one file and any text fields before it, as the app's photo upload sends it. */
export function multipart(
  file: { name: string; type: string; data: Buffer },
  field = 'file',
  fields: Record<string, string> = {},
) {
  const boundary = 'stand-in-test-boundary';
  const texts = Object.entries(fields).map(
    ([name, value]) => `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
  );
  const head =
    texts.join('') +
    `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="${file.name}"\r\n` +
    `Content-Type: ${file.type}\r\n\r\n`;
  return {
    headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` },
    body: Buffer.concat([Buffer.from(head), file.data, Buffer.from(`\r\n--${boundary}--\r\n`)]),
  };
}

/** The first bytes of each picture type the upload keeps, followed by some data. */
export const PICTURE_BYTES = {
  'image/png': Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex'),
  'image/jpeg': Buffer.from('ffd8ffe000104a464946', 'hex'),
  'image/gif': Buffer.from('GIF89a\x01\x00\x01\x00', 'latin1'),
  'image/webp': Buffer.from('RIFF\x24\x00\x00\x00WEBPVP8 ', 'latin1'),
};
