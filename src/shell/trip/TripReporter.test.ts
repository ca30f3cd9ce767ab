/*
 * Sends commands to the trip reporter as device events and judges it by the calls the simulated
 * SDK recorded, the stored credentials and the reporter's own state. Commands run asynchronously,
 * so a test settles them before it looks. Reports hang on a tick of 10 s: an interval of 60 s
 * brings a report on the 8th tick, after 80 s, and one of 30 s on the 5th, after 50 s, which is
 * where the 80 and 50 in these tests come from. The simulator, the server mocks and the storage
 * are shared, so they are emptied before each reporter is attached.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getAppConfigData, getTransportList } from '../../core/api';
import type { Subscription } from '../../platform/events/deviceEvents';
import { emitDeviceEvent } from '../../platform/events/deviceEvents';
import { keyValue } from '../../platform/storage/keyValue';
import { provincialSimulator as sdk } from '../../platform/tripSdk/provincialApi';
import { attachTripReporter, getTripReporterState, isTripReporting } from './TripReporter';
import { appConfig, command, companySdkConfig, orderData, waybill } from './fixtures.testing';

// The phone build would pick the native module; these tests run against the simulated SDK.
jest.mock('../../platform/tripSdk/provincialApi', () =>
  jest.requireActual('../../platform/tripSdk/provincialApi.ts'),
);
// The server is replaced by bare mocks. A test that expects the reporter to ask it sets the
// answers itself.
jest.mock('../../core/api', () => ({ getTransportList: jest.fn(), getAppConfigData: jest.fn() }));

/**
 * The map behind the secure-store mock, read directly so a test can tell in which of the two
 * storages a value was written.
 */
const secrets: Map<string, string> = jest.requireMock('expo-secure-store').__secrets;
const transportList = getTransportList as jest.Mock;
const sdkConfigOf = getAppConfigData as jest.Mock;

const send = (payload: unknown) => emitDeviceEvent('provincialChange', payload);
/**
 * Advancing by zero lets promises and timers that are already due run while the clock stands
 * still, so the seconds counted afterwards start from the moment of the command.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);
const after = (ms: number) => jest.advanceTimersByTimeAsync(ms);
/**
 * Counts the calls made, whether or not the SDK has answered them.
 */
const sends = () => sdk.callsOf('ProvincialSend').length;
/**
 * Gives null when nothing is stored, so absent credentials fail a comparison and do not throw in
 * the parser.
 */
const storedConfig = async () => JSON.parse((await keyValue.getItem('appConfigData')) ?? 'null');

async function startReporting(interval = 60000) {
  // The interval comes to the reporter in the SDK's answer to the start, so it has to be set
  // before the command is sent.
  sdk.setReportInterval(interval);
  send(command('start'));
  await settle();
  expect(isTripReporting()).toBe(true);
}

/** Advances to just before `seconds` after now and checks no report went out, then to `seconds`. */
async function expectReportAt(seconds: number, countBefore: number) {
  // Checking 1 ms before the moment and again on it catches a report that is early, late or
  // doubled. Time counts from the current position of the clock, so calls in a row add up.
  await after(seconds * 1000 - 1);
  expect(sends()).toBe(countBefore);
  await after(1);
  expect(sends()).toBe(countBefore + 1);
}

let reporter: Subscription;

beforeEach(async () => {
  jest.useFakeTimers();
  sdk.reset();
  transportList.mockReset();
  sdkConfigOf.mockReset();
  // Stored credentials would change what a pause or a recovery does, so they are cleared before
  // the reporter can hear a command.
  await keyValue.removeItem('appConfigData');
  reporter = attachTripReporter();
});

afterEach(() => {
  // The tick was set on the fake clock, so the reporter is removed while that clock is still
  // installed.
  reporter.remove();
  jest.useRealTimers();
});

