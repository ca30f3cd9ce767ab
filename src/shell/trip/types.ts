/** One shipping note as the monitoring SDK is handed it. */
export interface ShippingNoteInfo {
  shippingNoteNumber: string;
  serialNumber: string;
  startCountrySubdivisionCode?: string;
  endCountrySubdivisionCode?: string;
  startLongitude?: number | string;
  startLatitude?: number | string;
  endLongitude?: number | string;
  endLatitude?: number | string;
  startLocationText?: string;
  endLocationText?: string;
  [field: string]: unknown;
}

export interface ProvincialOrderData {
  vehicleNumber: string;
  driverName: string;
  shippingNoteInfos: ShippingNoteInfo[];
}

/** The reporting credentials of a waybill's company; they come from the server or the H5 page. */
export interface ProvincialAppConfig {
  appAndroidId: string;
  appIosId?: string;
  sendCode: string;
  appAndroidSecretKey: string;
  appIosSecretKey?: string;
  environment: string | number;
}

export type ProvincialApiType = 'auth' | 'start' | 'stop' | 'pause' | 'restart';

/**
 * The payload of `provincialChange`. "auth" and "pause" carry an empty list and an empty record.
 */
export interface ProvincialCommand {
  apiType: ProvincialApiType;
  orderData: ProvincialOrderData | [];
  appConfig: ProvincialAppConfig | Record<string, never>;
}

/** A shipping note as the SDK holds it while it runs; the reporter reads only these three fields. */
export interface RunningNote {
  interval: number;
  vehicleNumber: string;
  driverName: string;
  [field: string]: unknown;
}
