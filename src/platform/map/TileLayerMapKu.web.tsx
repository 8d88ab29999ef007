import { TileLayer } from 'react-leaflet';

import { settings } from '@/config/settings';
import { pasangGaya } from '../gayaWeb';
import {
  FADE_TILE_MS,
  SUBDOMAIN_TILE,
  UKURAN_TILE,
  ZOOM_NATIF_MAKS,
  ZOOM_NATIF_MIN,
  type TileLayerMapKuComponent,
  type TileLayerMapKuProps,
} from './peta.shared';

const KELAS = 'tile-map-ku';
// Leaflet fades tiles in over 200 ms by its stylesheet; ours is quicker.
const GAYA = `.${KELAS} .leaflet-tile{transition-duration:${FADE_TILE_MS}ms}`;

/**
 * Web: a Leaflet tile layer. Tiles are kept by the service worker in "mapStore"; browsers do
 * not let a page set User-Agent, so the browser's own goes with them.
 */
export const TileLayerMapKu = function TileLayerMapKu({ urlTemplate = settings.tileUrlTemplate }: TileLayerMapKuProps) {
  pasangGaya(GAYA);
  return (
    <TileLayer
      url={urlTemplate}
      subdomains={[...SUBDOMAIN_TILE]}
      tileSize={UKURAN_TILE}
      minNativeZoom={ZOOM_NATIF_MIN}
      maxNativeZoom={ZOOM_NATIF_MAKS}
      detectRetina={false}
      className={KELAS}
      crossOrigin
    />
  );
} satisfies TileLayerMapKuComponent;
