import { Ionicons } from '@/shared/ui/ikon/Ionicons';
import type { StyleProp, TextStyle } from 'react-native';

import { glyphUntuk, type IkonAppPath } from './ikonTable';

export interface IkonAppProps {
  /** An asset path of the icon set, e.g. "packages/ikon/assets/nova/home.vec". */
  assetPath: IkonAppPath | (string & {});
  /** Every painted pixel takes this colour. */
  color: string;
  /** Drawn size × size; 28 by default. */
  size?: number;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** A vector icon of the app's icon set; decorative, so the control around it carries the label. */
export function IkonApp({ assetPath, color, size = 28, style, testID }: IkonAppProps) {
  return (
    <Ionicons
      name={glyphUntuk(assetPath)}
      color={color}
      size={size}
      style={[{ width: size, height: size, lineHeight: size, textAlign: 'center' }, style]}
      testID={testID}
      accessible={false}
      importantForAccessibility="no"
    />
  );
}
