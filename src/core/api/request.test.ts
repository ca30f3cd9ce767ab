/*
 * Runs the app's request client over real sockets and checks both what goes out and what the
 * client makes of the answers. One app and two recording servers are started once and shared, so
 * each test begins from cleared recorders, a signed-out store, no toasts and an unused navigator.
 * A typical test prepares an answer on a recorder, sends through `app.request.request` or
 * `app.calls`, then reads the recorded request, the store, the toasts or the navigation. Because
 * toasts are compared as whole lists, a test also proves what was not told to the user.
 */
import type { ServerResponse } from 'node:http';

import { deferred } from '../utils/deferred.testing';
import { loadApp } from './harness.testing';
import { startRecorder, type Recorder } from './recorder.testing';

// The app's axios (its browser build, whose transports the test environment stubs) sends over Node's
// HTTP adapter, so the requests reach a real socket.
jest.mock('axios', () =>
  jest.requireActual<typeof import('./nodeTransport.testing')>('./nodeTransport.testing').axiosOverNodeHttp(),
);

/**
 * Plays the API origin: relative addresses resolve to it, and requests to it may carry the token.
 */
let server: Recorder;
/**
 * A second origin, where the scan-to-order calls arrive and where `Authorization` must not appear.
 */
let outside: Recorder;
let app: ReturnType<typeof loadApp>;

beforeAll(async () => {
  server = await startRecorder();
  outside = await startRecorder();
  // Needs both recorders started, since the app is loaded around them; `server.origin` becomes its
  // API address and Referer.
  app = loadApp(server, outside);
});

// An open server would keep the test process alive after the last test.
afterAll(async () => {
  await server.close();
  await outside.close();
});

beforeEach(() => {
  server.clear();
  outside.clear();
  app.signOut();
  // Emptied in place, so a holder of this array and the tests keep looking at the same one. It
  // comes after the sign-out, so a toast raised by that is dropped too.
  app.toasts.length = 0;
  app.navigator.dispatch.mockClear();
});

/**
 * A static import of `./request` for its `Method` would load the client before `loadApp` runs. `as
 * const` keeps the literal types that `request` asks for.
 */
const Method = { GET: 'GET', POST: 'POST', PUT: 'PUT' } as const;

describe('bodies', () => {
  test('a form body repeats list keys, sends null as empty and leaves missing values out', async () => {
    await app.request.request({
      url: '/form',
      method: Method.POST,
      data: { a: [1, 2], b: null, c: undefined, name: '张 三&x', z: 0 },
    });
    const sent = server.last();
    expect(sent.headers['content-type']).toBe('application/x-www-form-urlencoded');
    // `z: 0` stays because it is a value, unlike the undefined `c`. The space goes out as `%20`,
    // not `+`, and the `&` inside the name as `%26`, so it cannot split the pair.
    expect(sent.body).toBe('a=1&a=2&b=&name=%E5%BC%A0%20%E4%B8%89%26x&z=0');
  });

  test('PUT without data and lower-case post are forms too', async () => {
    await app.request.request({ url: 'put', method: Method.PUT });
    await app.request.request({ url: 'post', method: 'post', data: { k: 'v' } });
    // The method is upper-cased before the client decides whether the call writes, so `post` gets
    // the form type as well. A PUT without data still names that type, with an empty body.
    expect(server.requests.map((r) => [r.method, r.headers['content-type'], r.body])).toEqual([
      ['PUT', 'application/x-www-form-urlencoded', ''],
      ['POST', 'application/x-www-form-urlencoded', 'k=v'],
    ]);
  });

  test('Content-Type application/json sends JSON text', async () => {
    await app.request.request({
      url: '/json',
      method: Method.POST,
      data: { a: [1, 2], b: null, nested: { x: '中' } },
      headers: { 'Content-Type': 'application/json' },
    });
    const sent = server.last();
    expect(sent.headers['content-type']).toBe('application/json');
    // JSON keeps `b: null` as null, where the form body above turns it into the empty `b=`.
    expect(JSON.parse(sent.body)).toEqual({ a: [1, 2], b: null, nested: { x: '中' } });
  });

  // The addresses are functions because this table is built while the tests are being collected,
  // before `beforeAll` has set `server` and `app`. The first two are recognised by a part of the
  // address, the shop's only by an exact match with `upload`.
  test.each([
    ['/common/uploadFile', () => `${server.origin}/common/uploadFile`],
    ['uploadFile2', () => `${server.origin}/logistics/tool/uploadFile2`],
    ['the shop upload address', () => app.request.upload],
  ])('a multipart form to %s reaches the server unchanged', async (_name, address) => {
    const form = new FormData();
    form.append('type', 'idcard');
    form.append('file', new Blob(['picture-bytes'], { type: 'image/png' }), 'a.png');
    await app.request.request({
      url: address(),
      method: Method.POST,
      data: form,
      headers: { 'Content-Type': 'multipart/form-data' },
    });
    const sent = server.last();
    // The caller gives the type without a boundary; it has to be added on the way out, or the
    // server could not split the parts. Its value varies, hence the match on the prefix only.
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent.body).toContain('name="type"\r\n\r\nidcard\r\n');
    expect(sent.body).toMatch(
      /name="file"; filename="a.png"\r\nContent-Type: image\/png\r\n\r\npicture-bytes\r\n/,
    );
  });

  test('query values are URI-encoded, null and missing ones left out; relative addresses join with one "/"', async () => {
    await app.request.request({
      url: 'trade//carts',
      method: Method.GET,
      params: { q: 'a b/?#&', none: null, gone: undefined, empty: '', list: [1, 2] },
    });
    await app.request.request({ url: '/lead', method: Method.GET });
    // Only the leading slashes of an address are trimmed, so the double one inside `trade//carts`
    // survives. In a query null is dropped, whereas a form sends it as `b=`; an empty text is kept
    // in both.
    expect(server.requests.map((r) => r.url)).toEqual([
      '/trade//carts?q=a%20b%2F%3F%23%26&empty=&list=1&list=2',
      '/lead',
    ]);
  });
});

