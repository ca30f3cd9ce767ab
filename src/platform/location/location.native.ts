import * as Location from 'expo-location';
import { Platform } from 'react-native';

import { permissions } from '../permissions/permissions';
import { wgs84ToGcj02 } from './gcj02';
import type { LocationService, PositionReport } from './location';

export type { LocationService, PointOfInterest, PositionReport } from './location';

function addressOf(place: Location.LocationGeocodedAddress | undefined): string {
  if (!place) return '';
  if (place.formattedAddress) return place.formattedAddress;
  // iOS gives no composed address; Chinese addresses read from the largest part to the smallest.
  const parts = [place.region, place.city, place.district, place.street, place.streetNumber, place.name];
  return parts.filter((part, index) => part && parts.indexOf(part) === index).join('');
}

/**
 * The phone: the platform's position (WGS-84) converted to GCJ-02, and its reverse geocoder for the
 * address. The platform geocoder lists no nearby points of interest, so that list stays empty and
 * the pages get the position's own address. A position without an address is still a position: a
 * geocoder that fails (common on phones without Google services) leaves the texts empty.
 */
export const location: LocationService = {
  async getCurrentPosition(): Promise<PositionReport> {
    // On iOS the map SDK brings up the system's location question itself the first time it is asked;
    // on Android the callers ask for the permission first.
    if (Platform.OS === 'ios') {
      if ((await permissions.check('ACCESS_FINE_LOCATION')) === 'undetermined') {
        await permissions.request('ACCESS_FINE_LOCATION');
      }
    }
    const fix = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High });
    const { latitude, longitude } = fix.coords;
    let place: Location.LocationGeocodedAddress | undefined;
    try {
      [place] = await Location.reverseGeocodeAsync({ latitude, longitude });
    } catch {
      place = undefined;
    }
    return {
      ...wgs84ToGcj02(latitude, longitude),
      address: addressOf(place),
      city: place?.city ?? '',
      district: place?.district ?? '',
      pointsOfInterest: [],
    };
  },
};
