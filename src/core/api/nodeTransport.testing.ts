import type { AxiosAdapter, AxiosStatic, InternalAxiosRequestConfig } from 'axios';

/**
 * The app's axios as the phone runs it (its browser build, in the phone's globals), with Node's HTTP
 * adapter underneath in place of the phone's XMLHttpRequest, so requests go over a real socket. The
 * adapter needs Node (Buffer, streams, process.nextTick): it is loaded by Node's own require, in
 * Node's world, and the app's modules never see what it uses. Call it from a `jest.mock('axios')`
 * factory.
 */
export function axiosOverNodeHttp(): AxiosStatic {
  const axios = jest.requireActual<AxiosStatic>('axios');
  const { join } = jest.requireActual<typeof import('node:path')>('node:path');
  const { Module } = jest.requireActual<{ Module: { prototype: { require: (id: string) => unknown } } }>(
    'node:module',
  );
  const nodeBuild = join(require.resolve('axios/package.json'), '..', 'dist/node/axios.cjs');
  const http = (Module.prototype.require(nodeBuild) as AxiosStatic).getAdapter('http');
  axios.defaults.adapter = withTimeoutOnAppClock(axios, http);
  return axios;
}

/**
 * The time-out runs here, on the app's clock (Jest's fake timers, when a test pins time), and fails the
 * call as the phone's XMLHttpRequest adapter does; Node's own timer would run on Node's clock.
 */
function withTimeoutOnAppClock(axios: AxiosStatic, http: AxiosAdapter): AxiosAdapter {
  return (config: InternalAxiosRequestConfig) => {
    const timeout = config.timeout ?? 0;
    if (timeout <= 0) return http(config);
    const controller = new AbortController();
    config.signal?.addEventListener?.('abort', () => controller.abort());
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        const message = config.timeoutErrorMessage || `timeout of ${timeout}ms exceeded`;
        const code = config.transitional?.clarifyTimeoutError
          ? axios.AxiosError.ETIMEDOUT
          : axios.AxiosError.ECONNABORTED;
        reject(new axios.AxiosError(message, code, config));
        controller.abort();
      }, timeout);
      http({ ...config, timeout: 0, signal: controller.signal }).then(
        (response) => {
          clearTimeout(timer);
          resolve(response);
        },
        (failure: unknown) => {
          clearTimeout(timer);
          reject(failure);
        },
      );
    });
  };
}
