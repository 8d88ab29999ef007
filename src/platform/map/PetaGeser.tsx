/*
 * Shows a map the user can drag, and reports the centre of each such move to the parent. Control
 * runs both ways: the parent moves the camera through pengendali, and the user's moves come back
 * through onGeserPengguna.
 */
import { Camera, Map, type CameraRef, type StyleSpecification, type ViewStateChangeEvent } from '@maplibre/maplibre-react-native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type NativeSyntheticEvent } from 'react-native';

import { LingkaranMapKu } from './LingkaranMapKu';
import type { PetaGeserComponent, PetaGeserProps } from './petaGeser.shared';
import { TileLayerMapKu } from './TileLayerMapKu';

/** Android: MapLibre tells whether a camera change came from the user's fingers. */
export const PetaGeser = function PetaGeser({
  pusatAwal,
  zoom,
  zoomMin,
  zoomMaks,
  latar,
  lingkaran,
  pengendali,
  onGeserPengguna,
  testID,
}: PetaGeserProps) {
  const kamera = useRef<CameraRef>(null);
  // Keeps the first centre; a later pusatAwal does not move the map.
  const [awal] = useState(pusatAwal);
  const gaya = useMemo<StyleSpecification>(
    () => ({ version: 8, sources: {}, layers: [{ id: 'latar', type: 'background', paint: { 'background-color': latar } }] }),
    [latar],
  );
  // What pasang returns becomes the effect's cleanup. The ref is read at the time of each move, so
  // a move without a mounted camera does nothing.
  useEffect(
    () => pengendali.pasang((t) => kamera.current?.easeTo({ center: [t.lng, t.lat], duration: 300 })),
    [pengendali],
  );
  const onBerubah = (e: NativeSyntheticEvent<ViewStateChangeEvent>) => {
    // Skips camera moves the user did not make, such as easeTo above, which would otherwise be
    // reported as drags.
    if (!e.nativeEvent.userInteraction) return;
    const [lng, lat] = e.nativeEvent.center;
    onGeserPengguna({ lat, lng });
  };
  return (
    <View style={styles.isi} testID={testID}>
      <Map
        style={styles.isi}
        mapStyle={gaya}
        attribution={false}
        logo={false}
        compass={false}
        scaleBar={false}
        onRegionIsChanging={onBerubah}
        onRegionDidChange={onBerubah}
      >
        <Camera ref={kamera} initialViewState={{ center: [awal.lng, awal.lat], zoom }} minZoom={zoomMin} maxZoom={zoomMaks} />
        <TileLayerMapKu />
        {lingkaran.map((l) => (
          <LingkaranMapKu key={l.id} {...l} />
        ))}
      </Map>
    </View>
  );
} satisfies PetaGeserComponent;

const styles = StyleSheet.create({ isi: { flex: 1 } });
