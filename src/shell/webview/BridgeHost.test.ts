import { LOAD_ERROR_TOAST } from './BridgeHost';
import {
  ALBUM_REFUSED_TOAST,
  CAMERA_REFUSED_TEXT,
  HALL_LOCATION_TEXT,
  IMAGE_SAVED_TOAST,
  LOCATION_REFUSED_TEXT,
  STORAGE_REFUSED_TOAST,
} from './deviceActions';
import {
  API,
  fakeBridge,
  H5,
  IMAGE_DATA_URL,
  POSITION,
  settle,
  START_URL,
  type FakeOptions,
  type Scripted,
} from './fakeBridge.testing';
import { setLocale } from '../../core/i18n';
import { loadLanguage } from '../../core/i18n/testing';

const NEARBY = {
  ...POSITION,
  pointsOfInterest: [
    { name: '天安门', address: '东长安街天安门广场' },
    { name: '故宫', address: '景山前街4号' },
    { name: '国家博物馆', address: '东长安街16号' },
  ],
};

describe('the location answer', () => {
  it('answers command 9 with the position, the address and the city joined to the district', async () => {
    const bridge = fakeBridge('supplyHall');
    await bridge.send({ type: 9 });
    expect(bridge.texts()).toEqual([
      '{"type":9,"latitude":39.91,"longitude":116.4,"address":"北京市东城区东长安街1号","cityDistrict":"北京市东城区"}',
    ]);
  });

  it.each([
    [
      'Android, several nearby places: the position address',
      'supplyHall',
      'android',
      { type: 9 },
      NEARBY,
      POSITION.address,
    ],
    [
      'iOS, three nearby places: the first place',
      'supplyHall',
      'ios',
      { type: 9 },
      NEARBY,
      '东长安街天安门广场',
    ],
    [
      'iOS, one nearby place: the position address',
      'MyHtmlNoHeaderIconView',
      'ios',
      { type: 10 },
      { ...POSITION, pointsOfInterest: NEARBY.pointsOfInterest.slice(0, 1) },
      POSITION.address,
    ],
    [
      'hall location of the waybill tab on Android: the first place',
      'OnlineTransport',
      'android',
      { type: 13 },
      NEARBY,
      '东长安街天安门广场',
    ],
    [
      'hall location of the supply hall on Android: the position address',
      'supplyHall',
      'android',
      { type: 13 },
      NEARBY,
      POSITION.address,
    ],
  ] as const)('address rule: %s', async (_label, kind, os, command, position, address) => {
    const bridge = fakeBridge(kind, { os, position });
    await bridge.send(command);
    expect(JSON.parse(bridge.texts()[0]).address).toBe(address);
  });

  it('gives the page no answer when no position can be had', async () => {
    const bridge = fakeBridge('OnlineTransport', { position: 'fail' });
    await bridge.send({ type: 9 });
    await bridge.send({ type: 13 });
    expect(bridge.posts).toEqual([]);
    expect(bridge.alerts).toEqual([]);
  });

  it('answers on iOS at once, without any permission step', async () => {
    const bridge = fakeBridge('supplyHall', { os: 'ios', checks: { ACCESS_BACKGROUND_LOCATION: 'blocked' } });
    await bridge.send({ type: 10 });
    await bridge.send({ type: 13 });
    expect(bridge.permissionCalls).toEqual([]);
    expect(bridge.texts().map((text) => JSON.parse(text).type)).toEqual([10, 9]);
  });
});

