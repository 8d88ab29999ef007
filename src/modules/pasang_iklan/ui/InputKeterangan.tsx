/*
 * Pairs a controlled multi-line input with a counter below it, both fed from the same value and
 * limit, so the count follows the parent's state.
 */
import { StyleSheet, Text, TextInput } from 'react-native';

import { useTemaku } from '@/shared/ui/theme/Temaku';

/**
 * Used as the text's line height and to work out the height cap, so the two must stay equal. The
 * cap adds 24 for the two vertical paddings of 12: 5 lines give 5 * 22 + 24 = 134.
 */
const TINGGI_BARIS = 22;

export interface InputKeteranganProps {
  maxLength: number;
  /** Grows up to this many lines; without it, with its content. */
  maxLines?: number;
  /**
   * The counter shows its length in UTF-16 units, so an emoji usually counts as two.
   */
  value: string;
  onChange: (text: string) => void;
}

/** The description: "Keterangan", several lines, with the standard counter. */
export function InputKeterangan({ maxLength, maxLines, value, onChange }: InputKeteranganProps) {
  const tema = useTemaku();
  return (
    <>
      <TextInput
        testID="input-keterangan"
        accessibilityLabel="Keterangan"
        placeholder="Keterangan"
        placeholderTextColor={tema.textSmall}
        multiline
        maxLength={maxLength}
        value={value}
        onChangeText={onChange}
        style={[styles.input, { color: tema.primary }, maxLines ? { maxHeight: maxLines * TINGGI_BARIS + 24 } : null]}
      />
      <Text style={[styles.penghitung, { color: tema.textSmall }]}>{`${value.length}/${maxLength}`}</Text>
    </>
  );
}

const styles = StyleSheet.create({
  input: { fontSize: 16, lineHeight: TINGGI_BARIS, paddingHorizontal: 16, paddingVertical: 12, minHeight: 48, textAlignVertical: 'top' },
  penghitung: { alignSelf: 'flex-end', fontSize: 12, paddingHorizontal: 16 },
});
