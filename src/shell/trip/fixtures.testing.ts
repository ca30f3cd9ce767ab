import type { WaybillInProgress } from '../../core/api';
import type { ProvincialAppConfig, ProvincialCommand, ProvincialOrderData } from './types';

export const appConfig: ProvincialAppConfig = {
  appAndroidId: 'android-app-7',
  appIosId: 'ios-app-7',
  sendCode: 'SC0007',
  appAndroidSecretKey: 'android-secret-7',
  appIosSecretKey: 'ios-secret-7',
  environment: 'release',
};

export const orderData: ProvincialOrderData = {
  vehicleNumber: '新A12345',
  driverName: '王师傅',
  shippingNoteInfos: [
    {
      shippingNoteNumber: 'YD202401010001',
      serialNumber: '0000',
      startCountrySubdivisionCode: '650102',
      endCountrySubdivisionCode: '650203',
      startLongitude: 87.61,
      startLatitude: 43.79,
      endLongitude: 84.88,
      endLatitude: 45.59,
      startLocationText: '新疆乌鲁木齐市天山区-人民路1号',
      endLocationText: '新疆克拉玛依市克拉玛依区-准噶尔路9号',
    },
  ],
};

export function command(apiType: ProvincialCommand['apiType']): ProvincialCommand {
  if (apiType === 'auth' || apiType === 'pause') return { apiType, orderData: [], appConfig: {} };
  return { apiType, orderData, appConfig };
}

export const waybill = (state: number): WaybillInProgress => ({
  id: 31,
  num: 'YD202401020002',
  state,
  carNum: '新B54321',
  driverName: '李师傅',
  companyId: 88,
  addressLoadRegion: '新疆昌吉州昌吉市',
  addressLoadDetail: '北京南路5号',
  addressLoadRegionCode: '652301',
  addressLoadLongitude: 87.3,
  addressLoadLatitude: 44.01,
  addressUnloadRegion: '新疆哈密市伊州区',
  addressUnloadDetail: '天山北路2号',
  addressUnloadRegionCode: '650502',
  addressUnloadLongitude: 93.51,
  addressUnloadLatitude: 42.82,
});

export const companySdkConfig = {
  appIdAndroid: 'company-android',
  appIdIos: 'company-ios',
  sendCode: 'C88',
  appCodeAndroid: 'company-android-secret',
  appCodeIos: 'company-ios-secret',
  type: 'debug',
};
