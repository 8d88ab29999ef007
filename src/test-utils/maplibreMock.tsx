/* A stand-in for @maplibre/maplibre-react-native in Jest (its native views cannot run here):
   every component renders a View whose testID names it and which carries the props given. */
import type { ReactNode } from 'react';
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
export const Camera = stub('Camera');
export const RasterSource = stub('RasterSource');
export const GeoJSONSource = stub('GeoJSONSource');
export const Layer = stub('Layer');
export const TransformRequestManager = { addHeader: jest.fn(() => 'header-1'), removeHeader: jest.fn() };