describe('start', () => {
  // The second interval is no multiple of the tick. Reports go out on whole ticks, so 65 s leads
  // to the same 80 s as 60 s. The rows also cover both forms of the SDK's answer, with its quotes
  // escaped and plain.
  it.each([
    [60000, true],
    [65000, false],
  ])(
    'with an interval of %i ms reports first on the 8th tick (quotes escaped: %s)',
    async (interval, escaped) => {
      sdk.setEscapeQuotes(escaped);
      await startReporting(interval);
      expect(await storedConfig()).toEqual(appConfig);
      // The secret keys sit in the phone's keystore, not in plain storage.
      expect(secrets.get('appConfigData')).toBe(JSON.stringify(appConfig));
      expect(await AsyncStorage.getItem('appConfigData')).toBeNull();
      // The notes cross to the SDK as JSON text, not as objects.
      expect(sdk.callsOf('ProvincialStart')).toEqual([
        [orderData.vehicleNumber, orderData.driverName, JSON.stringify(orderData.shippingNoteInfos)],
      ]);
      expect(getTripReporterState()).toMatchObject({ time: interval, stopTime: false });

      await expectReportAt(80, 0);
      const [vehicle, driver, notes] = sdk.callsOf('ProvincialSend')[0];
      expect([vehicle, driver]).toEqual([orderData.vehicleNumber, orderData.driverName]);
      // A report carries the notes the SDK holds for the driver, so it is compared with the
      // simulator's list and not with the command.
      expect(JSON.parse(String(notes))).toEqual(sdk.notesOf(orderData.driverName));
    },
  );

  it('when the SDK already runs notes for the driver: stores the credentials, starts nothing, no tick', async () => {
    // Notes already held for this driver come back in the authentication answer, and on those the
    // start ends early. The credentials are stored all the same, so a later pause or stop can
    // authenticate.
    sdk.hold('新A12345', '王师傅', orderData.shippingNoteInfos);
    send(command('start'));
    await settle();
    expect(await storedConfig()).toEqual(appConfig);
    expect(sdk.callsOf('ProvincialStart')).toHaveLength(0);
    await after(200000);
    expect(sends()).toBe(0);
    expect(getTripReporterState()).toEqual({ time: 0, orderData: [], stopTime: false });
  });

  // The credentials are stored whatever the start's answer is worth. The tick needs an answer with
  // an interval and both names, so each row breaks one condition, and the wait of 200 s would
  // reveal a tick that was started anyway.
  it.each([
    ['no data', {}],
    ['an error code', { errorCode: 'E_FAILED' }],
    ['text that does not parse', { data: '[{\\"interval\\":60000,' }],
    ['an empty list', { data: '[]' }],
    ['a note without an interval', { data: '[{"vehicleNumber":"新A12345","driverName":"王师傅"}]' }],
    ['a note without names', { data: '[{"interval":60000}]' }],
  ])('whose answer carries %s stays idle with the credentials stored', async (_, answer) => {
    sdk.answerNext('ProvincialStart', answer);
    send(command('start'));
    await settle();
    expect(await storedConfig()).toEqual(appConfig);
    expect(isTripReporting()).toBe(false);
    await after(200000);
    expect(sends()).toBe(0);
    expect(getTripReporterState()).toEqual({ time: 0, orderData: [], stopTime: false });
  });

  // Plain JSON can hold \" inside a text, as the driver's name does here. Removing the backslashes
  // from such an answer before parsing would end the text too early and make the JSON invalid, so
  // the escaped form cannot be recognised by \" alone.
  it('reads a plain answer whose texts hold an escaped quote', async () => {
    const notes = [
      {
        ...orderData.shippingNoteInfos[0],
        interval: 60000,
        vehicleNumber: '新A12345',
        driverName: '王"师傅"',
      },
    ];
    sdk.answerNext('ProvincialStart', { data: JSON.stringify(notes) });
    send(command('start'));
    await settle();
    expect(isTripReporting()).toBe(true);
    expect(getTripReporterState()).toMatchObject({ time: 60000 });
  });

  it('refused by the SDK ends after authentication', async () => {
    sdk.refuse(appConfig.appAndroidId);
    send(command('start'));
    await settle();
    expect(sdk.calls.map((call) => call.operation)).toEqual(['ProvincialAuth']);
    expect(isTripReporting()).toBe(false);
  });

  it('ends quietly when the SDK layer cannot be reached', async () => {
    // The rejection applies to one call; after that the spy passes calls through to the simulator,
    // which later tests share.
    jest.spyOn(sdk, 'ProvincialAuth').mockRejectedValueOnce(new Error('ProvincialApi is not in this build'));
    send(command('start'));
    await settle();
    expect(sdk.callsOf('ProvincialStart')).toHaveLength(0);
    expect(isTripReporting()).toBe(false);
  });

  // The payload comes from outside as an unknown value. A command lacking a part it needs must be
  // dropped before it touches the SDK or the storage.
  it.each([
    ['no payload', null],
    ['a text', 'start'],
    ['an unknown type', { apiType: 'jump', orderData, appConfig }],
    ['a start without credentials', { apiType: 'start', orderData }],
    ['a stop without order data', { apiType: 'stop', appConfig }],
  ])('ignores %s', async (_, payload) => {
    send(payload);
    await settle();
    expect(sdk.calls).toHaveLength(0);
    expect(await keyValue.getItem('appConfigData')).toBeNull();
  });
});

