import { Layer, RasterSource, TransformRequestManager } from '@maplibre/maplibre-react-native';
import { useEffect } from 'react';

import { settings } from '@/config/settings';
import {
  AGEN_PENGGUNA_TILE,
  FADE_TILE_MS,
  UKURAN_TILE,
  ZOOM_NATIF_MAKS,
  ZOOM_NATIF_MIN,
  urlTileSubdomain,
  type TileLayerMapKuComponent,
  type TileLayerMapKuProps,
} from './peta.shared';

let agenTerpasang = false;

/** Tile requests name the app; installed once for the process. */
function pasangAgenPengguna(): void {
  if (agenTerpasang) return;
  agenTerpasang = true;
  try {
    TransformRequestManager.addHeader({ match: '/tiles/', name: 'User-Agent', value: AGEN_PENGGUNA_TILE });
  } catch {
    // Without the header tiles still load.
  }
}

/**
 * Android: a raster source over the a/b/c tile URLs. MapLibre keeps fetched tiles in its own
 * persistent ambient cache, which serves as the tile store here.
 */
export const TileLayerMapKu = function TileLayerMapKu({ urlTemplate = settings.tileUrlTemplate }: TileLayerMapKuProps) {
  useEffect(pasangAgenPengguna, []);
  return (
    <RasterSource
      id="tile-map-ku"
      tiles={urlTileSubdomain(urlTemplate)}
      tileSize={UKURAN_TILE}
      minzoom={ZOOM_NATIF_MIN}
      maxzoom={ZOOM_NATIF_MAKS}
    >
      <Layer id="tile-map-ku-lapis" type="raster" paint={{ 'raster-fade-duration': FADE_TILE_MS }} />
    </RasterSource>
  );
} satisfies TileLayerMapKuComponent;
