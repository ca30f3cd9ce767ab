/*
 * Checks the coordinate conversion against a known point, and that positions it does not apply to
 * come back unchanged.
 */
import { wgs84ToGcj02 } from './gcj02';

describe('WGS-84 to GCJ-02', () => {
  it('matches the published reference point in Beijing', () => {
    const { latitude, longitude } = wgs84ToGcj02(39.915, 116.404);
    expect(latitude).toBeCloseTo(39.9164042815, 9);
    expect(longitude).toBeCloseTo(116.4102444992, 9);
  });

  // The last longitude is 144.17: a latitude within China's span does not suffice.
  it.each([
    [48.8584, 2.2945],
    [-33.8568, 151.2153],
    [22.3, 114.17 + 30],
  ])('leaves a position outside China (%p, %p) as it is', (latitude, longitude) => {
    expect(wgs84ToGcj02(latitude, longitude)).toEqual({ latitude, longitude });
  });

  it('passes a position it cannot convert on unchanged', () => {
    // toEqual treats NaN as equal to NaN.
    expect(wgs84ToGcj02(Number.NaN, 116.4)).toEqual({ latitude: Number.NaN, longitude: 116.4 });
  });
});
