/**
 * Computes distances and search bounds on a spherical Earth. A bounding box holds the whole circle
 * but also corners outside it, so it suits a coarse filter, with distanceKm deciding the exact
 * radius.
 */
export const EARTH_RADIUS_KM = 6371.0088;

const toRad = (deg: number): number => (deg * Math.PI) / 180;
const toDeg = (rad: number): number => (rad * 180) / Math.PI;

/** Great-circle (haversine) distance in kilometres. */
export function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const dLat = toRad(lat2 - lat1);
  const dLng = toRad(lng2 - lng1);
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(toRad(lat1)) * Math.cos(toRad(lat2)) * Math.sin(dLng / 2) ** 2;
  // Rounding can lift h slightly above 1 for opposite points, where asin would return NaN.
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** Latitude/longitude bounds holding the circle; longitude unbounded near a pole or the 180° line. */
export interface Box {
  minLat: number;
  maxLat: number;
  minLng: number;
  maxLng: number;
}

export function boundingBox(lat: number, lng: number, radiusKm: number): Box {
  const angular = radiusKm / EARTH_RADIUS_KM;
  const minLat = Math.max(-90, lat - toDeg(angular));
  const maxLat = Math.min(90, lat + toDeg(angular));
  const open = { minLat, maxLat, minLng: -180, maxLng: 180 };
  if (minLat <= -90 || maxLat >= 90 || angular >= Math.PI / 2) return open;
  // Meridians converge away from the equator: at latitude 60, a radius of 111.195 km (1°) gives
  // asin(0.01745 / 0.5), about 2° each way.
  const dLng = toDeg(Math.asin(Math.min(1, Math.sin(angular) / Math.cos(toRad(lat)))));
  if (lng - dLng < -180 || lng + dLng > 180) return open;
  return { minLat, maxLat, minLng: lng - dLng, maxLng: lng + dLng };
}
