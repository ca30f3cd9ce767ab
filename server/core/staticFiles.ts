import type { Stats } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.webp': 'image/webp',
  '.txt': 'text/plain; charset=utf-8',
};

// Pictures and woff fonts are compressed already; a second pass only costs time.
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.map', '.svg', '.ico', '.ttf', '.txt']);

/**
 * Expo's export names every script and asset after its content (`index-<hash>.js`,
 * `update.<hash>.png`): such a name never changes its bytes, so a browser may keep it for a year.
 * Everything else (index.html above all) is checked again at every load, or a new build would
 * never reach a browser that has seen the old one.
 */
const HASHED_NAME = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;
export const LONG_CACHE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

export type Encoding = 'br' | 'gzip';

/**
 * The encoding to send for a request's Accept-Encoding: brotli or gzip by their weights, brotli
 * when both weigh the same, none when neither is accepted (`q=0` refuses; `*` stands for any
 * coding not named).
 */
export function chooseEncoding(header: string | string[] | undefined): Encoding | null {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  const weights = new Map<string, number>();
  for (const part of text.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    let q = 1;
    for (const param of params) {
      const [key, value] = param.trim().split('=');
      if (key === 'q') q = Number.isFinite(Number(value)) ? Number(value) : 0;
    }
    weights.set(name, q);
  }
  const weight = (name: Encoding) => weights.get(name) ?? weights.get('*') ?? 0;
  const br = weight('br');
  const gz = weight('gzip');
  if (br <= 0 && gz <= 0) return null;
  return br >= gz ? 'br' : 'gzip';
}

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

function compress(bytes: Buffer, encoding: Encoding): Promise<Buffer> {
  return encoding === 'br'
    ? brotli(bytes, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
        },
      })
    : gzipped(bytes, { level: 9 });
}

/** The file's stats, or null when there is no file there. */
async function fileAt(path: string): Promise<Stats | null> {
  try {
    const info = await stat(path);
    return info.isFile() ? info : null;
  } catch {
    return null;
  }
}

/**
 * Serves the exported web app; paths without a file extension get its index page (client routing).
 * Text files go out compressed by the request's Accept-Encoding. Each file version is compressed
 * once (brotli at its best quality takes a moment on the main script) and kept while its size and
 * time stay the same.
 */
export function staticHandler(root: string) {
  const base = resolve(root);
  const compressed = new Map<string, Promise<Buffer>>();

  const encoded = (file: string, version: string, bytes: Buffer, encoding: Encoding) => {
    const key = `${encoding} ${file}`;
    const cacheKey = `${key} ${version}`;
    for (const old of compressed.keys()) {
      if (old.startsWith(`${key} `) && old !== cacheKey) compressed.delete(old);
    }
    let pending = compressed.get(cacheKey);
    if (!pending) {
      pending = compress(bytes, encoding);
      compressed.set(cacheKey, pending);
      pending.catch(() => compressed.delete(cacheKey));
    }
    return pending;
  };

  return async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    let pathname: string;
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://static').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    const target = resolve(join(base, normalize(pathname)));
    if (target !== base && !target.startsWith(base + sep)) {
      res.writeHead(404).end();
      return;
    }
    let file = target;
    let info = await fileAt(file);
    if (!info) {
      file = extname(pathname) ? '' : join(base, 'index.html');
      info = file ? await fileAt(file) : null;
      if (!info) {
        const missing = !(await fileAt(join(base, 'index.html')));
        res.writeHead(missing ? 503 : 404, { 'Content-Type': 'text/plain; charset=utf-8' });
        res.end(missing ? 'No web build found: run "npm run export:web" first.' : 'not found');
        return;
      }
    }
    try {
      const version = `${info.size}-${Math.floor(info.mtimeMs)}`;
      const ext = extname(file).toLowerCase();
      const encoding = COMPRESSIBLE.has(ext) ? chooseEncoding(req.headers['accept-encoding']) : null;
      const tag = `"${version}${encoding ? `-${encoding}` : ''}"`;
      const headers: Record<string, string | number> = {
        'Content-Type': TYPES[ext] ?? 'application/octet-stream',
        'Cache-Control': HASHED_NAME.test(file) ? LONG_CACHE : REVALIDATE,
        ETag: tag,
      };
      if (COMPRESSIBLE.has(ext)) headers.Vary = 'Accept-Encoding';
      if (req.headers['if-none-match'] === tag) {
        res.writeHead(304, headers).end();
        return;
      }
      const bytes = await readFile(file);
      const body = encoding ? await encoded(file, version, bytes, encoding) : bytes;
      if (encoding) headers['Content-Encoding'] = encoding;
      headers['Content-Length'] = body.length;
      res.writeHead(200, headers);
      res.end(req.method === 'HEAD' ? undefined : body);
    } catch {
      if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end();
    }
  };
}
