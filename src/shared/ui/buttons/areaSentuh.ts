import type { ViewStyle } from 'react-native';

/** The smallest touch area of any control, in dp. */
const SENTUH_MIN = 48;

/**
 * Grows a drawn box of `lebar` × `tinggi` to a touch area of at least 48 × 48: transparent padding
 * around it, cancelled by equal negative margins so the layout stays as drawn. An axis left out is
 * not grown. Real area rather than hitSlop, which the web renderer ignores. `keBawah` puts all the
 * extra height below the box: for a control at the top edge, where area above it is off screen.
 */
export function areaSentuh(lebar: number | undefined, tinggi: number | undefined = lebar, keBawah = false): ViewStyle {
  const x = lebar === undefined ? 0 : Math.max(0, (SENTUH_MIN - lebar) / 2);
  const y = tinggi === undefined ? 0 : Math.max(0, (SENTUH_MIN - tinggi) / 2);
  const lebarkan = { paddingHorizontal: x, marginHorizontal: -x };
  if (keBawah) return { ...lebarkan, paddingTop: 0, paddingBottom: 2 * y, marginTop: 0, marginBottom: -2 * y };
  return { ...lebarkan, paddingVertical: y, marginVertical: -y };
}
