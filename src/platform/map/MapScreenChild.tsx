/*
 * Shows a fixed, non-interactive map around one point, with tiles and a circle over a plain
 * background. The point is checked first, and everything else is built from the checked value.
 * Touches go past the frame to whatever lies beneath it.
 */
import { Camera, Map, type StyleSpecification } from '@maplibre/maplibre-react-native';
import { StyleSheet, View } from 'react-native';

import { LingkaranMapKu } from './LingkaranMapKu';
import { BINGKAI_PETA_KECIL, PETA_KECIL, lingkaranPetaKecil, titikPeta, type MapScreenChildComponent, type MapScreenChildProps } from './peta.shared';
import { TileLayerMapKu } from './TileLayerMapKu';

/**
 * Kept outside the component so each render passes the same style object. It holds just a
 * background, seen where no tile is drawn; tiles and circle join as children of the map.
 */
const GAYA_PETA: StyleSpecification = {
  version: 8,
  sources: {},
  layers: [{ id: 'latar', type: 'background', paint: { 'background-color': PETA_KECIL.latar } }],
};

/** Android: the small map; every gesture is off and the ornaments hidden. */
export const MapScreenChild = function MapScreenChild({ lat, lng }: MapScreenChildProps) {
  // Null for coordinates titikPeta does not accept; then nothing is drawn, not even the frame.
  const titik = titikPeta(lat, lng);
  if (!titik) return null;
  return (
    <View style={styles.bingkai} pointerEvents="none" testID="map-screen-child">
      <Map
        style={styles.peta}
        mapStyle={GAYA_PETA}
        dragPan={false}
        touchZoom={false}
        doubleTapZoom={false}
        doubleTapHoldZoom={false}
        touchRotate={false}
        touchPitch={false}
        attribution={false}
        logo={false}
        compass={false}
        scaleBar={false}
      >
        <Camera
          initialViewState={{ center: [titik.lng, titik.lat], zoom: PETA_KECIL.zoom }}
          minZoom={PETA_KECIL.zoomMin}
          maxZoom={PETA_KECIL.zoomMaks}
        />
        <TileLayerMapKu />
        <LingkaranMapKu {...lingkaranPetaKecil(titik)} />
      </Map>
    </View>
  );
} satisfies MapScreenChildComponent;

const styles = StyleSheet.create({
  bingkai: BINGKAI_PETA_KECIL,
  peta: { flex: 1 },
});
