import { Ionicons } from '@/shared/ui/ikon/Ionicons';
import { StyleSheet, TextInput, View } from 'react-native';

import { TombolSentuh } from '@/shared/ui/buttons';

import { useTemaku } from '@/shared/ui/theme/Temaku';
import { tanpaGarisFokus } from '@/shared/ui/theme/tanpaGarisFokus';

const HINT_CARI = 'Cari barang di marketplace';
const MAKS_KATA_KUNCI = 20;

export interface KotakCariProps {
  text: string;
  onChangeText: (text: string) => void;
  /** The keyboard's action key or the search icon, with the text to search. */
  onCari: (text: string) => void;
}

/** The pinned bar of the search page: a rounded box with the keyword field and a search icon. */
export function KotakCari({ text, onChangeText, onCari }: KotakCariProps) {
  const tema = useTemaku();
  return (
    <View style={[styles.bar, { backgroundColor: tema.background }]}>
      <View style={[styles.kotak, { backgroundColor: tema.card }]}>
        <TextInput
          testID="input-cari"
          value={text}
          onChangeText={onChangeText}
          onSubmitEditing={(e) => onCari(e.nativeEvent.text)}
          placeholder={HINT_CARI}
          placeholderTextColor={tema.textSmall}
          maxLength={MAKS_KATA_KUNCI}
          numberOfLines={1}
          multiline={false}
          keyboardType="default"
          autoCorrect
          returnKeyType="search"
          accessibilityLabel={HINT_CARI}
          style={[tema.teks.bodyMedium, styles.input, tanpaGarisFokus]}
        />
        <TombolSentuh accessibilityRole="button" accessibilityLabel="Cari" onPress={() => onCari(text)} lebar={38}>
          <Ionicons name="search" size={22} color={tema.primary} />
        </TombolSentuh>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, justifyContent: 'center', paddingHorizontal: 12 },
  kotak: { height: 38, borderRadius: 19, flexDirection: 'row', alignItems: 'center', paddingLeft: 14 },
  input: { flex: 1, height: 38, paddingVertical: 0 },
});
