/*
 * Checks the shared loader alone, then the two modules that requests fetch through it, the
 * transport and the hash. The second part runs the app's real calls against a loopback recorder,
 * so "nothing was sent" is read from what the server received. The `chunk` switches make a module
 * fail to load and count the tries. Each test there starts with fresh counters, a new server and
 * newly loaded app modules.
 */
import { passwordDigest as serverDigest } from '../../../server/digest';
import { onDemand } from './onDemand';
import { loadApp } from './harness.testing';
import { startRecorder, type Recorder } from './recorder.testing';

// Jest hoists this call above the imports, so the factory has to fetch its helper itself.
jest.mock('axios', () =>
  jest.requireActual<typeof import('./nodeTransport.testing')>('./nodeTransport.testing').axiosOverNodeHttp(),
);

const NETWORK_TEXT = '网络连接失败，请检查网络后再试';

// Stand-ins for the web build's chunk fetches: while `missing` holds, loading the module throws as a
// script that cannot be fetched does; each evaluation of the module is counted.
const chunk = {
  transport: { missing: false, loads: 0 },
  hash: { missing: false, loads: 0 },
};
// Unlike `jest.mock`, `doMock` is not hoisted, so `chunk` exists when the factory is registered.
// The registration outlives the `jest.resetModules` in `loadApp`. The count rises before the
// throw, so failed tries are counted too, and a factory that threw runs again on the next import.
jest.doMock('./transport', () => {
  chunk.transport.loads += 1;
  if (chunk.transport.missing) throw new Error('Loading module transport.js failed.');
  return jest.requireActual('./transport');
});
jest.doMock('./sha256Hex', () => {
  chunk.hash.loads += 1;
  if (chunk.hash.missing) throw new Error('Loading module sha256Hex.js failed.');
  return jest.requireActual('./sha256Hex');
});

describe('onDemand', () => {
  test('callers share one load while it is on its way, and keep what it gave', async () => {
    let finish!: (value: string) => void;
    const load = jest.fn(() => new Promise<string>((done) => (finish = done)));
    const get = onDemand(load);
    const both = Promise.all([get(), get()]);
    // `finish` is already set here, because the first `get()` runs `load`, and with it the promise
    // executor, synchronously.
    finish('module');
    await expect(both).resolves.toEqual(['module', 'module']);
    await expect(get()).resolves.toBe('module');
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed load is not remembered: the next caller loads again', async () => {
    const load = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('module');
    const get = onDemand(load);
    // Both callers get the same rejection. The loader clears its pending promise before
    // rethrowing, so the `get()` after this one starts a second load.
    await expect(Promise.all([get(), get()])).rejects.toThrow('offline');
    expect(load).toHaveBeenCalledTimes(1);
    await expect(get()).resolves.toBe('module');
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('modules a request fetches when first needed', () => {
  let server: Recorder;
  let app: ReturnType<typeof loadApp>;

  beforeEach(async () => {
    // The server has to listen first, since `loadApp` copies its origin into the build settings
    // before the modules load.
    server = await startRecorder();
    // Replacing the whole object works because the factories look up `chunk.transport` each time
    // they run.
    chunk.transport = { missing: false, loads: 0 };
    chunk.hash = { missing: false, loads: 0 };
    app = loadApp(server);
  });

  afterEach(() => server.close());

  test('a transport that cannot be fetched fails its requests as a lost connection; the next request fetches it again', async () => {
    chunk.transport.missing = true;
    const [loud, quiet] = await Promise.allSettled([
      app.request.request({ url: '/first', method: 'GET' }),
      app.request.request({ url: '/second', method: 'POST', data: { a: 1 }, message: false }),
    ]);
    // Two requests at once wait on one fetch.
    expect(chunk.transport.loads).toBe(1);
    for (const outcome of [loud, quiet]) {
      expect(outcome.status).toBe('rejected');
      const failure = (outcome as PromiseRejectedResult).reason;
      expect(app.request.isUnansweredFailure(failure)).toBe(true);
      expect(app.request.isAnsweredFailure(failure)).toBe(false);
    }
    // Two requests failed but only one toast appears, because the second was sent with `message:
    // false`.
    expect(app.toasts).toEqual([NETWORK_TEXT]);
    expect(server.requests).toEqual([]);

    chunk.transport.missing = false;
    const replies = await Promise.all([
      app.request.request({ url: '/again', method: 'GET' }),
      app.request.request({ url: '/form', method: 'POST', data: { a: [1, 2] } }),
    ]);
    expect(replies).toEqual([expect.objectContaining({ code: 200 }), expect.objectContaining({ code: 200 })]);
    // One failed load plus one good load that both new requests share.
    expect(chunk.transport.loads).toBe(2);
    expect(server.requests.map((r) => [r.url, r.body])).toEqual([
      ['/again', ''],
      ['/form', 'a=1&a=2'],
    ]);
    expect(app.toasts).toEqual([NETWORK_TEXT]);
  });

  test.each([
    ['password sign-in', () => app.calls.passLogin('13800000001', 'Driver@123', '')],
    ['password change', () => app.calls.savePassword(2, 'Driver@123', 'Driver@456')],
    [
      'withdrawal',
      () =>
        app.calls.menoyOutSubmit(
          { tranAmt: 10, card_num: '6222', payPasswd: 'Driver@123', roleType: 3, userId: 1 },
          'attempt-1',
        ),
    ],
  ])(
    '%s sends nothing when the hash cannot be loaded, and sends the digest once it can',
    async (_name, call) => {
      chunk.hash.missing = true;
      // The catch turns the rejection into a value; a call that resolved would leave its reply
      // here and fail the next check.
      const failure: unknown = await call().catch((reason: unknown) => reason);
      expect(app.request.isUnansweredFailure(failure)).toBe(true);
      expect(app.toasts).toEqual([NETWORK_TEXT]);
      expect(server.requests).toEqual([]);

      chunk.hash.missing = false;
      await call();
      // One failed and one successful load, even for the password change, which has two passwords
      // to hash.
      expect(chunk.hash.loads).toBe(2);
      const sent = server.last();
      // Decoding matters for the check below: an escaped password would read "Driver%40123", and
      // the search for "Driver@" would miss it.
      const wire = decodeURIComponent(`${sent.url} ${sent.body}`);
      expect(wire).not.toContain('Driver@');
      // The expected value comes from the server's own digest function, so the app and the server
      // must agree on the form.
      expect(wire).toContain(serverDigest('Driver@123'));
    },
  );
});
