import { StyleSheet, TextInput } from 'react-native';

import { useTemaku } from '@/shared/ui/theme/Temaku';
import { tanpaGarisFokus, tumbuhDenganIsi } from '@/shared/ui/theme/tanpaGarisFokus';

export interface ChatInputTextFieldProps {
  /** The screen's input controller: the text and its setter. */
  value: string;
  onChangeText: (text: string) => void;
  /** Focus gained (true) and lost (false): the typing signal. */
  onFocusChange: (focused: boolean) => void;
}

/** The message input: 1 to 5 lines, at most 200 characters; the return key starts a new line. */
export function ChatInputTextField({ value, onChangeText, onFocusChange }: ChatInputTextFieldProps) {
  const tema = useTemaku();
  return (
    <TextInput
      testID="input-pesan"
      accessibilityLabel="Tulis pesan"
      value={value}
      onChangeText={onChangeText}
      onFocus={() => onFocusChange(true)}
      onBlur={() => onFocusChange(false)}
      placeholder="Tulis pesan"
      placeholderTextColor="#9E9E9E"
      multiline
      numberOfLines={1}
      maxLength={200}
      submitBehavior="newline"
      style={[styles.input, tanpaGarisFokus, tumbuhDenganIsi, { color: tema.primary, fontFamily: tema.teks.bodyMedium.fontFamily }]}
      underlineColorAndroid="transparent"
    />
  );
}

const LINE = 22;

const styles = StyleSheet.create({
  input: { flex: 1, fontSize: 16, lineHeight: LINE, minHeight: LINE + 16, maxHeight: LINE * 5 + 16, paddingVertical: 8, paddingHorizontal: 8, borderWidth: 0 },
});
