import { Linking } from 'react-native';

import { drivingRouteAppUrl, drivingRouteWebUrl, type MapApp } from './mapAppUrls';

export { drivingRouteAppUrl, drivingRouteWebUrl, type LatLng, type MapApp } from './mapAppUrls';

/** The phone: the map app when it is installed, else the map site in the browser. */
export const mapApp: MapApp = {
  async openDrivingRoute(from, to) {
    try {
      await Linking.openURL(drivingRouteAppUrl(from, to));
    } catch {
      await Linking.openURL(drivingRouteWebUrl(from, to));
    }
  },
};