describe('reports', () => {
  // A failed report does not end reporting. The next one comes on the 5th tick, and once that is
  // answered the SDK's own interval is back in force, which gives 80 s again.
  it('after an answer without data comes again 50 s later, then keeps the SDK interval', async () => {
    await startReporting();
    sdk.failNext('ProvincialSend');
    await expectReportAt(80, 0);
    await expectReportAt(50, 1);
    expect(getTripReporterState().time).toBe(60000);
    await expectReportAt(80, 2);
  });

  it.each([
    ['text that does not parse', 'not json'],
    ['an empty list', '[]'],
    [
      'a note whose interval is no number',
      '[{"interval":"soon","vehicleNumber":"新A12345","driverName":"王师傅"}]',
    ],
  ])('treat an answer with %s as one without data', async (_, data) => {
    await startReporting();
    sdk.answerNext('ProvincialSend', { data });
    await expectReportAt(80, 0);
    // The fallback interval is in place as soon as the unusable answer has been read: 30 s, hence
    // the next report 50 s later.
    expect(getTripReporterState().time).toBe(30000);
    await expectReportAt(50, 1);
  });

  it('are not sent again while the SDK has not answered; the tick after the answer decides', async () => {
    await startReporting();
    // The latency outlasts two ticks, so ticks do fall due while the report is open. A reporter
    // that did not wait for the answer could send a second one.
    sdk.setLatency('ProvincialSend', 25000);
    await after(80000);
    expect(sends()).toBe(1);
    // Ticks at 90 s and 100 s find the report unanswered; it is answered at 105 s.
    await after(25000);
    expect(sends()).toBe(1);
    expect(getTripReporterState().time).toBe(60000);
    // From 60 s again, counted by the ticks from 110 s on: the next report on the 8th of them.
    await expectReportAt(75, 1);
  });

  // Both commands succeed while a tick is already running. Were the old tick left beside the new
  // one, reports would come early or twice, and the exact checks at 50 s would fail.
  it.each([
    ['a recovery', command('auth'), false],
    [
      'a start of another trip',
      { ...command('start'), orderData: { ...orderData, driverName: '赵师傅' } },
      true,
    ],
  ])(
    'restart the one tick, counting from the new interval, after %s succeeds while it runs',
    async (_, again, fresh) => {
      await startReporting(60000);
      await after(45000);
      sdk.setReportInterval(30000);
      // The other trip's driver has nothing running on the SDK yet.
      if (fresh) sdk.answerNext('ProvincialAuth', {});
      send(again);
      await settle();
      expect(getTripReporterState().time).toBe(30000);
      // One tick every 10 s from 45 s: 55, 65, 75 and 85 s count down, 95 s reports.
      await expectReportAt(50, 0);
      await expectReportAt(50, 1);
    },
  );
});

