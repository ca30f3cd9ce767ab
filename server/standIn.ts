import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';

import { tokenOwner } from './auth';
import { BodyError, parseBody, parseValues, readBody } from './core/body';
import { applyCors } from './core/cors';
import { isRaw, json } from './core/reply';
import { Router } from './core/router';
import { staticHandler } from './core/staticFiles';
import type { Context, HttpMethod, Origins, Reply, Route } from './core/types';
import { apiRoutes, controlRoutes, h5Routes, scanRoutes } from './routes';
import { createSeed } from './seed';
import { accountByUid, defaultConfig, standInNow, type Config, type State } from './state';

export interface StandInOptions {
  host?: string;
  /** 0 picks a free port. */
  apiPort?: number;
  /**
   * 0 picks a free port here and for the other servers too, since the real port is read back after
   * listening.
   */
  h5Port?: number;
  scanPort?: number;
  /** The exported web app; null serves none. */
  webPort?: number | null;
  /**
   * When absent, the `dist` folder one level above this module's folder.
   */
  distDir?: string;
  /** Every SMS code is this one (tests); otherwise codes are random and printed. */
  fixedSms?: string | null;
  config?: Partial<Config>;
  /** Further origins allowed to call the API from a browser. */
  corsOrigins?: string[];
  /** Where the stand-in prints (SMS codes, registrations, faults). */
  log?: (line: string) => void;
  /** The test-control endpoints under /__standin/. */
  control?: boolean;
  /** Extra routes for the API, H5 or scan-to-order origin. */
  routes?: { api?: Route[]; h5?: Route[]; scan?: Route[] };
}

export interface StandIn {
  ports: { api: number; h5: number; scan: number; web: number | null };
  origins: Origins;
  readonly state: State;
  readonly config: Config;
  /** Fresh data and the starting settings, with `patch` over them (`today` is read by the seed). */
  reset(patch?: Partial<Config>): void;
  configure(patch: Partial<Config>): Config;
  close(): Promise<void>;
}

/**
 * Has no HTTP status of its own, so it goes out as HTTP 200 and the client must look at `code` in
 * the body.
 */
const INVALID_LOGIN = { code: 401, msg: '登录信息失效，请重新登录', data: null };
/**
 * Other methods never reach the router's match: a PATCH gets 405 on a known path and 404
 * elsewhere.
 */
const METHODS = new Set(['GET', 'POST', 'PUT', 'DELETE']);

// A HEAD request needs no case here: Node's ServerResponse drops the body of its reply by itself (this
// server leaves rejectNonStandardBodyWrites off, so end() with a body does not throw either).
function send(res: ServerResponse, reply: Reply): void {
  if (isRaw(reply)) {
    res.writeHead(reply.status, reply.headers ?? {});
    res.end(reply.body);
    return;
  }
  res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(reply));
}

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

/**
 * Resolves with the port really bound, which differs from the one asked for when that is 0. The
 * error listener comes off after success, as a settled promise would silently swallow a later
 * error.
 */
function listen(server: Server, port: number, host: string): Promise<number> {
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => {
      server.off('error', fail);
      done((server.address() as AddressInfo).port);
    });
  });
}

function closeServer(server: Server): Promise<void> {
  return new Promise((done) => {
    server.close(() => done());
    // close() alone waits for open connections, and a kept-alive one or one whose reply was
    // dropped could hold it up for long.
    server.closeAllConnections();
  });
}

