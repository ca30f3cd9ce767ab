/*
 * Runs an HTTP server inside the test process, on the loopback address. A request is recorded once
 * its body has fully arrived, then answered by the handler set for its path or by the default
 * reply. The returned methods share one request list and one handler map with the server, so a
 * handler can be changed between requests.
 */
import { Buffer } from 'node:buffer';
import http, { type IncomingHttpHeaders, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface Recorded {
  method: string;
  /** Path and query exactly as they arrived. */
  url: string;
  path: string;
  headers: IncomingHttpHeaders;
  body: string;
}

type Handler = (req: IncomingMessage, res: ServerResponse, recorded: Recorded) => void;

/** A loopback server that keeps every request and answers {code: 200} unless a path is told otherwise. */
export async function startRecorder() {
  const requests: Recorded[] = [];
  // One handler per path: a later `on`, `reply` or `hang` replaces the earlier one.
  const handlers = new Map<string, Handler>();
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const url = req.url ?? '/';
      const recorded: Recorded = {
        method: req.method ?? '',
        url,
        path: url.split('?')[0],
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      // Recorded before any handler runs, so a request that is left hanging is listed too.
      requests.push(recorded);
      // The lookup ignores the query: a handler for "/a" also answers "/a?x=1".
      const handler = handlers.get(recorded.path);
      if (handler) handler(req, res, recorded);
      else send(res, 200, { code: 200, msg: 'ok', data: null });
    });
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

  return {
    origin,
    requests,
    last: () => requests[requests.length - 1],
    on: (path: string, handler: Handler) => handlers.set(path, handler),
    reply: (path: string, status: number, body: unknown) =>
      handlers.set(path, (_req, res) => send(res, status, body)),
    /** Never answers; the request can only time out. */
    hang: (path: string) => handlers.set(path, () => undefined),
    clear: () => {
      // Emptied in place, because callers hold this same array.
      requests.length = 0;
      handlers.clear();
    },
    close: () =>
      new Promise<void>((done) => {
        // `close` calls back only when open connections have ended, so kept-alive and hanging ones
        // are cut next; otherwise the promise could stay pending.
        server.close(() => done());
        server.closeAllConnections();
      }),
  };
}

export type Recorder = Awaited<ReturnType<typeof startRecorder>>;

function send(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(body));
}
