// Which job location a punch was taken at: the nearest active one whose circle holds the point.

export interface GeoPoint {
  latitude: number;
  longitude: number;
}

export interface Geofence extends GeoPoint {
  id: string;
  /** metres */
  radius: number;
}

const EARTH_RADIUS_M = 6_371_008.8;

function radians(degrees: number): number {
  return (degrees * Math.PI) / 180;
}

/** Great-circle distance in metres (haversine). */
export function distanceMetres(a: GeoPoint, b: GeoPoint): number {
  const dLat = radians(b.latitude - a.latitude);
  const dLon = radians(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(a.latitude)) * Math.cos(radians(b.latitude)) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

export function nearestGeofence<T extends Geofence>(
  point: GeoPoint,
  fences: readonly T[],
): T | undefined {
  let best: T | undefined;
  let bestDistance = Infinity;
  for (const fence of fences) {
    const distance = distanceMetres(point, fence);
    if (distance <= fence.radius && distance < bestDistance) {
      best = fence;
      bestDistance = distance;
    }
  }
  return best;
}

/** The address of a point outside every job location: "lat, lon" with 5 decimals. */
export function pointAddress(point: GeoPoint): string {
  return `${point.latitude.toFixed(5)}, ${point.longitude.toFixed(5)}`;
}
