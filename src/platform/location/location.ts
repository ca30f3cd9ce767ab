import { wgs84ToGcj02 } from './gcj02';

/** A place near the position, as a map service lists it. */
export interface PointOfInterest {
  name: string;
  address: string;
}

/** The phone's current position in GCJ-02, with what the geocoder could tell about it. */
export interface PositionReport {
  latitude: number;
  longitude: number;
  /** The address of the position; empty when no geocoder answered. */
  address: string;
  city: string;
  district: string;
  pointsOfInterest: PointOfInterest[];
}

export interface LocationService {
  /** Rejects when no position can be had (no permission, no fix, time-out). */
  getCurrentPosition(): Promise<PositionReport>;
}

const POSITION_OPTIONS: PositionOptions = { enableHighAccuracy: true, timeout: 15000, maximumAge: 10000 };

/**
 * The web build: the browser's geolocation, converted to GCJ-02. A browser has no reverse geocoder,
 * so the address, city, district and points of interest stay empty. Phones use `location.native.ts`.
 */
export const location: LocationService = {
  getCurrentPosition: () =>
    new Promise<PositionReport>((resolve, reject) => {
      const geolocation = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
      if (!geolocation) {
        reject(new Error('this browser offers no geolocation'));
        return;
      }
      geolocation.getCurrentPosition(
        (position) => {
          const { latitude, longitude } = wgs84ToGcj02(position.coords.latitude, position.coords.longitude);
          resolve({ latitude, longitude, address: '', city: '', district: '', pointsOfInterest: [] });
        },
        (failure) => reject(new Error(failure.message || 'no position')),
        POSITION_OPTIONS,
      );
    }),
};