describe('the location permission flow (Android)', () => {
  type Case = [string, FakeOptions['checks'], FakeOptions['requests'], string[], boolean, boolean];
  const CASES: Case[] = [
    [
      'background granted: answer, no dialog',
      { ACCESS_BACKGROUND_LOCATION: 'granted' },
      {},
      ['check ACCESS_BACKGROUND_LOCATION'],
      true,
      false,
    ],
    [
      'background denied, then granted on request: answer',
      { ACCESS_BACKGROUND_LOCATION: 'denied' },
      { ACCESS_BACKGROUND_LOCATION: 'granted' },
      ['check ACCESS_BACKGROUND_LOCATION', 'request ACCESS_BACKGROUND_LOCATION'],
      true,
      false,
    ],
    [
      'background denied, refused again: settings alert',
      { ACCESS_BACKGROUND_LOCATION: 'denied' },
      { ACCESS_BACKGROUND_LOCATION: 'denied' },
      ['check ACCESS_BACKGROUND_LOCATION', 'request ACCESS_BACKGROUND_LOCATION'],
      false,
      true,
    ],
    [
      'background denied, blocked on request: settings alert',
      { ACCESS_BACKGROUND_LOCATION: 'denied' },
      { ACCESS_BACKGROUND_LOCATION: 'blocked' },
      ['check ACCESS_BACKGROUND_LOCATION', 'request ACCESS_BACKGROUND_LOCATION'],
      false,
      true,
    ],
    [
      'background denied, the request fails: settings alert',
      { ACCESS_BACKGROUND_LOCATION: 'denied' },
      { ACCESS_BACKGROUND_LOCATION: 'fail' },
      ['check ACCESS_BACKGROUND_LOCATION', 'request ACCESS_BACKGROUND_LOCATION'],
      false,
      true,
    ],
    [
      'background unavailable, fine granted: answer',
      { ACCESS_BACKGROUND_LOCATION: 'unavailable' },
      { ACCESS_FINE_LOCATION: 'granted' },
      ['check ACCESS_BACKGROUND_LOCATION', 'request ACCESS_FINE_LOCATION'],
      true,
      false,
    ],
    [
      'background unavailable, fine refused: settings alert',
      { ACCESS_BACKGROUND_LOCATION: 'unavailable' },
      { ACCESS_FINE_LOCATION: 'denied' },
      ['check ACCESS_BACKGROUND_LOCATION', 'request ACCESS_FINE_LOCATION'],
      false,
      true,
    ],
    [
      'background unavailable, fine unavailable: nothing',
      { ACCESS_BACKGROUND_LOCATION: 'unavailable' },
      { ACCESS_FINE_LOCATION: 'unavailable' },
      ['check ACCESS_BACKGROUND_LOCATION', 'request ACCESS_FINE_LOCATION'],
      false,
      false,
    ],
    [
      'background blocked: settings alert, no request',
      { ACCESS_BACKGROUND_LOCATION: 'blocked' },
      {},
      ['check ACCESS_BACKGROUND_LOCATION'],
      false,
      true,
    ],
    [
      'the check fails: nothing',
      { ACCESS_BACKGROUND_LOCATION: 'fail' },
      {},
      ['check ACCESS_BACKGROUND_LOCATION'],
      false,
      false,
    ],
  ];

  it.each(CASES)('%s', async (_label, checks, requests, calls, answered, alerted) => {
    const bridge = fakeBridge('MyHtmlNoHeaderIconView', { checks, requests });
    await bridge.send({ type: 9 });
    expect(bridge.permissionCalls).toEqual(calls);
    expect(bridge.posts.length).toBe(answered ? 1 : 0);
    expect(bridge.alerts.map((alert) => alert.message)).toEqual(alerted ? [LOCATION_REFUSED_TEXT] : []);
  });

  it('offers the settings in its alert', async () => {
    const bridge = fakeBridge('supplyHall', { checks: { ACCESS_BACKGROUND_LOCATION: 'blocked' } });
    await bridge.send({ type: 10 });
    const [alert] = bridge.alerts;
    expect(alert.title).toBe('提示');
    expect(alert.buttons.map((button) => button.text)).toEqual(['关闭', '去设置开启权限']);
    alert.buttons[0].onPress?.();
    expect(bridge.log).not.toContain('openSettings');
    alert.buttons[1].onPress?.();
    await settle();
    expect(bridge.log).toContain('openSettings');
  });
});

describe('the hall-location flow (Android)', () => {
  it('answers at once when the fine-location permission is granted', async () => {
    const bridge = fakeBridge('supplyHall', { checks: { ACCESS_FINE_LOCATION: 'granted' } });
    await bridge.send({ type: 13 });
    expect(bridge.alerts).toEqual([]);
    expect(JSON.parse(bridge.texts()[0]).type).toBe(9);
  });

  it('explains without it, and "确认" takes the position without asking for the permission', async () => {
    const bridge = fakeBridge('MyHtmlNoHeaderIconView', { checks: { ACCESS_FINE_LOCATION: 'denied' } });
    await bridge.send({ type: 13 });
    expect(bridge.posts).toEqual([]);
    const [alert] = bridge.alerts;
    expect([alert.title, alert.message, alert.buttons.map((b) => b.text)]).toEqual([
      '提示',
      HALL_LOCATION_TEXT,
      ['关闭', '确认'],
    ]);
    alert.buttons[1].onPress?.();
    await settle();
    expect(bridge.permissionCalls).toEqual(['check ACCESS_FINE_LOCATION']);
    expect(JSON.parse(bridge.texts()[0]).type).toBe(9);
  });

  it('does nothing when the check fails, and the waybill tab never checks', async () => {
    const hall = fakeBridge('supplyHall', { checks: { ACCESS_FINE_LOCATION: 'fail' } });
    await hall.send({ type: 13 });
    expect([hall.posts, hall.alerts]).toEqual([[], []]);
    const waybills = fakeBridge('OnlineTransport', { checks: { ACCESS_FINE_LOCATION: 'blocked' } });
    await waybills.send({ type: 13 });
    expect(waybills.permissionCalls).toEqual([]);
    expect(waybills.posts).toHaveLength(1);
  });
});

