/*
 * Keeps the user name and the cursor position in local state and passes each change through
 * tulisUlangUsername before showing or reporting it. The parent thus receives the same text that
 * the field displays. The text does not come from props, so a new mount starts empty.
 */
import { Ionicons } from '@/shared/ui/ikon/Ionicons';
import { useState } from 'react';
import { StyleSheet, TextInput, View, type NativeSyntheticEvent, type TextInputSelectionChangeEventData } from 'react-native';

import { useTemaku } from '@/shared/ui/theme/Temaku';
import { tanpaGarisFokus } from '@/shared/ui/theme/tanpaGarisFokus';
import { MAKS_USERNAME, tulisUlangUsername } from './aturanLogin';

type Pilihan = { start: number; end: number };

/** The user-name field: every change is rewritten in place (cursor at the end) and handed on. */
export function InputUsernameCustom({ onChanged }: { onChanged: (nama: string) => void }) {
  const tema = useTemaku();
  const [teks, setTeks] = useState('');
  const [pilihan, setPilihan] = useState<Pilihan | undefined>(undefined);

  const ubah = (masukan: string) => {
    const hasil = tulisUlangUsername(masukan);
    setTeks(hasil);
    // Uses the rewritten length, since rewriting can shorten the text: "Budi Santoso!" has 13
    // characters, "budi_santoso" 12, so the cursor goes to 12.
    setPilihan({ start: hasil.length, end: hasil.length });
    onChanged(hasil);
  };
  // The selection is controlled, so the user's own cursor moves must be stored too, or the next
  // render would undo them.
  const geser = (e: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => setPilihan(e.nativeEvent.selection);

  return (
    <View style={styles.baris}>
      <Ionicons name="person" size={22} color={tema.primaryLight} style={styles.ikon} />
      <TextInput
        testID="input-username"
        accessibilityLabel="Nama Pengguna"
        style={[styles.input, tanpaGarisFokus, { color: tema.primary }]}
        placeholder="Nama Pengguna"
        placeholderTextColor={tema.primaryLight}
        value={teks}
        onChangeText={ubah}
        selection={pilihan}
        onSelectionChange={geser}
        maxLength={MAKS_USERNAME}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="username"
        numberOfLines={1}
        returnKeyType="next"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  baris: { flexDirection: 'row', alignItems: 'center', minHeight: 52, paddingHorizontal: 12 },
  ikon: { width: 24, marginRight: 10 },
  input: { flex: 1, fontSize: 16, paddingVertical: 12 },
});