describe('pause', () => {
  it('while reporting halts with the notes of the authentication answer and keeps the credentials', async () => {
    await startReporting();
    // The vehicle, the driver and the interval differ from those of the running trip, so the pause
    // call shows whose notes were used: the ones from the authentication answer. The answer is
    // given with escaped quotes and must reach the SDK unescaped.
    const held = [
      { interval: 1000, vehicleNumber: '新C00001', driverName: '钱师傅', shippingNoteNumber: 'YD9' },
    ];
    sdk.answerNext('ProvincialAuth', { data: JSON.stringify(held).replace(/"/g, '\\"') });
    send(command('pause'));
    await settle();
    expect(sdk.callsOf('ProvincialAuth').at(-1)).toEqual([
      appConfig.appAndroidId,
      appConfig.appAndroidSecretKey,
      appConfig.sendCode,
      appConfig.environment,
    ]);
    expect(sdk.callsOf('ProvincialPause')).toEqual([
      ['新C00001', '钱师傅', '[03]换手机', JSON.stringify(held)],
    ]);
    expect(getTripReporterState()).toEqual({ time: 0, orderData: [], stopTime: true });
    expect(await storedConfig()).toEqual(appConfig);
    await after(300000);
    expect(sends()).toBe(0);
  });

  it('sent right before a sign-out removes the credentials still authenticates with them', async () => {
    await startReporting();
    // Nothing is awaited between the command and the removal. The pause must therefore ask for the
    // credentials while it handles the event; asking after a first await would let the removal go
    // ahead of it and leave nothing to authenticate with.
    send(command('pause'));
    const removal = keyValue.removeItem('appConfigData');
    await removal;
    await settle();
    expect(sdk.callsOf('ProvincialAuth').at(-1)?.[0]).toBe(appConfig.appAndroidId);
    expect(sdk.callsOf('ProvincialPause')).toHaveLength(1);
    expect(sdk.notesOf(orderData.driverName)).toEqual([]);
    expect(await keyValue.getItem('appConfigData')).toBeNull();
  });

  it('with no credentials stored does nothing', async () => {
    send(command('pause'));
    await settle();
    expect(sdk.calls).toHaveLength(0);
  });
});

describe('stop', () => {
  it('ends reporting, removes the credentials and stops the notes of the command', async () => {
    await startReporting();
    // Unlike a pause, a stop names its notes itself, so the SDK gets those of the command. It also
    // removes the credentials, after which a pause has nothing to work with.
    send(command('stop'));
    await settle();
    expect(sdk.callsOf('ProvincialStop')).toEqual([
      [orderData.vehicleNumber, orderData.driverName, JSON.stringify(orderData.shippingNoteInfos)],
    ]);
    expect(await keyValue.getItem('appConfigData')).toBeNull();
    expect(getTripReporterState()).toEqual({ time: 0, orderData: [], stopTime: true });
    await after(300000);
    expect(sends()).toBe(0);
  });

  it('whose authentication answer has no data leaves the tick running and the credentials stored', async () => {
    await startReporting();
    // Without data in the authentication answer the stop ends before it changes anything. The
    // clock has not moved since the start, so the first report is still due at 80 s.
    sdk.answerNext('ProvincialAuth', {});
    send(command('stop'));
    await settle();
    expect(sdk.callsOf('ProvincialStop')).toHaveLength(0);
    expect(await storedConfig()).toEqual(appConfig);
    await expectReportAt(80, 0);
  });
});

describe('recovery', () => {
  it('with nothing stored and a first waybill accepted but not loaded does nothing', async () => {
    // The second waybill has the status that the next test restarts. Nothing happens here because
    // the first one in the list decides.
    transportList.mockResolvedValue({ code: 200, data: [waybill(2), waybill(3)] });
    send(command('auth'));
    await settle();
    expect(sdkConfigOf).not.toHaveBeenCalled();
    expect(sdk.calls).toHaveLength(0);
    expect(isTripReporting()).toBe(false);
  });

  it('with nothing stored and a waybill in transport restarts it with the company credentials', async () => {
    transportList.mockResolvedValue({ code: 200, data: [waybill(3)] });
    sdkConfigOf.mockResolvedValue({ code: 200, data: companySdkConfig });
    send(command('auth'));
    await settle();
    // The company's credentials are fetched because none are stored. They are then used for the
    // restart and kept under the same key that a start command writes.
    expect(sdkConfigOf).toHaveBeenCalledWith(88);
    const [vehicle, driver, remark, notes] = sdk.callsOf('ProvincialRestart')[0];
    expect([vehicle, driver, remark]).toEqual(['新B54321', '李师傅', '[02]换手机']);
    expect(JSON.parse(String(notes))).toEqual([
      {
        shippingNoteNumber: 'YD202401020002',
        serialNumber: '0000',
        startCountrySubdivisionCode: '652301',
        endCountrySubdivisionCode: '650502',
        startLongitude: 87.3,
        startLatitude: 44.01,
        endLongitude: 93.51,
        endLatitude: 42.82,
        startLocationText: '新疆昌吉州昌吉市-北京南路5号',
        endLocationText: '新疆哈密市伊州区-天山北路2号',
      },
    ]);
    expect(await storedConfig()).toEqual({
      appAndroidId: 'company-android',
      appIosId: 'company-ios',
      sendCode: 'C88',
      appAndroidSecretKey: 'company-android-secret',
      appIosSecretKey: 'company-ios-secret',
      environment: 'debug',
    });
    expect(isTripReporting()).toBe(true);
    await expectReportAt(80, 0);
  });

  it('with stored credentials and notes still on the SDK resumes reporting without asking the server', async () => {
    await keyValue.setItem('appConfigData', JSON.stringify(appConfig));
    // Notes still held by the SDK bring their interval with the authentication answer, so
    // reporting can resume from that and the server mocks are left without answers.
    sdk.hold(orderData.vehicleNumber, orderData.driverName, orderData.shippingNoteInfos);
    send(command('auth'));
    await settle();
    expect(transportList).not.toHaveBeenCalled();
    expect(getTripReporterState()).toMatchObject({ time: 60000, stopTime: false });
    await expectReportAt(80, 0);
  });

  // The rows fail at successive points: at authentication, at the waybill list and at the
  // company's credentials. At each the stored credentials must survive, so that a later recovery
  // can try again.
  it.each([
    ['the SDK refuses the stored credentials', () => sdk.refuse(appConfig.appAndroidId), 'ok'],
    ['the waybill list fails', () => undefined, 'fails'],
    ['the company has no credentials', () => undefined, 'no-config'],
  ])('ends with nothing changed when %s', async (_, arrange, server) => {
    await keyValue.setItem('appConfigData', JSON.stringify(appConfig));
    arrange();
    if (server === 'fails') transportList.mockRejectedValue(new Error('timeout'));
    else transportList.mockResolvedValue({ code: 200, data: [waybill(3)] });
    // With 'ok' the server could restart the waybill: only the SDK's error code stops the recovery.
    sdkConfigOf.mockResolvedValue(
      server === 'no-config' ? { code: 200, data: null } : { code: 200, data: companySdkConfig },
    );
    send(command('auth'));
    await settle();
    if (server === 'ok') expect(transportList).not.toHaveBeenCalled();
    expect(sdk.callsOf('ProvincialRestart')).toHaveLength(0);
    expect(isTripReporting()).toBe(false);
    expect(await storedConfig()).toEqual(appConfig);
  });
});

describe('detaching', () => {
  it('stops the tick, and an answer that arrives afterwards starts none', async () => {
    await startReporting();
    reporter.remove();
    await after(300000);
    // The reporter was removed before its first report was due at 80 s, so the count of 0 shows
    // that the tick is gone.
    expect(sends()).toBe(0);

    reporter = attachTripReporter();
    // The first start left notes on the SDK for this driver. Without the reset the second start
    // would find them and end before calling `ProvincialStart`, and the late answer would never be
    // tested.
    sdk.reset();
    sdk.setLatency('ProvincialStart', 5000);
    send(command('start'));
    await settle();
    // The answer is 5 s away when the reporter is removed, and it arrives during the wait that
    // follows. `afterEach` removes the same reporter once more, so `remove` has to bear a second
    // call.
    reporter.remove();
    await after(300000);
    expect(isTripReporting()).toBe(false);
    expect(sends()).toBe(0);
  });
});
