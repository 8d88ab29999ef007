/*
 * Draws a metric circle that ignores the pointer. Full fill opacity replaces Leaflet's default of
 * 0.2, so any transparency comes from the colour passed in; the id goes unused.
 */
import { Circle } from 'react-leaflet';

import type { LingkaranMapKuComponent, LingkaranMapKuProps } from './peta.shared';

/** Web: Leaflet's circle, whose radius is in metres. */
export const LingkaranMapKu = function LingkaranMapKu({
  lat,
  lng,
  radiusMeter,
  fillColor,
  borderColor,
  borderWidth,
}: LingkaranMapKuProps) {
  return (
    <Circle
      center={[lat, lng]}
      radius={radiusMeter}
      interactive={false}
      pathOptions={{ color: borderColor, weight: borderWidth, fillColor, fillOpacity: 1, opacity: 1 }}
    />
  );
} satisfies LingkaranMapKuComponent;
