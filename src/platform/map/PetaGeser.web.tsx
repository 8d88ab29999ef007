import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { PetaGeserComponent, PetaGeserProps } from './petaGeser.shared';

// Leaflet loads with the map screen, not with the first screen.
const PetaLeaflet = lazy(() => import('./petaLeaflet').then((m) => ({ default: m.PetaGeserLeaflet })));

/** Web: the Leaflet map, fetched on first use; a plain box of the map's colour until then. */
export const PetaGeser = function PetaGeser(props: PetaGeserProps) {
  return (
    <Suspense fallback={<View style={{ flex: 1, backgroundColor: props.latar }} testID={props.testID} />}>
      <PetaLeaflet {...props} />
    </Suspense>
  );
} satisfies PetaGeserComponent;
