// The map's addresses, shared by the web build's layer and the phone's (which cannot import `./mapApp`:
// on the phone that name is the phone file itself).

export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface MapApp {
  /** Opens a driving route between two GCJ-02 points in the map app (or the map site). */
  openDrivingRoute(from: LatLng, to: LatLng): Promise<void>;
}

const point = ({ latitude, longitude }: LatLng, name: string) =>
  `latlng:${latitude},${longitude}|name:${encodeURIComponent(name)}`;

/** The map site's driving route, for builds without the map app. */
export function drivingRouteWebUrl(from: LatLng, to: LatLng): string {
  return (
    `https://api.map.baidu.com/direction?origin=${point(from, '起点')}&destination=${point(to, '终点')}` +
    '&mode=driving&coord_type=gcj02&output=html&src=webapp.brevaro.driver'
  );
}

/** The map app's own address scheme for a driving route. */
export function drivingRouteAppUrl(from: LatLng, to: LatLng): string {
  return (
    `baidumap://map/direction?origin=${point(from, '起点')}&destination=${point(to, '终点')}` +
    '&mode=driving&coord_type=gcj02&src=andr.brevaro.driver'
  );
}
