import 'leaflet/dist/leaflet.css';
import { useEffect, useRef, useState } from 'react';
import { MapContainer, useMap } from 'react-leaflet';
import { View } from 'react-native';

import { LingkaranMapKu } from './LingkaranMapKu';
import { JEDA_INPUT_PENGGUNA_MS, type PetaGeserProps, type TitikPeta } from './petaGeser.shared';
import { TileLayerMapKu } from './TileLayerMapKu';

/**
 * Leaflet's move events do not say who moved the map. A move is the user's when it starts while
 * a pointer is down on the map, or shortly after a wheel, key or double-click there; moves the
 * program makes through the controller are marked and never count.
 */
function PenjagaGerak({ pengendali, onGeserPengguna }: Pick<PetaGeserProps, 'pengendali' | 'onGeserPengguna'>) {
  const map = useMap();
  const lapor = useRef(onGeserPengguna);
  useEffect(() => {
    lapor.current = onGeserPengguna;
  }, [onGeserPengguna]);

  useEffect(() => {
    const el = map.getContainer();
    let tombolTurun = 0;
    let inputTerakhir = -Infinity;
    let olehProgram = false;
    let olehPengguna = false;

    const turun = () => {
      tombolTurun++;
    };
    const naik = () => {
      tombolTurun = Math.max(0, tombolTurun - 1);
    };
    const input = () => {
      inputTerakhir = performance.now();
    };
    const mulai = () => {
      olehPengguna = !olehProgram && (tombolTurun > 0 || performance.now() - inputTerakhir < JEDA_INPUT_PENGGUNA_MS);
    };
    const gerak = () => {
      if (!olehPengguna) return;
      const c = map.getCenter();
      lapor.current({ lat: c.lat, lng: c.lng });
    };
    const selesai = () => {
      gerak();
      olehPengguna = false;
    };

    el.addEventListener('pointerdown', turun);
    window.addEventListener('pointerup', naik);
    window.addEventListener('pointercancel', naik);
    for (const jenis of ['wheel', 'keydown', 'dblclick'] as const) el.addEventListener(jenis, input, { passive: true });
    map.on('movestart', mulai);
    map.on('move', gerak);
    map.on('moveend', selesai);

    const lepas = pengendali.pasang((t: TitikPeta) => {
      // Without animation the whole move (start, moves, end) happens inside setView.
      olehProgram = true;
      olehPengguna = false;
      try {
        map.setView([t.lat, t.lng], map.getZoom(), { animate: false });
      } finally {
        olehProgram = false;
      }
    });

    return () => {
      lepas();
      el.removeEventListener('pointerdown', turun);
      window.removeEventListener('pointerup', naik);
      window.removeEventListener('pointercancel', naik);
      for (const jenis of ['wheel', 'keydown', 'dblclick'] as const) el.removeEventListener(jenis, input);
      map.off('movestart', mulai);
      map.off('move', gerak);
      map.off('moveend', selesai);
    };
  }, [map, pengendali]);
  return null;
}

/** Web: a Leaflet map with every gesture on. */
export default function PetaGeserLeaflet({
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
  const [awal] = useState(pusatAwal);
  return (
    <View style={{ flex: 1 }} testID={testID}>
      <MapContainer
        center={[awal.lat, awal.lng]}
        zoom={zoom}
        minZoom={zoomMin}
        maxZoom={zoomMaks}
        zoomControl={false}
        attributionControl={false}
        style={{ height: '100%', width: '100%', background: latar }}
      >
        <TileLayerMapKu />
        {lingkaran.map((l) => (
          <LingkaranMapKu key={l.id} {...l} />
        ))}
        <PenjagaGerak pengendali={pengendali} onGeserPengguna={onGeserPengguna} />
      </MapContainer>
    </View>
  );
}
