/*
 * Runs the phone's location service on a mocked expo-location. A position goes through the real
 * GCJ-02 conversion, while the geocoder's reply supplies the texts, and the two can fail
 * separately: a lost address leaves a usable report, a lost position rejects. The last table
 * switches the platform to iOS to see when the permission question is raised.
 */
import * as Location from 'expo-location';
import { Platform } from 'react-native';

import { location } from './location';

jest.mock('expo-location', () => ({
  Accuracy: { High: 4 },
  getCurrentPositionAsync: jest.fn(),
  reverseGeocodeAsync: jest.fn(),
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(async () => ({ status: 'granted', canAskAgain: true })),
}));

const mocked = Location as jest.Mocked<typeof Location>;

/**
 * The geocoder's record with each field null unless given, so a test names just the parts it is
 * about.
 */
const place = (fields: Partial<Location.LocationGeocodedAddress>): Location.LocationGeocodedAddress =>
  ({
    city: null,
    district: null,
    streetNumber: null,
    street: null,
    region: null,
    subregion: null,
    country: null,
    postalCode: null,
    name: null,
    isoCountryCode: null,
    timezone: null,
    formattedAddress: null,
    ...fields,
  }) as Location.LocationGeocodedAddress;

describe('the phone position', () => {
  // Set again before each test, because one test below leaves this mock rejecting.
  beforeEach(() => {
    mocked.getCurrentPositionAsync.mockResolvedValue({
      coords: { latitude: 39.915, longitude: 116.404 },
      timestamp: 0,
    } as Location.LocationObject);
  });

  it('converts the fix to GCJ-02 and geocodes the fix itself', async () => {
    mocked.reverseGeocodeAsync.mockResolvedValue([
      place({ formattedAddress: '北京市东城区东长安街', city: '北京市', district: '东城区' }),
    ]);
    const report = await location.getCurrentPosition();
    expect(report.latitude).toBeCloseTo(39.91640428, 7);
    expect(report.longitude).toBeCloseTo(116.41024449, 7);
    // The geocoder gets the raw WGS-84 fix, not the shifted values of the report; passing those
    // would look up a place some hundreds of metres away.
    expect(mocked.reverseGeocodeAsync).toHaveBeenCalledWith({ latitude: 39.915, longitude: 116.404 });
    expect(report).toMatchObject({
      address: '北京市东城区东长安街',
      city: '北京市',
      district: '东城区',
      pointsOfInterest: [],
    });
  });

  it('builds the address from its parts when the geocoder composes none', async () => {
    mocked.reverseGeocodeAsync.mockResolvedValue([
      place({ region: '北京市', city: '北京市', district: '东城区', street: '东长安街', name: '天安门' }),
    ]);
    // Region and city are both 北京市, and a part equal to an earlier one is skipped, so the name
    // appears once.
    expect((await location.getCurrentPosition()).address).toBe('北京市东城区东长安街天安门');
  });

  it('still gives the position when the geocoder fails, and fails without a fix', async () => {
    mocked.reverseGeocodeAsync.mockRejectedValue(new Error('no geocoder'));
    expect(await location.getCurrentPosition()).toMatchObject({ address: '', city: '', district: '' });
    mocked.getCurrentPositionAsync.mockRejectedValue(new Error('location off'));
    await expect(location.getCurrentPosition()).rejects.toThrow('location off');
  });

  it.each<[`${Location.PermissionStatus}`, boolean]>([
    ['undetermined', true],
    ['denied', false],
    ['granted', false],
  ])('on iOS, a position permission %s is asked for first: %s', async (status, asked) => {
    // Platform is shared by the tests of this file, so the finally block puts 'android' back even
    // when an expectation fails.
    Object.defineProperty(Platform, 'OS', { value: 'ios', configurable: true });
    try {
      // mockClear forgets the calls of earlier rows but keeps the implementation that answers
      // 'granted'; mockReset would remove that too.
      mocked.requestForegroundPermissionsAsync.mockClear();
      mocked.getForegroundPermissionsAsync.mockResolvedValue({
        // The enum's own value, spelt as the module's reply carries it.
        status: status as Location.PermissionStatus,
        canAskAgain: true,
        granted: status === 'granted',
        expires: 'never',
      });
      // An empty list leaves no place, which the service reports as empty texts.
      mocked.reverseGeocodeAsync.mockResolvedValue([]);
      await location.getCurrentPosition();
      // Only 'undetermined' leads to a question. After 'denied' the service goes straight on to
      // ask for the position.
      expect(mocked.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(asked ? 1 : 0);
      expect(mocked.getCurrentPositionAsync).toHaveBeenCalled();
    } finally {
      Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    }
  });
});
