import 'leaflet/dist/leaflet.css';
import { MapContainer } from 'react-leaflet';
import { StyleSheet, View } from 'react-native';

import { LingkaranMapKu } from './LingkaranMapKu';
import { BINGKAI_PETA_KECIL, PETA_KECIL, lingkaranPetaKecil, titikPeta, type MapScreenChildProps } from './peta.shared';
import { TileLayerMapKu } from './TileLayerMapKu';

/** Web: the small map as a Leaflet map with every handler off; taps pass through to the block. */
export default function MapScreenChildLeaflet({ lat, lng }: MapScreenChildProps) {
  const titik = titikPeta(lat, lng);
  if (!titik) return null;
  return (
    <View style={styles.bingkai} pointerEvents="none" testID="map-screen-child">
      <MapContainer
        // A new point needs a new map: Leaflet reads the centre only when it is created.
        key={`${titik.lat},${titik.lng}`}
        center={[titik.lat, titik.lng]}
        zoom={PETA_KECIL.zoom}
        minZoom={PETA_KECIL.zoomMin}
        maxZoom={PETA_KECIL.zoomMaks}
        dragging={false}
        touchZoom={false}
        scrollWheelZoom={false}
        doubleClickZoom={false}
        boxZoom={false}
        keyboard={false}
        zoomControl={false}
        attributionControl={false}
        style={{ height: '100%', width: '100%', background: PETA_KECIL.latar }}
      >
        <TileLayerMapKu />
        <LingkaranMapKu {...lingkaranPetaKecil(titik)} />
      </MapContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  bingkai: BINGKAI_PETA_KECIL,
});
