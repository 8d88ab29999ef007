/*
 * Draws a circle of a given radius in metres as a map source with two layers, the outline declared
 * after the fill so that it lies on top. Source and layer names derive from the id, so circles on
 * one map need different ids.
 */
import { GeoJSONSource, Layer } from '@maplibre/maplibre-react-native';
import { useMemo } from 'react';

import { poligonLingkaran, type LingkaranMapKuComponent, type LingkaranMapKuProps } from './peta.shared';

/** Android: MapLibre has no metric circles, so the circle is a geodesic polygon with an outline. */
export const LingkaranMapKu = function LingkaranMapKu({
  id,
  lat,
  lng,
  radiusMeter,
  fillColor,
  borderColor,
  borderWidth,
}: LingkaranMapKuProps) {
  // A change of colour alone keeps the same polygon object.
  const data = useMemo(() => poligonLingkaran(lat, lng, radiusMeter), [lat, lng, radiusMeter]);
  return (
    <GeoJSONSource id={`lingkaran-${id}`} data={data}>
      <Layer id={`lingkaran-${id}-isi`} type="fill" paint={{ 'fill-color': fillColor }} />
      <Layer id={`lingkaran-${id}-garis`} type="line" paint={{ 'line-color': borderColor, 'line-width': borderWidth }} />
    </GeoJSONSource>
  );
} satisfies LingkaranMapKuComponent;