describe('the camera permission (Android)', () => {
  it.each<[Scripted, string[]]>([
    ['granted', []],
    ['denied', [CAMERA_REFUSED_TEXT]],
    ['blocked', [CAMERA_REFUSED_TEXT]],
    ['fail', [CAMERA_REFUSED_TEXT]],
    ['unavailable', []],
  ])('a request answered %s', async (answer, alerts) => {
    const bridge = fakeBridge('OnlineTransport', { requests: { CAMERA: answer } });
    await bridge.send({ type: 16 });
    expect(bridge.alerts.map((alert) => alert.message)).toEqual(alerts);
    expect(bridge.posts).toEqual([]);
  });

  it('asks nothing on iOS', async () => {
    const bridge = fakeBridge('MyHtmlNoHeaderIconView', { os: 'ios', requests: { CAMERA: 'denied' } });
    await bridge.send({ type: 16 });
    expect([bridge.permissionCalls, bridge.alerts]).toEqual([[], []]);
  });
});

describe('saving an image', () => {
  it('writes the decoded picture into the picture folder under the time, then saves that file', async () => {
    const bridge = fakeBridge('supplyHall');
    await bridge.send({ type: 8, msg: IMAGE_DATA_URL });
    expect(bridge.permissionCalls).toEqual(['request WRITE_EXTERNAL_STORAGE']);
    expect(bridge.written).toEqual([
      { path: '/storage/DCIM/1700000000000.png', base64: IMAGE_DATA_URL.split(',')[1] },
    ]);
    expect(bridge.saved).toEqual(['file:///storage/DCIM/1700000000000.png']);
    expect(bridge.toasts).toEqual([IMAGE_SAVED_TOAST]);
  });

  it.each<[string, FakeOptions, string, boolean]>([
    [
      'the storage request fails',
      { requests: { WRITE_EXTERNAL_STORAGE: 'fail' } },
      STORAGE_REFUSED_TOAST,
      false,
    ],
    ['the file cannot be written', { failWrite: true }, STORAGE_REFUSED_TOAST, false],
    ['the library refuses it', { failSave: true }, ALBUM_REFUSED_TOAST, true],
    [
      'the storage request is refused (not examined)',
      { requests: { WRITE_EXTERNAL_STORAGE: 'blocked' } },
      IMAGE_SAVED_TOAST,
      true,
    ],
  ])('%s', async (_label, options, toast, written) => {
    const bridge = fakeBridge('OnlineTransport', options);
    await bridge.send({ type: 8, msg: IMAGE_DATA_URL });
    expect(bridge.toasts).toEqual([toast]);
    expect(bridge.written.length > 0).toBe(written);
  });

  it.each([
    ['zh', '图片已下载'],
    ['en', 'The picture has been downloaded'],
  ])('in the browser (%s) says the picture was downloaded, not put in an album', async (locale, text) => {
    await loadLanguage(locale as 'zh' | 'en');
    const bridge = fakeBridge('supplyHall', { os: 'web' });
    await bridge.send({ type: 8, msg: IMAGE_DATA_URL });
    expect(bridge.saved).toEqual(['file:///storage/DCIM/1700000000000.png']);
    expect(bridge.toasts).toEqual([text]);
    await setLocale('zh');
  });

  it('on iOS hands the data URL over and tells the driver at once', async () => {
    const bridge = fakeBridge('MyHtmlNoHeaderIconView', { os: 'ios', failSave: true });
    await bridge.send({ type: 8, msg: IMAGE_DATA_URL });
    expect(bridge.toasts).toEqual([IMAGE_SAVED_TOAST]);
    expect(bridge.written).toEqual([]);
  });

  it.each(['iVBORw0KGgo=', 'data:text/html;base64,PHNjcmlwdD4=', 'data:image/png;base64,%%%'])(
    'refuses %p before writing anything',
    async (msg) => {
      const bridge = fakeBridge('supplyHall');
      await bridge.send({ type: 8, msg });
      expect([bridge.written, bridge.saved, bridge.toasts, bridge.permissionCalls]).toEqual([[], [], [], []]);
    },
  );
});

