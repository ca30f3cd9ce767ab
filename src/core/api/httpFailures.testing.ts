import { AxiosError, AxiosHeaders } from 'axios';

/**
 * The failure axios hands back for an HTTP error status, with the body that came (by default a
 * gateway's page, where a JSON reply was due).
 */
export function httpError(status: number, data: unknown = '<html></html>') {
  const config = { headers: new AxiosHeaders() };
  return new AxiosError('Request failed', 'ERR_BAD_RESPONSE', config, null, {
    status,
    statusText: '',
    headers: {},
    config,
    data,
  });
}
