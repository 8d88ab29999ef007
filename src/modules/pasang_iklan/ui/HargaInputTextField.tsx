import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useTemaku } from '@/shared/ui/theme/Temaku';
import { formatHarga, type NilaiHarga } from '../model/formatHarga';

export interface HargaInputTextFieldProps {
  maxLength: number;
  value: NilaiHarga;
  /** Called on every change of the text or of the cursor, with the regrouped value. */
  onChange: (v: NilaiHarga) => void;
  testID?: string;
}

/** The price: prefix "Rp", hint "Harga", digits regrouped with "." on every change. */
export function HargaInputTextField({ maxLength, value, onChange, testID }: HargaInputTextFieldProps) {
  const tema = useTemaku();
  // The selection event may come before the parent re-renders with the new text: keep the
  // latest value here so that it never regroups an old text.
  const terkini = useRef(value);
  useLayoutEffect(() => {
    terkini.current = value;
  }, [value]);
  const kabari = (v: NilaiHarga) => {
    terkini.current = v;
    onChange(v);
  };
  const ubahTeks = (text: string) => {
    const lama = terkini.current;
    // The cursor after typing: where it was, moved by the change in length.
    const kira = Math.max(0, lama.cursor + (text.length - lama.text.length));
    kabari(formatHarga(text, kira));
  };
  const ubahKursor = (start: number, end: number) => {
    const lama = terkini.current;
    if (start === lama.cursor && end === lama.cursor) return;
    kabari(formatHarga(lama.text, start));
  };
  return (
    <View style={styles.baris}>
      <Text style={[styles.rp, { color: tema.primary }]}>Rp</Text>
      <TextInput
        testID={testID}
        accessibilityLabel="Harga"
        placeholder="Harga"
        placeholderTextColor={tema.textSmall}
        maxLength={maxLength}
        keyboardType="number-pad"
        value={value.text}
        selection={{ start: value.cursor, end: value.cursor }}
        onChangeText={ubahTeks}
        onSelectionChange={(e) => ubahKursor(e.nativeEvent.selection.start, e.nativeEvent.selection.end)}
        style={[styles.input, { color: tema.primary }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  baris: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  rp: { fontWeight: '700', fontSize: 16, marginRight: 8 },
  input: { flex: 1, fontSize: 16, paddingVertical: 12, minHeight: 48 },
});
