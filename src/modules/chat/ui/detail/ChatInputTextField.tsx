import type { Ref } from 'react';
import { Platform, StyleSheet, TextInput, type NativeSyntheticEvent, type TextInputKeyPressEventData } from 'react-native';

import { useTemaku } from '@/shared/ui/theme/Temaku';
import { tanpaGarisFokus, tumbuhDenganIsi } from '@/shared/ui/theme/tanpaGarisFokus';

export interface ChatInputTextFieldProps {
  /** The screen's input controller: the text and its setter. */
  value: string;
  onChangeText: (text: string) => void;
  /** Focus gained (true) and lost (false): the typing signal. */
  onFocusChange: (focused: boolean) => void;
  /** Enter on a web keyboard sends (Shift+Enter starts a new line). */
  onKirim: () => void;
  ref?: Ref<TextInput>;
}

/** What a browser's key event carries beyond React Native's key name. */
type KeyWeb = TextInputKeyPressEventData & { shiftKey?: boolean; isComposing?: boolean };

/**
 * The message input: 1 to 5 lines, at most 200 characters. On a phone the return key starts a
 * new line; in a browser Enter sends and Shift+Enter starts a new line.
 */
export function ChatInputTextField({ value, onChangeText, onFocusChange, onKirim, ref }: ChatInputTextFieldProps) {
  const tema = useTemaku();
  const onKeyPress =
    Platform.OS === 'web'
      ? (e: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
          const k = e.nativeEvent as KeyWeb;
          if (k.key !== 'Enter' || k.shiftKey || k.isComposing) return;
          e.preventDefault();
          onKirim();
        }
      : undefined;
  return (
    <TextInput
      ref={ref}
      testID="input-pesan"
      accessibilityLabel="Tulis pesan"
      value={value}
      onChangeText={onChangeText}
      onKeyPress={onKeyPress}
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
