/*
 * Sends each operation to the native ProvincialApi module and turns its callback into a promise.
 * The methods of `provincialApi` pass their name and arguments to `call`, which looks the native
 * method up, gives it texts followed by a callback, and runs the answer through `toResult`. An
 * answer with an `errorCode` still resolves; the promise rejects when the method is missing or
 * throws while being called.
 */
import { NativeModules } from 'react-native';

import type { ProvincialApi, ProvincialOperation, ProvincialResult, ProvincialText } from './provincialApi';

export type { ProvincialApi, ProvincialOperation, ProvincialResult, ProvincialText } from './provincialApi';

type Callback = (result: unknown) => void;
type NativeOperation = (...args: [...string[], Callback]) => void;
/**
 * Partial because a module may lack single operations, so `call` checks the method itself and not
 * just the module.
 */
type NativeProvincialApi = Partial<Record<ProvincialOperation, NativeOperation>>;

export class ProvincialApiMissingError extends Error {
  constructor(operation: ProvincialOperation) {
    super(`The ProvincialApi native module is not in this build; ${operation} was not sent`);
    this.name = 'ProvincialApiMissingError';
  }
}

// The native side takes texts only; a number (an environment from the server) is handed over as text.
const asText = (value: ProvincialText | null | undefined): string => (value == null ? '' : String(value));

/**
 * Text is parsed and fed back in: '{"errorCode":"E1"}' becomes { errorCode: 'E1' }, while 'null'
 * parses to null and ends as E_UNREADABLE_ANSWER.
 */
function toResult(answer: unknown): ProvincialResult {
  if (typeof answer === 'string') {
    try {
      return toResult(JSON.parse(answer));
    } catch {
      return { errorCode: 'E_UNREADABLE_ANSWER' };
    }
  }
  if (answer && typeof answer === 'object') {
    const { data, errorCode } = answer as { data?: unknown; errorCode?: unknown };
    const result: ProvincialResult = {};
    // A string is kept as it is, since stringifying it would quote it a second time; a list such
    // as [{ interval: 1 }] becomes '[{"interval":1}]'.
    if (data != null) result.data = typeof data === 'string' ? data : JSON.stringify(data);
    if (errorCode != null) result.errorCode = errorCode as string | number;
    return result;
  }
  return { errorCode: 'E_UNREADABLE_ANSWER' };
}

function call(
  operation: ProvincialOperation,
  args: (ProvincialText | null | undefined)[],
): Promise<ProvincialResult> {
  const native = NativeModules.ProvincialApi as NativeProvincialApi | undefined;
  const method = native?.[operation];
  if (typeof method !== 'function') return Promise.reject(new ProvincialApiMissingError(operation));
  return new Promise((resolve, reject) => {
    try {
      // The callback goes last, after the texts. Null arguments become empty texts, so later ones
      // keep their position.
      method(...args.map(asText), (answer: unknown) => resolve(toResult(answer)));
    } catch (error) {
      reject(error);
    }
  });
}

export function isProvincialApiAvailable(): boolean {
  // Looks at the module alone, so an operation can still reject with ProvincialApiMissingError
  // after this returned true.
  return NativeModules.ProvincialApi != null;
}

export const provincialApi: ProvincialApi = {
  ProvincialAuth: (appAndroidId, appAndroidSecretKey, sendCode, environment) =>
    call('ProvincialAuth', [appAndroidId, appAndroidSecretKey, sendCode, environment]),
  ProvincialStart: (vehicleNumber, driverName, shippingNoteInfos) =>
    call('ProvincialStart', [vehicleNumber, driverName, shippingNoteInfos]),
  ProvincialSend: (vehicleNumber, driverName, runningNotes) =>
    call('ProvincialSend', [vehicleNumber, driverName, runningNotes]),
  ProvincialPause: (vehicleNumber, driverName, remark, runningNotes) =>
    call('ProvincialPause', [vehicleNumber, driverName, remark, runningNotes]),
  ProvincialRestart: (vehicleNumber, driverName, remark, shippingNoteInfos) =>
    call('ProvincialRestart', [vehicleNumber, driverName, remark, shippingNoteInfos]),
  ProvincialStop: (vehicleNumber, driverName, shippingNoteInfos) =>
    call('ProvincialStop', [vehicleNumber, driverName, shippingNoteInfos]),
};
