import { StyleSheet, Text, View } from 'react-native';

import { useTemaku } from '@/shared/ui/theme/Temaku';

export interface BarisJudulHargaProps {
  nama: string;
  harga: string;
  timeAgo: string;
  /** Absent: the count shows empty. */
  views: number | undefined;
}

/** Name, price and the age line shared by the buyer's and the owner's text blocks. */
export function BarisJudulHarga({ nama, harga, timeAgo, views }: BarisJudulHargaProps) {
  const tema = useTemaku();
  return (
    <View>
      <Text style={[tema.teks.bodyLarge, styles.besar]} numberOfLines={2} ellipsizeMode="tail">
        {nama}
      </Text>
      <Text style={[tema.teks.bodyLarge, styles.besar]} numberOfLines={1} ellipsizeMode="tail">
        {harga}
      </Text>
      <Text style={tema.teks.bodySmall} numberOfLines={1} ellipsizeMode="tail">
        {`Di tawarkan ${timeAgo} | ${views === undefined ? '' : String(views)} dilihat`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  besar: { fontSize: 20, fontWeight: '700' },
});