export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const host = options.host ?? '127.0.0.1';
  const log = options.log ?? ((line: string) => console.log(`[stand-in] ${line}`));
  const fixedSms = options.fixedSms ?? null;
  const settings = (): Config => ({ ...defaultConfig(fixedSms), ...options.config });

  let config = settings();
  const origins: Origins = { api: '', h5: '', scan: '', web: '' };
  let state: State | null = null;
  const current = () => state ?? (state = createSeed(origins, standInNow(config)));

  const control = {
    reset(patch: Partial<Config> = {}) {
      const next = { ...settings(), ...patch };
      // A day that is no day throws here, before anything is replaced.
      const today = standInNow(next);
      config = next;
      state = createSeed(origins, today);
    },
    configure(patch: Partial<Config>) {
      config = { ...config, ...patch };
      return config;
    },
  };

  const allowed = new Set<string>(options.corsOrigins ?? []);

  function handler(router: Router, kind: 'api' | 'h5' | 'scan') {
    return async (req: IncomingMessage, res: ServerResponse) => {
      try {
        if (applyCors(req, res, allowed)) return;
        // The H5 site answers HEAD as a static host does: the GET page's headers, without its body.
        const head = kind === 'h5' && req.method?.toUpperCase() === 'HEAD';
        const method = head ? 'GET' : (req.method ?? 'GET').toUpperCase();
        const url = new URL(req.url ?? '/', 'http://stand-in');
        const found = METHODS.has(method) ? router.match(method as HttpMethod, url.pathname) : null;
        if (!found) {
          const known = router.knows(url.pathname);
          send(
            res,
            json(known ? 405 : 404, { code: known ? 405 : 404, msg: known ? '方法不允许' : '接口不存在' }),
          );
          return;
        }
        const { body, files } = parseBody(await readBody(req), req.headers['content-type']);
        const ctx: Context = {
          method: method as HttpMethod,
          path: url.pathname,
          params: found.params,
          query: parseValues(url.search),
          body,
          files,
          headers: req.headers,
          state: current(),
          config,
          origins,
          uid: '',
          log,
        };
        const controlCall = url.pathname.startsWith('/__standin/');
        if (kind === 'api' && !controlCall && config.latencyMs > 0) await sleep(config.latencyMs);
        if (kind === 'api' && !controlCall && config.failPaths.includes(url.pathname)) {
          send(res, json(503, { code: 503, msg: '服务暂不可用' }));
          return;
        }
        if (kind === 'api' && !found.route.open) {
          const authorization = req.headers.authorization;
          const uid = tokenOwner(ctx.state, authorization, 'access');
          if (!uid || !accountByUid(ctx.state, uid)) {
            send(res, INVALID_LOGIN);
            return;
          }
          ctx.uid = uid;
        }
        const reply = await found.route.handle(ctx);
        if (kind === 'api' && !controlCall && config.dropReplyPaths.includes(url.pathname)) {
          // Carried out, and the answer never comes: the connection stays silent until the client
          // gives up, as when the network drops after the server committed. (Closing it at once
          // would not do: a browser resends a request whose kept-alive connection closes unanswered.)
          log(`dropped the reply of ${method} ${url.pathname}`);
          return;
        }
        if (kind === 'api' && !controlCall && config.closeAfterCommitPaths.includes(url.pathname)) {
          // Carried out, then the connection closes unanswered, once: a browser (or OkHttp) sends
          // the same request again by itself when this was a kept-alive connection it had used.
          config = {
            ...config,
            closeAfterCommitPaths: config.closeAfterCommitPaths.filter((path) => path !== url.pathname),
          };
          log(`closed the connection after ${method} ${url.pathname} without a reply`);
          res.destroy();
          return;
        }
        send(res, reply);
      } catch (failure) {
        if (failure instanceof BodyError) {
          send(res, json(failure.status, { code: failure.status, msg: failure.message }));
          return;
        }
        log(`fault on ${req.method} ${req.url?.split('?')[0]}: ${(failure as Error)?.stack ?? failure}`);
        if (!res.headersSent)
          send(res, json(500, { code: 500, msg: '服务器内部错误', message: '服务器内部错误' }));
        else res.destroy();
      }
    };
  }

  const apiRouter = new Router(apiRoutes).add(options.routes?.api ?? []);
  if (options.control !== false) apiRouter.add(controlRoutes(control));
  const h5Router = new Router(h5Routes).add(options.routes?.h5 ?? []);
  const scanRouter = new Router(scanRoutes).add(options.routes?.scan ?? []);

  const servers: Server[] = [];
  const start = async (make: () => Server, port: number) => {
    const server = make();
    servers.push(server);
    return listen(server, port, host);
  };

  try {
    const web =
      options.webPort === null
        ? null
        : await start(
            () => createServer(staticHandler(options.distDir ?? resolve(__dirname, '..', 'dist'))),
            options.webPort ?? 4300,
          );
    const api = await start(() => createServer(handler(apiRouter, 'api')), options.apiPort ?? 4310);
    const h5 = await start(() => createServer(handler(h5Router, 'h5')), options.h5Port ?? 4311);
    const scan = await start(() => createServer(handler(scanRouter, 'scan')), options.scanPort ?? 4312);

    const at = (port: number) => `http://${host}:${port}`;
    Object.assign(origins, { api: at(api), h5: at(h5), scan: at(scan), web: web === null ? '' : at(web) });
    if (web !== null) {
      allowed.add(at(web));
      allowed.add(`http://localhost:${web}`);
    }
    allowed.add(origins.h5);
    // The Expo dev server, for `npm run web`.
    allowed.add('http://localhost:8081');
    allowed.add('http://127.0.0.1:8081');

    return {
      ports: { api, h5, scan, web },
      origins,
      get state() {
        return current();
      },
      get config() {
        return config;
      },
      reset: control.reset,
      configure: control.configure,
      close: () => Promise.all(servers.map(closeServer)).then(() => undefined),
    };
  } catch (failure) {
    await Promise.all(servers.map(closeServer));
    throw failure;
  }
}
