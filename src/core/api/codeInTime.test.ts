/*
 * Checks that the 8000 ms time-out of a request also counts the time spent loading code on demand.
 * The `onDemand` module is replaced so that the transport and the hash each wait at a gate the
 * test opens, while the clock is faked and the sockets stay real. A test starts a call, advances
 * the clock to either side of the limit, and reads the outcome, the toasts and the recorded
 * requests.
 */
import { deferred } from '../utils/deferred.testing';
import { loadApp } from './harness.testing';
import { startRecorder, type Recorder } from './recorder.testing';

jest.mock('axios', () =>
  jest.requireActual<typeof import('./nodeTransport.testing')>('./nodeTransport.testing').axiosOverNodeHttp(),
);

const TIMEOUT_TEXT = '连接超时，请稍后再试！';

// The web build's chunk fetches, held back until a test lets them through: a stalled chunk is one
// whose script never answers. Each module the client loads on demand waits at its own gate.
const newGate = () => deferred<void>();
const gates: Record<'transport' | 'hash', ReturnType<typeof newGate>> = {
  transport: newGate(),
  hash: newGate(),
};

// `doMock` is not hoisted, unlike `mock`, so `gates` exists when it runs. It affects only later
// loads, and `loadApp` runs afterwards in `beforeEach`.
jest.doMock('./onDemand', () => {
  const actual = jest.requireActual<typeof import('./onDemand')>('./onDemand');
  return {
    onDemand: <T>(load: () => Promise<T>) => {
      // Tells the loaders apart by their source text: one that mentions `sha256Hex` waits at the
      // hash gate, any other at the transport gate. Renaming that function would send it to the
      // wrong gate.
      const name = /sha256Hex/.test(String(load)) ? 'hash' : 'transport';
      // The gate is looked up when the load starts, so the fresh gates from `beforeEach` are the
      // ones used.
      return actual.onDemand(() => gates[name].promise.then(load));
    },
  };
});

// Real sockets answer on their own time; only the clock is ours. Waits by turns of the event loop.
const turn = () => new Promise((done) => setImmediate(done));
async function until(check: () => boolean) {
  // The bound turns a reply that never comes into a failed expectation instead of a hang.
  for (let i = 0; i < 200_000 && !check(); i += 1) await turn();
  expect(check()).toBe(true);
}

/**
 * Lets a test look at a call without waiting for it: the returned function gives null while the
 * call is pending. Handling the rejection here also prevents an unhandled rejection.
 */
async function outcome(call: Promise<unknown>) {
  let result: { failure?: unknown; reply?: unknown } | null = null;
  call.then(
    (reply) => (result = { reply }),
    (failure: unknown) => (result = { failure }),
  );
  return () => result;
}

describe("a request's time-out covers the code it waits for", () => {
  let server: Recorder;
  let app: ReturnType<typeof loadApp>;

  beforeEach(async () => {
    server = await startRecorder();
    gates.transport = newGate();
    gates.hash = newGate();
    app = loadApp(server);
    // `setImmediate` stays real because `until` turns the event loop with it while the sockets
    // answer.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  });

  afterEach(async () => {
    jest.useRealTimers();
    await server.close();
  });

  test('a stalled transport fails each call as a time-out at 8000 ms; once it arrives the next call goes out', async () => {
    gates.hash.resolve();
    // The second round shows that one time-out doesn't block the next call, and that each failure
    // adds one toast.
    for (const attempt of [1, 2]) {
      const first = await outcome(app.calls.passLogin('13800000001', 'Driver@123', ''));
      await jest.advanceTimersByTimeAsync(7999);
      expect(first()).toBeNull();
      await jest.advanceTimersByTimeAsync(1);
      const failure = first()?.failure;
      expect(app.request.isUnansweredFailure(failure)).toBe(true);
      expect((failure as { code?: string }).code).toBe('ETIMEDOUT');
      expect(app.toasts).toHaveLength(attempt);
      expect(app.toasts[attempt - 1]).toBe(TIMEOUT_TEXT);
    }
    expect(server.requests).toEqual([]);

    gates.transport.resolve();
    const third = await outcome(app.calls.passLogin('13800000001', 'Driver@123', ''));
    await until(() => third() !== null);
    expect(third()).toEqual({ reply: expect.objectContaining({ code: 200 }) });
    expect(server.requests.map((r) => r.path)).toEqual(['/login']);
  });

  test('a password call whose hash came late has only the rest of the time-out for its reply', async () => {
    gates.transport.resolve();
    server.hang('/login');
    const call = await outcome(app.calls.passLogin('13800000001', 'Driver@123', ''));
    await jest.advanceTimersByTimeAsync(5000);
    gates.hash.resolve();
    await until(() => server.requests.length === 1);
    // 5000 ms went on the hash, so 2999 more makes 7999, still pending; the next millisecond
    // reaches 8000.
    await jest.advanceTimersByTimeAsync(2999);
    expect(call()).toBeNull();
    await jest.advanceTimersByTimeAsync(1);
    await until(() => call() !== null);
    expect(app.request.isUnansweredFailure(call()?.failure)).toBe(true);
    expect(app.toasts).toEqual([TIMEOUT_TEXT]);
  });

  test('a stalled hash fails the password call as a time-out and sends nothing; message false stays quiet', async () => {
    gates.transport.resolve();
    const loud = await outcome(app.calls.passLogin('13800000001', 'Driver@123', ''));
    const quiet = await outcome(app.request.request({ url: '/quiet', method: 'GET', message: false }));
    await jest.advanceTimersByTimeAsync(8000);
    await until(() => loud() !== null && quiet() !== null);
    expect((loud()?.failure as { code?: string }).code).toBe('ETIMEDOUT');
    expect(app.toasts).toEqual([TIMEOUT_TEXT]);
    // The call without a password had its code and its answer.
    expect(quiet()).toEqual({ reply: expect.objectContaining({ code: 200 }) });
    expect(server.requests.map((r) => r.path)).toEqual(['/quiet']);
  });
});
