/*
 * Tests the shared map helpers directly, then the small map rendered from a point. The ring and
 * the rendered circle are measured with the same distance function, so geometry is checked in
 * metres on the ground. The rendering tests find engine elements by test ID and read their props,
 * so they pin what the engine is told, not what it draws.
 */
import { render, screen } from '@testing-library/react-native';

import { MapScreenChild } from './MapScreenChild';
import { bacaKoordinat, poligonLingkaran, urlTileSubdomain } from './peta.shared';

/** Great-circle distance in metres. */
function jarakMeter(lat1: number, lng1: number, lat2: number, lng2: number): number {
  // Haversine formula on the same earth radius as poligonLingkaran. Using 6,371,000 here would
  // shift 2500 m by about 0.0035 m, more than the 0.0005 m the checks below allow.
  const r = Math.PI / 180;
  const a =
    Math.sin(((lat2 - lat1) * r) / 2) ** 2 + Math.cos(lat1 * r) * Math.cos(lat2 * r) * Math.sin(((lng2 - lng1) * r) / 2) ** 2;
  return 2 * 6_371_008.8 * Math.asin(Math.sqrt(a));
}

describe('reading coordinates', () => {
  // Blank text must be caught before Number, which would turn it into a valid 0, while a real '0'
  // stays usable. 91 and 181 parse but lie outside the globe.
  it.each<[string | undefined, string | undefined, { lat: number; lng: number } | null]>([
    ['-6.2', '106.816666', { lat: -6.2, lng: 106.816666 }],
    ['0', '0', { lat: 0, lng: 0 }],
    ['', '106.8', null],
    [undefined, '106.8', null],
    ['abc', '106.8', null],
    ['-6.2', 'NaN', null],
    ['91', '10', null],
    ['10', '181', null],
  ])('lat %p, lng %p', (lat, lng, expected) => {
    expect(bacaKoordinat(lat, lng)).toEqual(expected);
  });
});

describe('circle polygon', () => {
  // The last centre sits by the date line: 5000 m at the equator is about 0.045 degrees, so
  // eastern points reach 180.035 and must wrap to about -179.965.
  it.each([
    [-6.2, 106.8, 2500],
    [60, 10, 9000],
    [0, 179.99, 5000],
  ])('every point of the ring around (%p, %p) lies %p m away, and the ring is closed', (lat, lng, radius) => {
    const ring = poligonLingkaran(lat, lng, radius).geometry.coordinates[0] ?? [];
    // 64 default steps plus the repeated first point.
    expect(ring.length).toBe(65);
    expect(ring[0]).toEqual(ring[ring.length - 1]);
    for (const [pLng, pLat] of ring) {
      expect(pLng).toBeGreaterThanOrEqual(-180);
      expect(pLng).toBeLessThanOrEqual(180);
      expect(jarakMeter(lat, lng, pLat ?? NaN, pLng ?? NaN)).toBeCloseTo(radius, 3);
    }
  });
});

it('expands the {s} placeholder into one tile URL per subdomain', () => {
  expect(urlTileSubdomain('http://{s}.localhost:8787/tiles/{z}/{x}/{y}.png')).toEqual([
    'http://a.localhost:8787/tiles/{z}/{x}/{y}.png',
    'http://b.localhost:8787/tiles/{z}/{x}/{y}.png',
    'http://c.localhost:8787/tiles/{z}/{x}/{y}.png',
  ]);
  // Without {s} the template is returned as a single entry, not repeated per subdomain.
  expect(urlTileSubdomain('https://tiles.example/{z}/{x}/{y}.png')).toEqual(['https://tiles.example/{z}/{x}/{y}.png']);
});

describe('MapScreenChild (Android)', () => {
  it('is a fixed map at zoom 10 (8..10) on the point with a 2500 m circle, and takes no input', () => {
    render(<MapScreenChild lat={-6.2} lng={106.8} />);
    const map = screen.getByTestId('maplibre-Map');
    expect(map.props).toMatchObject({
      dragPan: false,
      touchZoom: false,
      doubleTapZoom: false,
      doubleTapHoldZoom: false,
      touchRotate: false,
      touchPitch: false,
    });
    expect(screen.getByTestId('map-screen-child').props.pointerEvents).toBe('none');
    expect(screen.getByTestId('maplibre-Camera').props).toMatchObject({
      initialViewState: { center: [106.8, -6.2], zoom: 10 },
      minZoom: 8,
      maxZoom: 10,
    });
    expect(screen.getByTestId('maplibre-RasterSource').props).toMatchObject({ tileSize: 256, minzoom: 0, maxzoom: 19 });
    expect(screen.getByTestId('maplibre-RasterSource').props.tiles).toHaveLength(3);
    // The ring's first point has bearing 0, due north of the centre, and is stored as [lng, lat],
    // so latitude is index 1.
    const lingkaran = screen.getByTestId('maplibre-GeoJSONSource').props.data as GeoJSON.Feature<GeoJSON.Polygon>;
    const titik = lingkaran.geometry.coordinates[0]?.[0] ?? [];
    expect(jarakMeter(-6.2, 106.8, titik[1] ?? NaN, titik[0] ?? NaN)).toBeCloseTo(2500, 3);
  });

  it.each([
    [NaN, 106.8],
    [-6.2, Infinity],
    [100, 0],
  ])('shows nothing for an unusable point (%p, %p)', (lat, lng) => {
    render(<MapScreenChild lat={lat} lng={lng} />);
    expect(screen.queryByTestId('maplibre-Map')).toBeNull();
  });
});
