import type { ProvincialSdkConfig, WaybillInProgress } from '../../core/api';
import { isRecord } from '../../core/utils/values';
import type { ProvincialResult } from '../../platform/tripSdk/provincialApi';
import type {
  ProvincialApiType,
  ProvincialAppConfig,
  ProvincialCommand,
  ProvincialOrderData,
  RunningNote,
} from './types';

export const SERIAL_NUMBER_OF_A_WAYBILL = '0000';

const API_TYPES: readonly ProvincialApiType[] = ['auth', 'start', 'stop', 'pause', 'restart'];

export function hasErrorCode(result: ProvincialResult): boolean {
  return result.errorCode != null && result.errorCode !== '';
}

/**
 * The running notes of an SDK answer, or null when it has none the reporter can use. The text is read
 * as it comes first: unescaping every quote of a plain JSON text would break one whose texts hold an
 * escaped quote. Only a text that does not parse is read again with its quotes unescaped (the SDK
 * may hand them over escaped). Text that still does not parse, an empty list, or a first note without a numeric interval or its names counts as no `data`: a countdown of NaN would never
 * report again, and a report needs the names.
 */
export function readRunningNotes(result: ProvincialResult): RunningNote[] | null {
  if (typeof result.data !== 'string' || result.data === '') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(result.data);
  } catch {
    try {
      parsed = JSON.parse(result.data.replace(/\\"/g, '"'));
    } catch {
      return null;
    }
  }
  if (!Array.isArray(parsed) || parsed.length === 0) return null;
  const first: unknown = parsed[0];
  if (!isRecord(first)) return null;
  if (typeof first.interval !== 'number' || !Number.isFinite(first.interval)) return null;
  if (typeof first.vehicleNumber !== 'string' || typeof first.driverName !== 'string') return null;
  return parsed as RunningNote[];
}

/** The stored `appConfigData`, or null when nothing usable is stored. */
export function readStoredAppConfig(text: string | null): ProvincialAppConfig | null {
  if (!text) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return isRecord(parsed) ? (parsed as unknown as ProvincialAppConfig) : null;
  } catch {
    return null;
  }
}

/** A `provincialChange` payload the reporter can act on; anything else is ignored. */
export function readCommand(payload: unknown): ProvincialCommand | null {
  if (!isRecord(payload)) return null;
  const apiType = payload.apiType as ProvincialApiType;
  if (!API_TYPES.includes(apiType)) return null;
  if (apiType === 'start' || apiType === 'restart' || apiType === 'stop') {
    if (!isRecord(payload.orderData) || !isRecord(payload.appConfig)) return null;
  }
  return payload as unknown as ProvincialCommand;
}

export function orderDataOfWaybill(waybill: WaybillInProgress): ProvincialOrderData {
  return {
    vehicleNumber: waybill.carNum ?? '',
    driverName: waybill.driverName ?? '',
    shippingNoteInfos: [
      {
        shippingNoteNumber: waybill.num,
        serialNumber: SERIAL_NUMBER_OF_A_WAYBILL,
        startCountrySubdivisionCode: waybill.addressLoadRegionCode,
        endCountrySubdivisionCode: waybill.addressUnloadRegionCode,
        startLongitude: waybill.addressLoadLongitude,
        startLatitude: waybill.addressLoadLatitude,
        endLongitude: waybill.addressUnloadLongitude,
        endLatitude: waybill.addressUnloadLatitude,
        startLocationText: `${waybill.addressLoadRegion ?? ''}-${waybill.addressLoadDetail ?? ''}`,
        endLocationText: `${waybill.addressUnloadRegion ?? ''}-${waybill.addressUnloadDetail ?? ''}`,
      },
    ],
  };
}

export function appConfigOfSdkConfig(config: ProvincialSdkConfig): ProvincialAppConfig {
  return {
    appAndroidId: config.appIdAndroid ?? '',
    appIosId: config.appIdIos,
    sendCode: config.sendCode ?? '',
    appAndroidSecretKey: config.appCodeAndroid ?? '',
    appIosSecretKey: config.appCodeIos,
    environment: config.type ?? '',
  };
}
