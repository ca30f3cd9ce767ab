import { create, type AxiosResponse, type RawAxiosRequestHeaders } from 'axios';
import qs from 'qs';

import { api } from '../config/api';

// The HTTP client and its serialisers. The web build fetches this module with the first request, so the
// first screen draws without them; `request.ts` is the only module that reaches it (by `import()`).

/** One request as `request.ts` laid it out: address resolved, headers final, body in its wire form. */
export interface Outgoing {
  url: string;
  method: string;
  params?: Record<string, unknown>;
  data: unknown;
  /** The body still has to be encoded as a form (`data` is its fields). */
  form: boolean;
  headers: Record<string, string>;
  /** What is left of the request's time-out once its code has arrived (ms); the client's own otherwise. */
  timeout?: number;
}

const client = create({
  baseURL: api.buyer,
  timeout: api.timeout,
  // Time-outs then surface as ETIMEDOUT rather than the same code as an abort.
  transitional: { clarifyTimeoutError: true },
});

function serializeParams(params: Record<string, unknown>): string {
  return qs.stringify(params, { arrayFormat: 'repeat', skipNulls: true });
}

/** Form body: one pair per value, a list repeating its key, null as an empty value, missing left out. */
function formEncode(data: unknown): string {
  if (data === undefined || data === null) return '';
  return qs.stringify(data, { arrayFormat: 'repeat' });
}

export function send(outgoing: Outgoing): Promise<AxiosResponse<unknown>> {
  return client.request({
    url: outgoing.url,
    method: outgoing.method,
    params: outgoing.params,
    paramsSerializer: { serialize: serializeParams },
    data: outgoing.form ? formEncode(outgoing.data) : outgoing.data,
    headers: outgoing.headers as RawAxiosRequestHeaders,
    ...(outgoing.timeout !== undefined ? { timeout: outgoing.timeout } : null),
    // Bodies are already in their wire form (or a multipart form, which the transport lays out itself).
    transformRequest: [(body: unknown) => body],
  });
}