describe('headers', () => {
  test('uuid, Referer and channel always; Authorization raw unless needToken is false', async () => {
    app.signIn('raw-token');
    await app.request.request({ url: '/a', method: Method.GET });
    await app.request.request({ url: '/b', method: Method.GET, needToken: false });
    const [withToken, without] = server.requests;
    const uuid = app.store.getState().user.uuid;
    expect(uuid).toMatch(/^[0-9a-f-]{36}$/);
    // Node lower-cases the names of incoming headers, so `Referer` and `Authorization` are looked
    // up in lower case. The token stands alone, with no scheme such as `Bearer` before it.
    expect(withToken.headers).toMatchObject({
      uuid,
      referer: server.origin,
      channel: '2',
      authorization: 'raw-token',
    });
    expect(without.headers.authorization).toBeUndefined();
    expect(without.headers).toMatchObject({ uuid, channel: '2' });
  });

  test('the web build leaves Referer to the browser and keeps the other headers', async () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { Platform } = require('react-native') as typeof import('react-native');
    // The client reads `Platform.OS` on every call, so replacing it after the app has loaded is
    // enough.
    jest.replaceProperty(Platform, 'OS', 'web');
    app.signIn('raw-token');
    await app.request.request({ url: '/w', method: Method.GET });
    // Restored before the assertions, so that a failing one does not leave the later tests running
    // as web.
    jest.restoreAllMocks();
    expect(server.last().headers.referer).toBeUndefined();
    expect(server.last().headers).toMatchObject({ channel: '2', authorization: 'raw-token' });
  });

  test('the client writes its own headers over the caller’s, and a caller cannot force a token when needToken is false', async () => {
    app.signIn('raw-token');
    await app.request.request({
      url: '/c',
      method: Method.GET,
      needToken: false,
      headers: { channel: '9', Authorization: 'forged', PRE_CODE: 'pc' },
    });
    // The caller's `channel: '9'` is removed by name, whatever its case, before the client's `2`
    // is written. `PRE_CODE` collides with nothing and passes through.
    expect(server.last().headers).toMatchObject({ channel: '2', pre_code: 'pc' });
    expect(server.last().headers.authorization).toBeUndefined();
  });

  test('the token goes to the API origin only', async () => {
    app.signIn('raw-token');
    // An absolute address is used as it stands; its origin differs from the API's, which alone
    // withholds the token.
    await app.request.request({ url: `${outside.origin}/elsewhere`, method: Method.GET });
    expect(outside.last().headers.authorization).toBeUndefined();
    expect(outside.last().headers.channel).toBe('2');
  });

  test('userName and userId appear once the account has loaded, URI-encoded', async () => {
    app.signIn();
    server.reply('/account/userInfo', 200, {
      code: 200,
      data: { userInfo: { uid: 77, userName: '司机 王#1', realName: '王' }, roleType: 3 },
    });
    await app.request.request({ url: '/before', method: Method.GET });
    // Loads the account into the store; until then `user.uid` is unset and the client writes
    // neither of the two headers.
    await app.store.dispatch(app.userActions.getUserAction());
    await app.request.request({ url: '/after', method: Method.GET });
    const before = server.requests.find((r) => r.path === '/before')!;
    const after = server.requests.find((r) => r.path === '/after')!;
    expect(before.headers.username).toBeUndefined();
    expect(before.headers.userid).toBeUndefined();
    // The header is encoded with `encodeURI`, which escapes the space and the Chinese text but
    // leaves `#` as it is.
    expect(after.headers.username).toBe('%E5%8F%B8%E6%9C%BA%20%E7%8E%8B#1');
    expect(after.headers.userid).toBe('77');
    expect(app.store.getState().user.user?.role_type).toBe(3);
  });
});

