/* A stand-in for @maplibre/maplibre-react-native in Jest (its native views cannot run here):
   every component renders a View whose testID names it and which carries the props given. */
import { useImperativeHandle, type ReactNode, type Ref } from 'react';
import { View } from 'react-native';

type Props = { children?: ReactNode } & Record<string, unknown>;

function stub(name: string) {
  const C = ({ children, ...props }: Props) => (
    <View testID={`maplibre-${name}`} {...props}>
      {children}
    </View>
  );
  C.displayName = name;
  return C;
}

export const Map = stub('Map');
/** Every camera move the program made, as [method, options]. */
export const cameraCalls: [string, unknown][] = [];

export function Camera({ children, ref, ...props }: Props & { ref?: Ref<unknown> }) {
  useImperativeHandle(ref, () => ({
    jumpTo: (o: unknown) => cameraCalls.push(['jumpTo', o]),
    easeTo: (o: unknown) => cameraCalls.push(['easeTo', o]),
    flyTo: (o: unknown) => cameraCalls.push(['flyTo', o]),
    zoomTo: (z: unknown) => cameraCalls.push(['zoomTo', z]),
  }));
  return (
    <View testID="maplibre-Camera" {...props}>
      {children}
    </View>
  );
}
export const RasterSource = stub('RasterSource');
export const GeoJSONSource = stub('GeoJSONSource');
export const Layer = stub('Layer');
export const TransformRequestManager = { addHeader: jest.fn(() => 'header-1'), removeHeader: jest.fn() };
export const OfflineManager = {
  setMaximumAmbientCacheSize: jest.fn(async (_size: number) => undefined),
  invalidateAmbientCache: jest.fn(async () => undefined),
};
