/*
 * Shows the value it is given and passes the typed text on as is, with no trimming or checking.
 * The parent owns the text: unless it stores what onChange reports, the input keeps showing the
 * old value.
 */
import { StyleSheet, TextInput, type KeyboardTypeOptions } from 'react-native';

import { useTemaku } from '@/shared/ui/theme/Temaku';

export interface InputJudulTextFieldProps {
  /**
   * Serves as both placeholder and accessibility label, so the field can still be found by this
   * name once text hides the placeholder.
   */
  hintText: string;
  maxLength: number;
  keyboardType?: KeyboardTypeOptions;
  value: string;
  /** Called on every change. */
  onChange?: (text: string) => void;
  testID?: string;
}

/** A one-line borderless input without a counter (the product title). */
export function InputJudulTextField({ hintText, maxLength, keyboardType = 'default', value, onChange, testID }: InputJudulTextFieldProps) {
  const tema = useTemaku();
  return (
    <TextInput
      testID={testID}
      accessibilityLabel={hintText}
      placeholder={hintText}
      placeholderTextColor={tema.textSmall}
      maxLength={maxLength}
      keyboardType={keyboardType}
      value={value}
      onChangeText={onChange}
      style={[styles.input, { color: tema.primary }]}
    />
  );
}

const styles = StyleSheet.create({
  input: { fontSize: 16, paddingVertical: 12, paddingHorizontal: 16, minHeight: 48 },
});
