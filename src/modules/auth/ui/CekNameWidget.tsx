import { StyleSheet, Text, View } from 'react-native';

import type { AsyncValue } from '@/platform/holder';
import { WARNA_LEMAH, WARNA_VALID } from './InputPasswordCustom';

export interface CekNameWidgetProps {
  /** true = login mode. */
  isLogin: boolean;
  /** The published user name the check ran for. */
  nama: string;
  tersedia: AsyncValue<boolean>;
}

/** The availability line under the card: only registration shows a verdict. */
export function CekNameWidget({ isLogin, nama, tersedia }: CekNameWidgetProps) {
  if (tersedia.status !== 'data') return <View style={styles.kosong} testID="cek-nama-kosong" />;
  if (nama === '') return <View style={styles.kosong} testID="cek-nama-kosong" />;
  if (isLogin) return <Text style={styles.teks}>{''}</Text>;
  return tersedia.value ? (
    <Text style={[styles.teks, { color: WARNA_VALID }]}>Username Tersedia</Text>
  ) : (
    <Text style={[styles.teks, { color: WARNA_LEMAH }]}>Username tidak tersedia</Text>
  );
}

const styles = StyleSheet.create({
  kosong: { width: 19, height: 19 },
  teks: { fontSize: 14, minHeight: 19, marginLeft: 4 },
});
