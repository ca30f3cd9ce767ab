import { getAppConfigData, getTransportList, type WaybillInProgress } from '../../core/api';
import { runBackgroundTimer, stopBackgroundTimer } from '../../platform/backgroundTimer/backgroundTimer';
import { addDeviceListener, emitDeviceEvent, type Subscription } from '../../platform/events/deviceEvents';
import { keyValue } from '../../platform/storage/keyValue';
import {
  provincialApi,
  type ProvincialApi,
  type ProvincialResult,
} from '../../platform/tripSdk/provincialApi';
import {
  appConfigOfSdkConfig,
  hasErrorCode,
  orderDataOfWaybill,
  readCommand,
  readRunningNotes,
  readStoredAppConfig,
} from './provincialData';
import { handleProvincialCommand, setProvincialHandler } from './provincialHost';
import type { ProvincialAppConfig, ProvincialCommand, ProvincialOrderData, RunningNote } from './types';
import { isOkReply } from '../../core/api/replyCode';

/**
 * Reports the trip of a waybill in transport to the national monitoring SDK (Android only). The App
 * root attaches it at mount; commands arrive as `provincialChange`. While reporting runs, a background
 * tick every 10 s counts the SDK's countdown down and sends a report once it has run out.
 */

export const TICK_PERIOD_MS = 10000;
export const COUNTDOWN_AFTER_FAILED_REPORT_MS = 30000;
export const PAUSE_REMARK = '[03]换手机';
export const RESTART_REMARK = '[02]换手机';
const APP_CONFIG_KEY = 'appConfigData';

export interface TripReporterState {
  /** Milliseconds until the next report is due. */
  time: number;
  /** The running notes the SDK answered the last start, restart or recovery with. */
  orderData: RunningNote[];
  /** Set by a pause or a stop; ticks report only while it is false. */
  stopTime: boolean;
}

const idle = (): TripReporterState => ({ time: 0, orderData: [], stopTime: false });

// Kept out of React on purpose: a tick every 10 s must not redraw the navigator and its screens.
let state = idle();
let ticking = false;
let attached = false;
// The report still waiting for the SDK's answer, if any.
let unanswered: object | null = null;
// Raised each time the App root lets go of the reporter, so late answers start no tick.
let lifetime = 0;

export function getTripReporterState(): TripReporterState {
  return { ...state, orderData: [...state.orderData] };
}

export function isTripReporting(): boolean {
  return ticking;
}

async function ask(operation: (api: ProvincialApi) => Promise<ProvincialResult>): Promise<ProvincialResult> {
  try {
    return (await operation(provincialApi)) ?? {};
  } catch {
    // A missing native module or a throwing SDK is a refusal, never a crash of the command.
    return { errorCode: 'E_CALL_FAILED' };
  }
}

function authenticate(config: ProvincialAppConfig): Promise<ProvincialResult> {
  return ask((api) =>
    api.ProvincialAuth(config.appAndroidId, config.appAndroidSecretKey, config.sendCode, config.environment),
  );
}

const notesText = (order: ProvincialOrderData) => JSON.stringify(order.shippingNoteInfos ?? []);

function beginReporting(notes: RunningNote[], life: number): void {
  if (!attached || life !== lifetime) return;
  state = { time: notes[0].interval, orderData: notes, stopTime: false };
  unanswered = null;
  ticking = true;
  // Replaces a running tick, so the period counts from this start.
  runBackgroundTimer(timerFunction, TICK_PERIOD_MS);
}

function halt(): void {
  stopBackgroundTimer();
  ticking = false;
  state = { time: 0, orderData: [], stopTime: true };
}

function timerFunction(): void {
  // Sending the same report again before the SDK has answered would only double it; the first tick
  // after the answer decides.
  if (unanswered) return;
  if (state.time < 0 && !state.stopTime) {
    void report();
    return;
  }
  state.time -= TICK_PERIOD_MS;
}

async function report(): Promise<void> {
  const [first] = state.orderData;
  if (!first) return;
  const token = {};
  const life = lifetime;
  unanswered = token;
  const answer = await ask((api) =>
    api.ProvincialSend(first.vehicleNumber, first.driverName, JSON.stringify(state.orderData)),
  );
  if (unanswered === token) unanswered = null;
  if (life !== lifetime) return;
  const notes = readRunningNotes(answer);
  state.time = notes ? notes[0].interval : COUNTDOWN_AFTER_FAILED_REPORT_MS;
}

