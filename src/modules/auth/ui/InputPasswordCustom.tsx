/*
 * Renders a controlled password field whose text, strength and visibility all come from the pass
 * model. Typing and the eye button only call back to the parent, which must pass in an updated
 * model before the screen changes. The strength verdict decides the icon, its colour and the hint
 * together.
 */
import { Ionicons } from '@/shared/ui/ikon/Ionicons';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useTemaku } from '@/shared/ui/theme/Temaku';
import { tanpaGarisFokus } from '@/shared/ui/theme/tanpaGarisFokus';
import type { PassModel } from './PassModel';
import { MAKS_PASSWORD } from './aturanLogin';

/**
 * CekNameWidget uses these two colours for its verdict as well, so a change here shows there too.
 */
export const WARNA_VALID = '#2E9D47';
export const WARNA_LEMAH = '#E53935';

export interface InputPasswordCustomProps {
  pass: PassModel;
  onChange: (teks: string) => void;
  onShowOrHide: () => void;
  onSubmit?: () => void;
}

/** The password field: lock / check / warning by strength, an eye to show it, a hint under it. */
export function InputPasswordCustom({ pass, onChange, onShowOrHide, onSubmit }: InputPasswordCustomProps) {
  const tema = useTemaku();
  const kosong = pass.value === '';
  // Emptiness is tested before validity, so an untouched field gets the neutral lock and not a
  // warning. An empty text gives the lock, "abc12" the warning and "abc123" the check mark.
  const status = kosong
    ? { ikon: 'lock-closed' as const, warna: tema.primaryLight, testID: 'ikon-sandi-kosong' }
    : pass.isValid
      ? { ikon: 'checkmark-circle' as const, warna: WARNA_VALID, testID: 'ikon-sandi-kuat' }
      : { ikon: 'warning' as const, warna: WARNA_LEMAH, testID: 'ikon-sandi-lemah' };

  // The change handler cuts the text itself, besides maxLength, so the parent never receives more
  // than MAKS_PASSWORD characters from typing.
  return (
    <View>
      <View style={styles.baris}>
        <Ionicons name={status.ikon} size={22} color={status.warna} style={styles.ikon} testID={status.testID} />
        <TextInput
          testID="input-password"
          accessibilityLabel="Kata Sandi"
          style={[styles.input, tanpaGarisFokus, { color: tema.primary }]}
          placeholder="Kata Sandi"
          placeholderTextColor={tema.primaryLight}
          value={pass.value}
          onChangeText={(t) => onChange(t.slice(0, MAKS_PASSWORD))}
          maxLength={MAKS_PASSWORD}
          secureTextEntry={!pass.isVisible}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="password"
          numberOfLines={1}
          returnKeyType="done"
          onSubmitEditing={onSubmit}
        />
        <Pressable
          onPress={onShowOrHide}
          accessibilityRole="button"
          accessibilityLabel={pass.isVisible ? 'Sembunyikan kata sandi' : 'Tampilkan kata sandi'}
          style={styles.mata}
        >
          <Ionicons name={pass.isVisible ? 'eye' : 'eye-off'} size={22} color={tema.primaryLight} />
        </Pressable>
      </View>
      {kosong ? null : (
        <Text style={[styles.saran, { color: pass.isValid ? WARNA_VALID : WARNA_LEMAH }]}>
          {pass.isValid ? 'password kuat' : 'disarankan 6-8 karakter'}
        </Text>
      )}
    </View>
  );
}

/**
 * The hint's left padding lines it up with the input text: 12 row padding + 24 icon + 10 icon
 * margin = 46.
 */
const styles = StyleSheet.create({
  baris: { flexDirection: 'row', alignItems: 'center', minHeight: 52, paddingLeft: 12 },
  ikon: { width: 24, marginRight: 10 },
  input: { flex: 1, fontSize: 16, paddingVertical: 12 },
  mata: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  saran: { fontSize: 12, paddingLeft: 46, paddingBottom: 8 },
});
