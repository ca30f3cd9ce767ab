import type { HostKind } from './bridgeProfiles';
import { fakeBridge, IMAGE_DATA_URL } from './fakeBridge.testing';

const WITH_LANGUAGE = '{"type":1,"language":"English","token":"tok-1"}';
const WITHOUT_LANGUAGE = '{"type":1,"token":"tok-1"}';

const MESSAGES: Record<string, unknown> = {
  '1': { type: 1 },
  '2': { type: 2 },
  '3': { type: 3 },
  '4': { type: 4 },
  '5': { type: 5, msg: { from: [39.9, 116.3], to: [31.2, 121.4] } },
  '6': { type: 6, msg: 'PD202401' },
  '7': { type: 7 },
  '8': { type: 8, msg: IMAGE_DATA_URL },
  '9': { type: 9 },
  '10': { type: 10 },
  '11': { type: 11, msg: { orderData: { vehicleNumber: '京A1' }, appConfig: { sendCode: 's' } } },
  '12': { type: 12, msg: { orderData: { vehicleNumber: '京A1' }, appConfig: { sendCode: 's' } } },
  '13': { type: 13 },
  '14': { type: 14 },
  '15': { type: 15, msg: 'https://pay.example.com/order?id=1' },
  '16': { type: 16 },
  'text "1"': { type: '1' },
  '99': { type: 99 },
  'no type': { msg: 'x' },
  'a number': 5,
};

/** What one message made the host do, in a word. */
async function outcome(kind: HostKind, message: unknown): Promise<string> {
  const bridge = fakeBridge(kind, { requests: { CAMERA: 'denied' } });
  await bridge.send(message);
  const effects: string[] = [];
  for (const text of bridge.texts()) {
    if (text === WITH_LANGUAGE) effects.push('credentials+language');
    else if (text === WITHOUT_LANGUAGE) effects.push('credentials');
    else effects.push(`location ${JSON.parse(text).type}`);
  }
  for (const entry of bridge.log) {
    if (entry === 'navigatorGoBack') effects.push('back');
    else if (entry.startsWith('route ')) effects.push('route');
    else if (entry.startsWith('navigate ')) effects.push(entry.replace('navigate ', 'open '));
    else if (entry.startsWith('provincial ')) effects.push(entry.replace('provincial ', 'trip '));
    else if (entry === 'reset Login') effects.push('sign-out');
  }
  if (bridge.saved.length) effects.push('image');
  if (bridge.opened.length) effects.push('outside');
  if (bridge.alerts.some((alert) => alert.message.includes('拍照'))) effects.push('camera');
  return effects.join(', ') || 'nothing';
}

// type: supplyHall | OnlineTransport | MyHtmlNoHeaderIconView | MyHtmlView
const TABLE: [string, string, string, string, string][] = [
  ['1', 'credentials+language', 'credentials+language', 'credentials+language', 'credentials'],
  ['2', 'credentials', 'credentials+language', 'credentials', 'credentials'],
  ['3', 'credentials', 'credentials+language', 'credentials', 'credentials'],
  ['4', 'back', 'back', 'back', 'back'],
  ['5', 'route', 'route', 'route', 'route'],
  ['6', 'open ScanPay', 'open ScanPay', 'open ScanPay', 'open ScanPay'],
  ['7', 'open ScanBingCar', 'open ScanBingCar', 'open ScanBingCar', 'credentials'],
  ['8', 'image', 'image', 'image', 'credentials'],
  ['9', 'location 9', 'location 9', 'location 9', 'credentials'],
  ['10', 'location 10', 'location 10', 'location 10', 'credentials'],
  ['11', 'trip start', 'trip start', 'trip start', 'credentials'],
  ['12', 'trip stop', 'trip stop', 'trip stop', 'credentials'],
  ['13', 'location 9', 'location 9', 'location 9', 'credentials'],
  ['14', 'trip pause, sign-out', 'trip pause, sign-out', 'trip pause, sign-out', 'credentials'],
  ['15', 'outside', 'credentials+language', 'outside', 'credentials'],
  ['16', 'credentials', 'camera', 'camera', 'credentials'],
  ['text "1"', 'credentials', 'credentials+language', 'credentials', 'credentials'],
  ['99', 'credentials', 'credentials+language', 'credentials', 'credentials'],
  ['no type', 'credentials', 'credentials+language', 'credentials', 'credentials'],
  ['a number', 'credentials', 'credentials+language', 'credentials', 'credentials'],
];

const HOSTS: HostKind[] = ['supplyHall', 'OnlineTransport', 'MyHtmlNoHeaderIconView', 'MyHtmlView'];

describe('the command table across the four hosts (Android)', () => {
  it.each(TABLE)('type %s', async (label, ...expected) => {
    const actual = [];
    for (const kind of HOSTS) actual.push(await outcome(kind, MESSAGES[label]));
    expect(actual).toEqual(expected);
  });

  it('hands the dispatch number to the scanner as received and opens the vehicle scanner bare', async () => {
    const bridge = fakeBridge('supplyHall');
    await bridge.send({ type: 6, msg: 20240101 });
    await bridge.send({ type: 7, msg: 'ignored' });
    expect(bridge.navigations).toEqual([
      { route: 'ScanPay', params: { from: 'sendCarList', orderNum: 20240101 } },
      { route: 'ScanBingCar', params: undefined },
    ]);
  });

  it('passes the trip payload on as the page sent it', async () => {
    const bridge = fakeBridge('OnlineTransport');
    const msg = {
      orderData: { vehicleNumber: '京A1', shippingNoteInfos: [{ serialNumber: '0000' }] },
      appConfig: { a: 1 },
    };
    await bridge.send({ type: 11, msg });
    await bridge.send({ type: 12, msg });
    expect(bridge.provincial).toEqual([
      { apiType: 'start', ...msg },
      { apiType: 'stop', ...msg },
    ]);
  });

  it('opens the driving route with the pairs read as latitude then longitude', async () => {
    const bridge = fakeBridge('MyHtmlView');
    await bridge.send({ type: 5, msg: { from: [39.9, 116.3], to: ['31.2', '121.4'] } });
    expect(bridge.log).toContain('route 39.9,116.3 -> 31.2,121.4');
  });

  it.each([
    ['not JSON', '{type:1'],
    ['the JSON null', 'null'],
    ['a route without its end', JSON.stringify({ type: 5, msg: { from: [1, 2] } })],
    ['a trip start without msg', JSON.stringify({ type: 11 })],
    ['a trip stop with a text as msg', JSON.stringify({ type: 12, msg: 'x' })],
    ['an outside address that is empty', JSON.stringify({ type: 15, msg: '' })],
  ])('drops %s without answer or effect', async (_label, text) => {
    const bridge = fakeBridge('MyHtmlNoHeaderIconView');
    await bridge.send(text);
    expect(bridge.posts).toEqual([]);
    expect(bridge.log).toEqual([]);
    expect(bridge.opened).toEqual([]);
  });

  it.each(['ios', 'web'] as const)('does nothing for trip commands on %s', async (os) => {
    const bridge = fakeBridge('supplyHall', { os });
    await bridge.send(MESSAGES['11']);
    await bridge.send(MESSAGES['12']);
    expect(bridge.provincial).toEqual([]);
    expect(bridge.posts).toEqual([]);
  });
});