describe('headers that cannot go out as they are', () => {
  test.each([
    ['a number', 12345],
    ['an object', { t: 1 }],
    ['the empty text', ''],
  ])('an access token that is %s is never sent', async (_name, accessToken) => {
    // Dispatched straight to the store to plant a token that is no usable text. The call must
    // still go out, just without the header.
    app.store.dispatch({ type: 'SET_ACCESS_TOKEN', access_token: accessToken, role: 3, username: 'd' });
    await app.request.request({ url: '/t', method: Method.GET });
    expect(server.last().headers.authorization).toBeUndefined();
  });

  test('a user name with a lone surrogate does not stop the requests', async () => {
    app.signIn();
    // Without a uid the client would write no user headers, and the name below would never be
    // encoded.
    app.store.dispatch({ type: 'SET_UID', uid: 5 });
    app.store.dispatch({ type: 'SET_USER', user: { userInfo: { uid: 5, userName: 'a\uD800b' } } });
    await expect(app.request.request({ url: '/s', method: Method.GET })).resolves.toBeTruthy();
    expect(server.last().headers).toMatchObject({ username: 'a%EF%BF%BDb', userid: '5' });
  });
});

describe('replies', () => {
  test('code 403 with HTTP 200 signs out, toasts, goes to Login and still resolves', async () => {
    app.signIn();
    await app.keyValue.setItem('username', 'driver');
    await app.keyValue.setItem('loginResData', '{"code":200}');
    const uuidBefore = app.store.getState().user.uuid;
    server.reply('/refused', 200, { code: 403, msg: 'no' });

    // The HTTP status is 200, so the call does not fail: the sign-out is started on the side and
    // the caller still gets the refusal to read.
    await expect(app.request.request({ url: '/refused', method: Method.GET })).resolves.toEqual({
      code: 403,
      msg: 'no',
    });
    const { token, user } = app.store.getState();
    expect(token).toMatchObject({ access_token: null, refresh_token: null, role: null });
    expect(user.user).toBeNull();
    expect(user.uuid).not.toBe(uuidBefore);
    expect(await app.keyValue.getItem('username')).toBeNull();
    expect(await app.keyValue.getItem('loginResData')).toBeNull();
    expect(app.toasts).toEqual(['登录信息失效，请重新登录']);
    expect(app.navigatedTo()).toEqual(['Login']);
  });

  test('several refused requests of one session end it once', async () => {
    app.signIn();
    server.reply('/r401', 200, { code: 401 });
    server.reply('/r405', 200, { code: 405 });
    server.reply('/h401', 401, { message: '未授权' });
    // All four calls take their token before an answer is in, so they speak for the same session.
    // The first refusal clears that token; the others then no longer match the store and end
    // nothing.
    const replies = await Promise.allSettled([
      app.request.request({ url: '/r401', method: Method.GET }),
      app.request.request({ url: '/r405', method: Method.GET }),
      app.request.request({ url: '/h401', method: Method.GET }),
      app.request.request({ url: '/r401', method: Method.POST }),
    ]);
    expect(replies.map((r) => r.status)).toEqual(['fulfilled', 'fulfilled', 'rejected', 'fulfilled']);
    // The text `未授权` of the HTTP 401 is absent, because by the time it is read the session is
    // already over and the failure counts as stale.
    expect(app.toasts).toEqual(['登录信息失效，请重新登录']);
    expect(app.navigatedTo()).toEqual(['Login']);
    expect(app.store.getState().token.access_token).toBeNull();
  });

  test('a late refusal of a session that has ended does not end the one signed in since', async () => {
    app.signIn('old-token');
    const late = deferred<void>();
    server.on('/slow401', (_req, res) => {
      void late.promise.then(() => {
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.end(JSON.stringify({ code: 401 }));
      });
    });
    // Not awaited: the call notes `old-token` synchronously, before the sign-out on the next line.
    // The answer is released only once `new-token` is in the store, so the two tokens differ when
    // the 401 is read.
    const pending = app.request.request({ url: '/slow401', method: Method.GET });
    app.signOut();
    app.signIn('new-token');
    late.resolve();
    await pending;
    expect(app.store.getState().token.access_token).toBe('new-token');
    expect(app.toasts).toEqual([]);
    expect(app.navigatedTo()).toEqual([]);
  });

  // For a code of 500 `mess` wins over `message`, and an empty `mess` falls through to it. With
  // `msg` alone the client stays silent and leaves the telling to the screen; with no text at all
  // it uses its own. Codes 0 and 10004 are handed on untouched.
  test.each([
    [{ code: 500, mess: '库存不足', message: '其他' }, ['库存不足']],
    [{ code: 500, mess: '', message: '服务异常' }, ['服务异常']],
    [{ code: 500 }, ['服务器开小差了，请稍后再试']],
    [{ code: 500, msg: '屏幕自己说' }, []],
    [{ code: 0, msg: 'outside success' }, []],
    [{ code: 10004, msg: 'needs code', message: 'not shown' }, []],
  ])('reply %j resolves and toasts %j', async (body, toasts) => {
    app.signIn();
    server.reply('/reply', 200, body);
    await expect(app.request.request({ url: '/reply', method: Method.GET })).resolves.toEqual(body);
    expect(app.toasts).toEqual(toasts);
    expect(app.store.getState().token.access_token).toBe('tok-123');
  });

  test('HTTP 401 toasts the body message, signs out and fails', async () => {
    app.signIn();
    server.reply('/h401', 401, { message: '未授权' });
    await expect(app.request.request({ url: '/h401', method: Method.GET })).rejects.toMatchObject({
      response: { status: 401 },
    });
    // The order matters: the server's text is told first, then the sign-out adds its own. Without
    // a `message` in the body only the second would appear.
    expect(app.toasts).toEqual(['未授权', '登录信息失效，请重新登录']);
    expect(app.navigatedTo()).toEqual(['Login']);
  });

  test('other error statuses fail with the body message, silently with message false', async () => {
    server.reply('/h502', 502, { message: '网关错误' });
    await expect(app.request.request({ url: '/h502', method: Method.GET })).rejects.toBeTruthy();
    await expect(
      app.request.request({ url: '/h502', method: Method.GET, message: false }),
    ).rejects.toBeTruthy();
    // One text for two calls: the second passed `message: false`, yet it fails just the same.
    expect(app.toasts).toEqual(['网关错误']);
  });

  test('HTTP 500 resolves with its body only from the scan-to-order endpoint', async () => {
    app.signIn();
    const body = { code: 2, msg: '派车单不存在' };
    // The scanned text is encoded as a single path segment, `a/b?trqvlpn` becoming
    // `a%2Fb%3Ftrqvlpn`; otherwise its `?` would start a query.
    outside.reply('/wqd/sjmini/getOrderAndSendSocket/a%2Fb%3Ftrqvlpn', 500, body);
    server.reply('/other', 500, body);
    await expect(app.calls.ScanCodeSuccess('a/b?trqvlpn', 345)).resolves.toEqual(body);
    await expect(app.request.request({ url: '/other', method: Method.GET })).rejects.toMatchObject({
      response: { status: 500 },
    });
    const scan = outside.last();
    expect(scan.headers.authorization).toBeUndefined();
    expect(JSON.parse(scan.body)).toEqual({ id: 345 });
    // Comes from `/other` alone, whose body has no `message`, so its `msg` is used. The scan reply
    // has the same body but is left for its caller to tell.
    expect(app.toasts).toEqual(['派车单不存在']);
  });

  test('refusals of the scan-to-order endpoint never sign the driver out', async () => {
    app.signIn();
    const path = '/wqd/sjmini/getOrderAndSendSocket/trqvlpn1';
    outside.reply(path, 200, { code: 401, msg: 'no' });
    await expect(app.calls.ScanCodeSuccess('trqvlpn1', 1)).resolves.toEqual({ code: 401, msg: 'no' });
    // Here the HTTP status itself is the refusal, so the calls fail, unlike the code 401 in a 200
    // above; neither way may touch the session.
    for (const status of [401, 403]) {
      outside.reply(path, status, {});
      await expect(app.calls.ScanCodeSuccess('trqvlpn1', 1)).rejects.toMatchObject({ response: { status } });
    }
    expect(app.navigatedTo()).toEqual([]);
    expect(app.store.getState().token.access_token).toBe('tok-123');
    // These failures may raise a toast of their own, so only the login text is ruled out.
    expect(app.toasts).not.toContain('登录信息失效，请重新登录');
  });

  test.each([
    [
      'an HTML error page',
      (res: ServerResponse) => res.writeHead(502, { 'Content-Type': 'text/html' }).end('<h1>502</h1>'),
      '服务器开小差了，请稍后再试',
    ],
    ['an empty error body', (res: ServerResponse) => res.writeHead(503).end(), '服务器开小差了，请稍后再试'],
    ['a reset connection', (res: ServerResponse) => res.socket?.destroy(), '网络连接失败，请检查网络后再试'],
  ])('a failure with %s and no text of the server toasts ours', async (_name, answer, text) => {
    server.on('/broken', (_req, res) => answer(res));
    await expect(app.request.request({ url: '/broken', method: Method.GET })).rejects.toBeTruthy();
    await expect(
      app.request.request({ url: '/broken', method: Method.GET, message: false }),
    ).rejects.toBeTruthy();
    // An answer without usable text blames the server; a destroyed socket leaves no response at
    // all, which blames the network. The quiet second call adds nothing.
    expect(app.toasts).toEqual([text]);
  });

  test('no connection at all toasts ours', async () => {
    await expect(
      app.request.request({ url: 'http://127.0.0.1:9/closed', method: Method.GET }),
    ).rejects.toBeTruthy();
    expect(app.toasts).toEqual(['网络连接失败，请检查网络后再试']);
  });

  test.each([
    [
      'an HTML page',
      (res: ServerResponse) => res.writeHead(200, { 'Content-Type': 'text/html' }).end('<p>gateway</p>'),
    ],
    ['an empty body', (res: ServerResponse) => res.writeHead(200).end()],
  ])('a 200 with %s where a reply was due resolves and toasts ours', async (_name, answer) => {
    server.on('/odd', (_req, res) => answer(res));
    // Awaited without a catch: an unreadable body under HTTP 200 is told to the user but does not
    // fail the call.
    await app.request.request({ url: '/odd', method: Method.GET });
    await app.request.request({ url: '/odd', method: Method.GET, message: false });
    expect(app.toasts).toEqual(['服务器开小差了，请稍后再试']);
  });

  // "8" is the JSON text of a number, as the wallet transfer may answer it.
  test.each([[true], [false], [0], [3560.5], ['8'], [[]], [[{ id: 1 }]]])(
    'a bare reply %j is handed on without a toast',
    async (body) => {
      // These values are let through before the client checks for a record; past that check they
      // would be toasted as an unreadable page.
      server.reply('/bare', 200, body);
      await expect(app.request.request({ url: '/bare', method: Method.GET })).resolves.toEqual(body);
      expect(app.toasts).toEqual([]);
    },
  );

  test('no answer within 8000 ms fails with the time-out toast, silently with message false', async () => {
    server.hang('/slow');
    const started = Date.now();
    // Sent together, so the test waits for one time-out instead of two. It still needs a Jest time
    // limit above the default 5 seconds.
    const [loud, quiet] = await Promise.allSettled([
      app.request.request({ url: '/slow', method: Method.GET }),
      app.request.request({ url: '/slow', method: Method.GET, message: false }),
    ]);
    // The 100 ms below 8000 leave room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(7900);
    expect(loud.status).toBe('rejected');
    expect(quiet.status).toBe('rejected');
    expect(app.toasts).toEqual(['连接超时，请稍后再试！']);
  });
});