async function readStoredConfig(): Promise<ProvincialAppConfig | null> {
  return readStoredAppConfig(await keyValue.getItem(APP_CONFIG_KEY).catch(() => null));
}

async function start(command: ProvincialCommand, restart: boolean): Promise<void> {
  const life = lifetime;
  const order = command.orderData as ProvincialOrderData;
  const config = command.appConfig as ProvincialAppConfig;
  // A failed write costs only the pause at sign-out; the trip is still worth reporting.
  await keyValue.setItem(APP_CONFIG_KEY, JSON.stringify(config)).catch(() => undefined);
  const auth = await authenticate(config);
  if (readRunningNotes(auth) || hasErrorCode(auth)) return;
  const answer = await ask((api) =>
    restart
      ? api.ProvincialRestart(order.vehicleNumber, order.driverName, RESTART_REMARK, notesText(order))
      : api.ProvincialStart(order.vehicleNumber, order.driverName, notesText(order)),
  );
  const notes = readRunningNotes(answer);
  if (notes) beginReporting(notes, life);
}

async function pause(): Promise<void> {
  // The read is requested while the event is delivered: a sign-out removes the credentials right
  // after sending the pause, and the store answers in request order.
  const config = await readStoredConfig();
  if (!config) return;
  const notes = readRunningNotes(await authenticate(config));
  if (!notes) return;
  halt();
  const [first] = notes;
  await ask((api) =>
    api.ProvincialPause(first.vehicleNumber, first.driverName, PAUSE_REMARK, JSON.stringify(notes)),
  );
}

async function stop(command: ProvincialCommand): Promise<void> {
  const order = command.orderData as ProvincialOrderData;
  const auth = await authenticate(command.appConfig as ProvincialAppConfig);
  if (!readRunningNotes(auth)) return;
  halt();
  keyValue.removeItem(APP_CONFIG_KEY).catch(() => undefined);
  await ask((api) => api.ProvincialStop(order.vehicleNumber, order.driverName, notesText(order)));
}

async function sdkAuth(): Promise<void> {
  const life = lifetime;
  const config = await readStoredConfig();
  if (config) {
    const answer = await authenticate(config);
    const notes = readRunningNotes(answer);
    if (notes) {
      beginReporting(notes, life);
      return;
    }
    if (hasErrorCode(answer)) return;
  }
  await restartFromServer();
}

async function restartFromServer(): Promise<void> {
  let waybill: WaybillInProgress | undefined;
  try {
    const list = await getTransportList();
    if (!isOkReply(list) || !Array.isArray(list.data)) return;
    waybill = list.data[0];
    if (waybill?.state !== 3 || waybill.companyId == null) return;
    const reply = await getAppConfigData(waybill.companyId);
    if (!isOkReply(reply) || !reply.data || typeof reply.data !== 'object') return;
    emitDeviceEvent('provincialChange', {
      apiType: 'restart',
      orderData: orderDataOfWaybill(waybill),
      appConfig: appConfigOfSdkConfig(reply.data),
    } satisfies ProvincialCommand);
  } catch {
    // A failed look-up leaves everything as it was; the next recovery tries again.
  }
}

function run(command: ProvincialCommand): Promise<void> {
  switch (command.apiType) {
    case 'auth':
      return sdkAuth();
    case 'start':
      return start(command, false);
    case 'restart':
      return start(command, true);
    case 'pause':
      return pause();
    case 'stop':
      return stop(command);
  }
}

/** The `provincialChange` handler. Nothing is answered to the sender. */
export function handleTripCommand(payload: unknown): void {
  const command = readCommand(payload);
  if (command) run(command).catch(() => undefined);
}

function reset(): void {
  lifetime += 1;
  stopBackgroundTimer();
  ticking = false;
  unanswered = null;
  state = idle();
}

/**
 * Called by the App root at mount on Android: the reporter starts idle and follows `provincialChange`
 * until the returned subscription is removed, which stops the tick in any state.
 */
export function attachTripReporter(): Subscription {
  reset();
  attached = true;
  const subscription = addDeviceListener('provincialChange', handleProvincialCommand);
  return {
    remove() {
      subscription.remove();
      attached = false;
      reset();
    },
  };
}

setProvincialHandler(handleTripCommand);
