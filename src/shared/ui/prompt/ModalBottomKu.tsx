/*
 * Draws the contents of the location prompt from its props and the current theme, holding no state
 * of its own. The caller decides the button's text and what both presses do, so a busy state shows
 * up here only as different words. The second action appears only when the caller passes one.
 */
import { Ionicons } from '@/shared/ui/ikon/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TombolWidget } from '../buttons/TombolWidget';
import { AKSEN, useTemaku, type Tema } from '../theme/Temaku';

/** Translucent white shows on the dark sheet only; the light one takes the handle grey. */
function warnaPegangan(tema: Tema): string {
  return tema.isGelap ? 'rgba(255,255,255,0.5)' : tema.primaryDark;
}

export interface ModalBottomKuProps {
  /**
   * Handed to the button as it is, whatever `buttonText` says at that moment.
   */
  onTap: () => void;
  buttonText: string;
  /** A second, quieter action under the button. */
  aksiLain?: { readonly text: string; readonly onTap: () => void } | undefined;
}

/** The body of the location prompt: handle, "Halo, Aktifkan lokasi terlebih dahulu", the button. */
export function ModalBottomKu({ onTap, buttonText, aksiLain }: ModalBottomKuProps) {
  const tema = useTemaku();
  return (
    <View style={[styles.sheet, { backgroundColor: tema.background }]}>
      <View testID="pegangan-lokasi" style={[styles.handle, { backgroundColor: warnaPegangan(tema) }]} />
      <View style={styles.isi}>
        <View style={styles.baris}>
          <Ionicons name="location" size={24} color={tema.primary} />
          <Text style={[styles.halo, { color: tema.primary }]}>Halo, </Text>
          <Text style={[styles.ajakan, { color: tema.primaryLight }]} numberOfLines={1} ellipsizeMode="tail">
            Aktifkan lokasi terlebih dahulu
          </Text>
        </View>
        <View style={styles.jarak} />
        <TombolWidget onPress={onTap} text={buttonText} color={AKSEN} />
        {aksiLain ? (
          <Pressable accessibilityRole="button" accessibilityLabel={aksiLain.text} onPress={aksiLain.onTap} style={styles.aksiLain}>
            <Text style={styles.teksAksiLain}>{aksiLain.text}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Some values depend on each other. The handle's radius of 2.5 is half its height of 5, which
 * rounds its ends fully. `flexShrink: 1` lets the sentence give up width beside the icon and
 * greeting, so it ends in an ellipsis on narrow screens instead of overflowing the row. The 48 by
 * 48 minimum keeps the text-only action easy to hit.
 */
const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingTop: 15 },
  handle: { alignSelf: 'center', width: 50, height: 5, borderRadius: 2.5 },
  isi: { padding: 20 },
  baris: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  halo: { marginLeft: 10, fontSize: 18, fontWeight: '600' },
  ajakan: { fontSize: 16, flexShrink: 1 },
  jarak: { height: 20 },
  aksiLain: { alignSelf: 'center', minHeight: 48, minWidth: 48, marginTop: 8, paddingHorizontal: 16, justifyContent: 'center' },
  teksAksiLain: { color: AKSEN, fontSize: 16, fontWeight: '600' },
});
