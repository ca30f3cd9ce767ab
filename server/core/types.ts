import type { IncomingHttpHeaders } from 'node:http';

import type { Config, State } from '../state';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export type Values = Record<string, string | string[]>;

export interface UploadedFile {
  field: string;
  filename: string;
  contentType: string;
  data: Buffer;
}

export interface Origins {
  api: string;
  h5: string;
  scan: string;
  web: string;
}

/** What a handler is given. `uid` is the signed-in account on routes that need a token. */
export interface Context {
  method: HttpMethod;
  path: string;
  params: Record<string, string>;
  query: Values;
  /** JSON body as sent; form and multipart fields as a record (repeated keys become lists). */
  body: unknown;
  files: UploadedFile[];
  headers: IncomingHttpHeaders;
  state: State;
  config: Config;
  origins: Origins;
  uid: string;
  log: (line: string) => void;
}

/** A reply other than the JSON envelope with HTTP 200. */
export interface RawReply {
  raw: true;
  status: number;
  body: string | Buffer;
  headers?: Record<string, string>;
}

export type Reply = RawReply | object | string | number | boolean | null;

export interface Route {
  method: HttpMethod;
  /** Literal segments, or ":name" for one captured segment. */
  path: string;
  /** true: reachable without a token; otherwise a missing, wrong or expired token gets code 401. */
  open?: boolean;
  handle: (ctx: Context) => Reply | Promise<Reply>;
}
