/*
 * Draws one controlled text field: the parent owns the text, passes it in as `value` and gets each
 * edit back through `onChangeText`, so nothing typed is kept here. The label also serves as the
 * input's accessibility label, since the visible text above is a separate element.
 */
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { useTemaku } from '@/shared/ui/theme/Temaku';

export interface EditInputJudulTextFieldProps {
  label: string;
  /**
   * Placeholder, visible while `value` is empty; the profile form passes the stored value here, so
   * an untouched field still shows it.
   */
  hint: string;
  maxLength: number;
  keyboardType: KeyboardTypeOptions;
  value: string;
  onChangeText: (text: string) => void;
}

/** A small label above a one-line input on a card-coloured box. */
export function EditInputJudulTextField({ label, hint, maxLength, keyboardType, value, onChangeText }: EditInputJudulTextFieldProps) {
  const tema = useTemaku();
  return (
    <View style={styles.kolom}>
      <Text style={tema.teks.labelSmall}>{label}</Text>
      <View style={[styles.kotak, { backgroundColor: tema.card }]}>
        <TextInput
          accessibilityLabel={label}
          placeholder={hint}
          placeholderTextColor={tema.primaryLight}
          maxLength={maxLength}
          keyboardType={keyboardType}
          value={value}
          onChangeText={onChangeText}
          style={[tema.teks.bodyMedium, styles.input]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  kolom: { marginTop: 12 },
  kotak: { borderRadius: 6, marginTop: 4, paddingHorizontal: 10 },
  input: { minHeight: 48 },
});
