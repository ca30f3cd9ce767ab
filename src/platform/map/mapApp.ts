import { Linking } from 'react-native';

import { drivingRouteWebUrl, type MapApp } from './mapAppUrls';

export { drivingRouteAppUrl, drivingRouteWebUrl, type LatLng, type MapApp } from './mapAppUrls';

/** The web build: the map site in a new tab. Phones use `mapApp.native.ts`. */
export const mapApp: MapApp = {
  openDrivingRoute: async (from, to) => {
    await Linking.openURL(drivingRouteWebUrl(from, to));
  },
};