describe('the sign-out', () => {
  const ORDER = [
    'initUser',
    'initAllToken',
    'deleteAlias 1',
    'provincial pause',
    'remove username',
    'remove loginResData',
    'remove RecommendStatus',
  ];

  it.each([
    ['supplyHall', false],
    ['OnlineTransport', true],
    ['MyHtmlNoHeaderIconView', true],
  ] as const)('from %s: pause first, the removals in order, then Login', async (kind, removesAppConfig) => {
    const bridge = fakeBridge(kind);
    await bridge.send({ type: 14 });
    expect(bridge.log).toEqual([
      ...ORDER,
      ...(removesAppConfig ? ['remove appConfigData'] : []),
      'reset Login',
    ]);
    expect(bridge.provincial).toEqual([{ apiType: 'pause', orderData: [], appConfig: {} }]);
    expect(bridge.storage.has('appConfigData')).toBe(!removesAppConfig);
    expect(bridge.posts).toEqual([]);
    expect(bridge.toasts).toEqual([]);
  });

  it('goes on past a removal that fails: the other keys go and Login still comes', async () => {
    const bridge = fakeBridge('OnlineTransport', { failingRemoval: 'loginResData' });
    await bridge.send({ type: 14 });
    expect(bridge.log).toEqual([...ORDER, 'remove appConfigData', 'reset Login']);
    expect([...bridge.storage.keys()]).toEqual(['loginResData']);
  });

  it('sends no pause outside Android', async () => {
    const bridge = fakeBridge('MyHtmlNoHeaderIconView', { os: 'web' });
    await bridge.send({ type: 14 });
    expect(bridge.provincial).toEqual([]);
    expect(bridge.log.at(-1)).toBe('reset Login');
  });
});

describe('origin checks', () => {
  it.each([
    ['another origin', 'http://127.0.0.1:4312'],
    ['an opaque origin (a data: page)', 'null'],
    ['an unknown sender', null],
    ['an address that only names the H5 origin as user info', 'http://127.0.0.1:4311@127.0.0.1:4312'],
    ['the H5 host on another port', 'http://127.0.0.1:4399'],
  ])('a message from %s gets nothing and changes nothing', async (_label, origin) => {
    const bridge = fakeBridge('MyHtmlNoHeaderIconView');
    for (const type of [1, 2, 9, 13, 14, 15]) await bridge.send({ type, msg: 'https://x.example' }, origin);
    expect(bridge.posts).toEqual([]);
    expect(bridge.log).toEqual([]);
    expect(bridge.opened).toEqual([]);
    expect(bridge.storage.size).toBe(4);
  });

  it('serves pages of the API origin too, and names the page origin as the target', async () => {
    const bridge = fakeBridge('supplyHall');
    bridge.host.onNavigationStateChange({ url: `${API}/contract/preview.html`, canGoBack: true });
    await bridge.send({ type: 1 }, API);
    expect(bridge.posts).toEqual([{ text: '{"type":1,"language":"English","token":"tok-1"}', origin: API }]);
  });

  it('posts nothing to a page that has navigated away to another origin', async () => {
    const bridge = fakeBridge('OnlineTransport', { checks: { ACCESS_BACKGROUND_LOCATION: 'granted' } });
    const locating = bridge.host.onMessage({ data: '{"type":9}', origin: H5, title: null, canGoBack: null });
    bridge.host.onNavigationStateChange({ url: 'https://elsewhere.example/page', canGoBack: true });
    await locating;
    bridge.host.onLoadEnd({ url: 'https://elsewhere.example/page' });
    bridge.host.onNewProps();
    await settle();
    expect(bridge.posts).toEqual([]);
    // Back on the H5 site, the page is served again.
    bridge.host.onLoadEnd({ url: START_URL });
    await settle();
    expect(bridge.posts.map((post) => post.origin)).toEqual([H5]);
  });
});

