import type { ReactElement } from 'react';

/** The raster tile layer every map of the app draws. */
export interface TileLayerMapKuProps {
  /** Defaults to the setting `tileUrlTemplate` ({s}, {z}, {x}, {y}). */
  urlTemplate?: string;
}

/** A circle on the ground: the radius is in metres, whatever the zoom. */
export interface LingkaranMapKuProps {
  /** Unique among the circles of one map (native layers are keyed by it). */
  id: string;
  lat: number;
  lng: number;
  radiusMeter: number;
  fillColor: string;
  borderColor: string;
  borderWidth: number;
}

/** The small, input-free map of a product's approximate place. */
export interface MapScreenChildProps {
  lat: number;
  lng: number;
}

export type TileLayerMapKuComponent = (props: TileLayerMapKuProps) => ReactElement | null;
export type LingkaranMapKuComponent = (props: LingkaranMapKuProps) => ReactElement | null;
export type MapScreenChildComponent = (props: MapScreenChildProps) => ReactElement | null;

export const SUBDOMAIN_TILE = ['a', 'b', 'c'] as const;
export const UKURAN_TILE = 256;
export const ZOOM_NATIF_MIN = 0;
export const ZOOM_NATIF_MAKS = 19;
export const FADE_TILE_MS = 100;
/** Sent with tile requests where the platform lets us (not in browsers). */
export const AGEN_PENGGUNA_TILE = 'id.marketplace.app';

/** The small map's fixed look. */
export const PETA_KECIL = {
  tinggi: 75,
  sudut: 16,
  zoom: 10,
  zoomMin: 8,
  zoomMaks: 10,
  latar: '#E0E0E0',
  radiusMeter: 2500,
  isi: 'rgba(33, 150, 243, 0.12)',
  garis: 'rgba(33, 150, 243, 0.6)',
  tebalGaris: 2,
} as const;

/** The small map's frame (both engines draw inside it). */
export const BINGKAI_PETA_KECIL = {
  height: PETA_KECIL.tinggi,
  borderRadius: PETA_KECIL.sudut,
  overflow: 'hidden',
  backgroundColor: PETA_KECIL.latar,
} as const;

/** The small map's circle of approximate place around its point. */
export function lingkaranPetaKecil(titik: { lat: number; lng: number }): LingkaranMapKuProps {
  return {
    id: 'perkiraan',
    lat: titik.lat,
    lng: titik.lng,
    radiusMeter: PETA_KECIL.radiusMeter,
    fillColor: PETA_KECIL.isi,
    borderColor: PETA_KECIL.garis,
    borderWidth: PETA_KECIL.tebalGaris,
  };
}

/** One URL per subdomain, for map engines that take a list instead of "{s}". */
export function urlTileSubdomain(template: string): string[] {
  return template.includes('{s}') ? SUBDOMAIN_TILE.map((s) => template.replace('{s}', s)) : [template];
}

/** A usable map centre, or null (not finite, or outside the globe). */
export function titikPeta(lat: number, lng: number): { lat: number; lng: number } | null {
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return null;
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180) return null;
  return { lat, lng };
}

/** Coordinates as the service sends them (texts) read as numbers; null when either is unreadable. */
export function bacaKoordinat(lat: string | undefined, lng: string | undefined): { lat: number; lng: number } | null {
  const angka = (t: string | undefined) => (t === undefined || t.trim() === '' ? NaN : Number(t));
  return titikPeta(angka(lat), angka(lng));
}

const BUMI_METER = 6_371_008.8;

/**
 * A circle of `radiusMeter` around the point as a closed GeoJSON ring of geodesic points
 * ([lng, lat] pairs), for engines that draw no metric circles of their own.
 */
export function poligonLingkaran(
  lat: number,
  lng: number,
  radiusMeter: number,
  langkah = 64,
): GeoJSON.Feature<GeoJSON.Polygon> {
  const rad = Math.PI / 180;
  const d = radiusMeter / BUMI_METER;
  const lat1 = lat * rad;
  const lng1 = lng * rad;
  const ring: [number, number][] = [];
  for (let i = 0; i < langkah; i++) {
    const arah = (2 * Math.PI * i) / langkah;
    const lat2 = Math.asin(Math.sin(lat1) * Math.cos(d) + Math.cos(lat1) * Math.sin(d) * Math.cos(arah));
    const lng2 =
      lng1 + Math.atan2(Math.sin(arah) * Math.sin(d) * Math.cos(lat1), Math.cos(d) - Math.sin(lat1) * Math.sin(lat2));
    ring.push([((lng2 / rad + 540) % 360) - 180, lat2 / rad]);
  }
  const first = ring[0];
  if (first) ring.push([first[0], first[1]]);
  return { type: 'Feature', properties: {}, geometry: { type: 'Polygon', coordinates: [ring] } };
}
