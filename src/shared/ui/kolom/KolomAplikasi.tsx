import type { ReactNode } from 'react';
import { Platform, StyleSheet, View, useWindowDimensions } from 'react-native';

/** The widest the app is drawn in a browser: a phone's column, centred on a wide window. */
const LEBAR_KOLOM_WEB = 480;

const diWeb = Platform.OS === 'web';

/** The width the app's screens get from a window of `lebarJendela`. */
export function lebarAplikasi(lebarJendela: number): number {
  return diWeb ? Math.min(lebarJendela, LEBAR_KOLOM_WEB) : lebarJendela;
}

/** The app's width, for parts sized to "the screen" (galleries, pagers). */
export function useLebarAplikasi(): number {
  return lebarAplikasi(useWindowDimensions().width);
}

/** Holds the whole app: the full screen on a phone, a centred phone-wide column on a desktop. */
export function KolomAplikasi({ children, latar }: { children: ReactNode; latar: string }) {
  if (!diWeb) return <>{children}</>;
  return (
    <View style={[styles.luar, { backgroundColor: latar }]}>
      <View style={styles.kolom} testID="kolom-aplikasi">
        {children}
      </View>
    </View>
  );
}

/** Style for a part drawn outside the column (a modal sheet): as wide as the column, centred. */
export const gayaSelebarKolom = diWeb ? { width: '100%' as const, maxWidth: LEBAR_KOLOM_WEB, alignSelf: 'center' as const } : {};

const styles = StyleSheet.create({
  luar: { flex: 1, alignItems: 'center' },
  kolom: { flex: 1, width: '100%', maxWidth: LEBAR_KOLOM_WEB, overflow: 'hidden' },
});
