export const EARTH_RADIUS_KM = 6371.0088;

const toRad = (deg: number): number => (deg * Math.PI) / 180;
const toDeg = (rad: number): number => (rad * 180) / Math.PI;

/** Great-circle (haversine) distance in kilometres. */
export function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const dLat = toRad(lat2 - lat1);
  const dLng = toRad(lng2 - lng1);
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(toRad(lat1)) * Math.cos(toRad(lat2)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** The largest radius the app's location filter holds; no list needs a wider one. */
export const MAX_APP_RADIUS_KM = 400;

/** Grid of places of people: cells of 0.01° of latitude (1.1 km) and as wide in kilometres. */
export const PLACE_GRID_DEG = 0.01;

/**
 * The centre of the ~1 km cell holding the point. Stable (the same point always gives the same
 * cell), so asking again and again from other centres narrows nothing below the cell.
 */
export function snapToPlaceGrid(lat: number, lng: number): { lat: number; lng: number } {
  const row = Math.floor(lat / PLACE_GRID_DEG);
  const cellLat = Math.min(90, Math.max(-90, (row + 0.5) * PLACE_GRID_DEG));
  const lngStep = Math.min(360, PLACE_GRID_DEG / Math.max(0.01, Math.cos(toRad(cellLat))));
  const col = Math.floor((lng + 180) / lngStep);
  return { lat: cellLat, lng: (col + 0.5) * lngStep - 180 };
}

export interface Box {
  minLat: number;
  maxLat: number;
  /** null when the circle reaches a pole or crosses the 180° meridian: no longitude bound. */
  minLng: number | null;
  maxLng: number | null;
}

/** Smallest latitude/longitude box holding every point within radiusKm of the centre. */
export function boundingBox(lat: number, lng: number, radiusKm: number): Box {
  const angular = radiusKm / EARTH_RADIUS_KM;
  const minLat = lat - toDeg(angular);
  const maxLat = lat + toDeg(angular);
  if (minLat <= -90 || maxLat >= 90 || angular >= Math.PI / 2) {
    return { minLat: Math.max(minLat, -90), maxLat: Math.min(maxLat, 90), minLng: null, maxLng: null };
  }
  const dLng = toDeg(Math.asin(Math.min(1, Math.sin(angular) / Math.cos(toRad(lat)))));
  const minLng = lng - dLng;
  const maxLng = lng + dLng;
  if (minLng < -180 || maxLng > 180) return { minLat, maxLat, minLng: null, maxLng: null };
  return { minLat, maxLat, minLng, maxLng };
}

/** The box as four numbers for a BETWEEN query; no longitude bound becomes the whole range. */
export function boxBounds(box: Box): { minLat: number; maxLat: number; minLng: number; maxLng: number } {
  return { minLat: box.minLat, maxLat: box.maxLat, minLng: box.minLng ?? -180, maxLng: box.maxLng ?? 180 };
}

/** The centre in the form the SQL haversine (radians, cosine of the latitude) takes it. */
export function radianCentre(lat: number, lng: number): { latR: number; lngR: number; cosLat: number } {
  return { latR: toRad(lat), lngR: toRad(lng), cosLat: Math.cos(toRad(lat)) };
}