describe('credentials at mount, load end and new properties', () => {
  it('the full hosts send the language with the token; MyHtmlView does not, and sends at once', async () => {
    const full = fakeBridge('OnlineTransport', { language: null });
    full.host.mount();
    full.host.onLoadEnd({ url: START_URL });
    full.host.onNewProps();
    await settle();
    expect(full.texts().sort()).toEqual(
      [
        '{"type":1,"language":"Chinese","token":"tok-1"}',
        '{"type":1,"language":"Chinese","token":"tok-1"}',
        '{"type":1,"token":"tok-1"}',
      ].sort(),
    );

    const light = fakeBridge('MyHtmlView', { token: null });
    light.host.mount();
    expect(light.texts()).toEqual(['{"type":1,"token":"null"}']);
  });

  it('carries the token held when the text is built, after the language read', async () => {
    const bridge = fakeBridge('supplyHall', { token: 'old' });
    bridge.host.mount();
    bridge.host.onLoadEnd({ url: START_URL });
    bridge.env.token = () => 'refreshed';
    await settle();
    expect(bridge.texts()).toEqual([
      '{"type":1,"language":"English","token":"refreshed"}',
      '{"type":1,"language":"English","token":"refreshed"}',
    ]);
  });
});

describe('back, load errors and late answers', () => {
  it('goes back in the page while it can, else leaves; MyHtmlView calls refresh first', () => {
    const stack = fakeBridge('MyHtmlView');
    stack.host.onNavigationStateChange({ url: START_URL, canGoBack: true });
    expect(stack.host.onBackPress()).toBe(true);
    stack.host.onNavigationStateChange({ url: START_URL, canGoBack: false });
    expect(stack.host.onBackPress()).toBe(true);
    expect(stack.log).toEqual(['webGoBack', 'refresh', 'navigatorGoBack']);

    const tab = fakeBridge('supplyHall');
    tab.host.onBackPress();
    expect(tab.log).toEqual(['navigatorGoBack']);
    expect(tab.view.refresh).not.toHaveBeenCalled();
  });

  it('command 4 leaves without refresh; a load error toasts and leaves without refresh', async () => {
    const bridge = fakeBridge('MyHtmlView');
    await bridge.send({ type: 4 });
    bridge.host.onError();
    expect(bridge.log).toEqual(['navigatorGoBack', 'navigatorGoBack']);
    expect(bridge.toasts).toEqual([LOAD_ERROR_TOAST]);
    expect(bridge.view.refresh).not.toHaveBeenCalled();
  });

  it('discards a position that arrives after the tab dropped its page', async () => {
    const bridge = fakeBridge('supplyHall', { holdPositions: true });
    await bridge.send({ type: 9 });
    expect(bridge.log).toContain('getCurrentPosition');
    bridge.host.dropPage();
    bridge.host.showPage();
    await bridge.releasePositions();
    expect(bridge.posts).toEqual([]);
  });

  it('answers nothing once the host is closed', async () => {
    const bridge = fakeBridge('MyHtmlNoHeaderIconView');
    bridge.host.close();
    await bridge.send({ type: 1 });
    bridge.host.onError();
    expect([bridge.posts, bridge.toasts]).toEqual([[], []]);
  });

  it('starts the map SDK on iOS only, in the full hosts', () => {
    for (const [kind, os, starts] of [
      ['supplyHall', 'ios', true],
      ['MyHtmlView', 'ios', false],
      ['OnlineTransport', 'android', false],
    ] as const) {
      const bridge = fakeBridge(kind, { os });
      bridge.host.mount();
      expect(bridge.log.includes('initMapSdk')).toBe(starts);
    }
  });
});

describe('outside addresses', () => {
  it.each([
    ['https://pay.example.com/x', true, ['https://pay.example.com/x']],
    ['https://pay.example.com/x', false, []],
    // The cashier page hands over to the payment app, once the system says it can open it.
    ['alipays://platformapi/startapp?appId=1', true, ['alipays://platformapi/startapp?appId=1']],
    ['weixin://dl/business', true, ['weixin://dl/business']],
    ['weixin://dl/business', false, []],
    ['tel:13800000001', true, ['tel:13800000001']],
    ...[
      'javascript:alert(1)',
      ' JavaScript:alert(1)',
      'data:text/html,<b>x',
      'file:///sdcard/a',
      'content://x/y',
      'blob:https://a/b',
      'about:blank',
      '/relative',
      'http://',
    ].map((msg): [string, boolean, string[]] => [msg, true, []]),
  ])('%s (the system can open it: %p)', async (msg, canOpen, opened) => {
    const bridge = fakeBridge('supplyHall', { canOpen });
    await bridge.send({ type: 15, msg });
    expect(bridge.opened).toEqual(opened);
    expect(bridge.posts).toEqual([]);
  });
});
