/*
 * Derives the app's addresses from two origins: the server entries all equal `API_ORIGIN` and the
 * page entries begin with `H5_ORIGIN`, so changing an origin moves its whole group.
 */
import { API_ORIGIN, H5_ORIGIN } from '../../base/origins';

/**
 * What follows `#` is not sent to the server; the page itself reads it, including the
 * `?from=driver` of `driverCarList`.
 */
const che = `${H5_ORIGIN}/#/`;

/** Server origins, H5 page addresses and the request time-out. */
export const api = {
  base: API_ORIGIN,
  baseNeToken: API_ORIGIN,
  buyer: API_ORIGIN,
  web_domain: API_ORIGIN,
  auth: API_ORIGIN,
  HuaWeiObs: API_ORIGIN,
  NetFre: API_ORIGIN,
  che,
  walletTransactionList: `${che}driverManage/walletTransactionList`,
  supplyHallList: `${che}driverManage/supplyHallList`,
  onlineTransport: `${che}driverManage/onlineTransportList`,
  driverCarList: `${che}driverManage/driverCarList?from=driver`,
  trailerList: `${che}trailerManage/trailerList`,
  driverCarBing: `${che}driverManage/driverCarBing`,
  carowner_about: `${H5_ORIGIN}/abouthtml/aboutOur.html`,
  carowner_policy: `${H5_ORIGIN}/abouthtml/PrivacyPolicy.html`,
  carowner_agreement: `${H5_ORIGIN}/abouthtml/agreement.html`,
  qmtl_PrivacyPolicy: `${H5_ORIGIN}/abouthtml/PrivacyPolicy.html`,
  hv_digitalAg: `${H5_ORIGIN}/abouthtml/digitalAg.html`,
  api_model: 'pro',
  timeout: 8000,
} as const;

export type ApiConfig = typeof api;
