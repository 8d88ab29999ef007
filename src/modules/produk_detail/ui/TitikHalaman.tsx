/*
 * Draws the page indicator of a gallery from two numbers, the page count and the page in view. It
 * holds no state, so the dots move only when the parent passes a new index.
 */
import { StyleSheet, View } from 'react-native';

import { ukuranTitik } from './ukuranTitik';

/**
 * `indexTampil` counts from 0, so with `jumlah` 3 the last page is 2. A `jumlah` of 0 draws no
 * dots.
 */
export interface TitikHalamanProps {
  jumlah: number;
  indexTampil: number;
  arah?: 'row' | 'column';
}

/** One dot per page: white for the page in view, translucent white and smaller for the others. */
export function TitikHalaman({ jumlah, indexTampil, arah = 'row' }: TitikHalamanProps) {
  return (
    <View style={[styles.deret, { flexDirection: arah }]} pointerEvents="none" testID="titik-halaman">
      {Array.from({ length: jumlah }, (_, i) => {
        // Half the size as radius keeps each dot round: size 10 gets radius 5, and 9.5 gets 4.75.
        const ukuran = ukuranTitik(indexTampil, i);
        return (
          <View
            key={i}
            testID={`titik-${i}`}
            style={[
              styles.titik,
              {
                width: ukuran,
                height: ukuran,
                borderRadius: ukuran / 2,
                backgroundColor: i === indexTampil ? '#FFFFFF' : 'rgba(255,255,255,0.5)',
              },
            ]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  deret: { alignItems: 'center', justifyContent: 'center' },
  titik: {
    margin: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
});
