/*
 * Runs the static file handler on a real local server over a small made-up web build, and checks
 * compression, cache headers, revalidation and HEAD answers. The build is written to a temporary
 * folder while the module loads, so it exists before `beforeAll` starts the server and sets `web`.
 * Requests go through `call`, which keeps the undecoded bytes. A closing table tests
 * `chooseEncoding` without the server.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { chooseEncoding, LONG_CACHE, REVALIDATE, staticHandler } from './staticFiles';
import { call } from '../client.testing';

const dist = mkdtempSync(join(tmpdir(), 'standin-static-'));
/**
 * 4,000 characters of three bytes each, about 12,000 bytes in all; the repetition lets the brotli
 * copy fall below a tenth of that.
 */
const script = `console.log(${JSON.stringify('运单'.repeat(2000))});\n`;
/**
 * The hash in this name and in the picture's is what the long-cache cases below depend on.
 */
const chunk = '_expo/static/js/web/index-f7ded5f86391f811ddfe1643d6bd6f04.js';
const picture = 'assets/src/images/update.7371073b58fcdc79307e93022954e841.png';
mkdirSync(join(dist, '_expo/static/js/web'), { recursive: true });
mkdirSync(join(dist, 'assets/src/images'), { recursive: true });
writeFileSync(join(dist, 'index.html'), `<html><script src="/${chunk}"></script></html>`);
writeFileSync(join(dist, chunk), script);
// Not a real picture: 3,000 equal bytes would shrink a lot if compressed, so an unchanged length
// shows they were left alone.
writeFileSync(join(dist, picture), Buffer.alloc(3000, 7));
writeFileSync(join(dist, 'metadata.json'), '{"version":0}');

let server: Server;
let web: string;

beforeAll(async () => {
  server = createServer(staticHandler(dist));
  // Port 0 lets the system pick a free port, which can be read only once listening has begun.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  web = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((done) => server.close(() => done())));

/**
 * Reads `web` at call time, so it works only after `beforeAll` has run.
 */
const get = (path: string, headers: Record<string, string> = {}) => call(web, path, { headers });

describe('the web app server', () => {
  test('sends scripts compressed by Accept-Encoding, and plain to a client that takes neither', async () => {
    const br = await get(`/${chunk}`, { 'Accept-Encoding': 'gzip, deflate, br' });
    expect(br.headers['content-encoding']).toBe('br');
    expect(br.headers.vary).toBe('Accept-Encoding');
    // The length must count the compressed bytes sent, not the script's own size.
    expect(Number(br.headers['content-length'])).toBe(br.raw.length);
    expect(br.raw.length).toBeLessThan(Buffer.byteLength(script) / 10);
    expect(brotliDecompressSync(br.raw).toString('utf8')).toBe(script);

    const gz = await get(`/${chunk}`, { 'Accept-Encoding': 'gzip' });
    expect(gz.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(gz.raw).toString('utf8')).toBe(script);

    // Three ways to end up with plain bytes: no header, only `identity`, and both encodings ruled
    // out by `q=0`.
    const refusals: Record<string, string>[] = [
      {},
      { 'Accept-Encoding': 'identity' },
      { 'Accept-Encoding': 'br;q=0, gzip;q=0' },
    ];
    for (const plain of refusals) {
      const answer = await get(`/${chunk}`, plain);
      expect(answer.headers['content-encoding']).toBeUndefined();
      expect(answer.text).toBe(script);
    }
  });

  test('lets a browser keep hashed names for good and makes it check everything else', async () => {
    // `/some/route` has no file in the build, yet it must carry the same cache rule as the index
    // page.
    const cases: [string, string][] = [
      [`/${chunk}`, LONG_CACHE],
      [`/${picture}`, LONG_CACHE],
      ['/', REVALIDATE],
      ['/index.html', REVALIDATE],
      ['/some/route', REVALIDATE],
      ['/metadata.json', REVALIDATE],
    ];
    for (const [path, cache] of cases) {
      // The path sits in both arrays so that a failure names the case that broke.
      expect([path, (await get(path, { 'Accept-Encoding': 'gzip' })).headers['cache-control']]).toEqual([
        path,
        cache,
      ]);
    }
  });

  test('answers a revalidation of an unchanged index page with 304, per encoding', async () => {
    const first = await get('/', { 'Accept-Encoding': 'gzip' });
    expect(first.status).toBe(200);
    // Sends the tag back with the same `Accept-Encoding`, so it is compared with the tag of the
    // same gzip copy.
    const again = await get('/', { 'Accept-Encoding': 'gzip', 'If-None-Match': String(first.headers.etag) });
    expect(again.status).toBe(304);
    expect(again.raw.length).toBe(0);
    // The plain copy is another representation: the gzip tag does not stand for it.
    const plain = await get('/', { 'If-None-Match': String(first.headers.etag) });
    expect(plain.status).toBe(200);
    expect(plain.text).toContain(chunk);
  });

  test('leaves pictures as they are and answers HEAD with the headers only', async () => {
    const png = await get(`/${picture}`, { 'Accept-Encoding': 'br, gzip' });
    expect(png.headers['content-encoding']).toBeUndefined();
    expect(png.raw.length).toBe(3000);
    const head = await call(web, `/${chunk}`, { method: 'HEAD', headers: { 'Accept-Encoding': 'gzip' } });
    expect(head.status).toBe(200);
    // HEAD still announces the encoding that a GET with this header would get.
    expect(head.headers['content-encoding']).toBe('gzip');
    expect(head.raw.length).toBe(0);
  });
});

test.each([
  ['gzip, deflate, br, zstd', 'br'],
  ['gzip', 'gzip'],
  ['br;q=0.5, gzip', 'gzip'],
  ['BR', 'br'],
  ['*', 'br'],
  ['*;q=0, gzip;q=0.1', 'gzip'],
  ['deflate', null],
  ['', null],
  [undefined, null],
  ['gzip;q=0', null],
  ['br;q=x', null],
])('Accept-Encoding %p picks %p', (header, expected) => {
  // With equal weights `br` wins wherever it is listed. A missing weight counts as 1, so
  // `br;q=0.5, gzip` gives gzip. In `*;q=0, gzip;q=0.1` the wildcard rules out `br`, while gzip
  // keeps its own 0.1. An unreadable weight, as in `br;q=x`, leaves that encoding out.
  expect(chooseEncoding(header)).toBe(expected);
});
