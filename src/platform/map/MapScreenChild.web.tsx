import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import { BINGKAI_PETA_KECIL, titikPeta, type MapScreenChildComponent, type MapScreenChildProps } from './peta.shared';

// Leaflet loads with the first map shown, not with the first screen.
const PetaKecil = lazy(() => import('./petaLeaflet').then((m) => ({ default: m.MapScreenChildLeaflet })));

/** Web: the small Leaflet map, fetched on first use; its empty frame until then. */
export const MapScreenChild = function MapScreenChild(props: MapScreenChildProps) {
  if (!titikPeta(props.lat, props.lng)) return null;
  return (
    <Suspense fallback={<View style={BINGKAI_PETA_KECIL} pointerEvents="none" testID="map-screen-child" />}>
      <PetaKecil {...props} />
    </Suspense>
  );
} satisfies MapScreenChildComponent;
