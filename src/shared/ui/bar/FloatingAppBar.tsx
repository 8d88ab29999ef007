import { Ionicons } from '@/shared/ui/ikon/Ionicons';
import { Animated, Pressable, StyleSheet, Text } from 'react-native';

import { useTemaku } from '../theme/Temaku';
import { useGeserMengambang } from './geserMengambang';

export const TINGGI_APP_BAR = 56;

export interface FloatingAppBarProps {
  /** The list's scroll offset. */
  scrollY: Animated.Value;
  judul: string;
  /** A back arrow before the title, on pushed pages. */
  onKembali?: () => void;
}

/**
 * A title bar over the top of a list that moves away with the content and comes back as soon as
 * the user scrolls up (floating, not pinned). The list reserves its height at the top.
 */
export function FloatingAppBar({ scrollY, judul, onKembali }: FloatingAppBarProps) {
  const tema = useTemaku();
  const { pasang, style: geser } = useGeserMengambang(scrollY, TINGGI_APP_BAR);
  return (
    <Animated.View ref={pasang} accessibilityRole="header" style={[styles.bar, { backgroundColor: tema.background }, geser]}>
      {onKembali ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Kembali" onPress={onKembali} style={styles.kembali}>
          <Ionicons name="arrow-back" size={24} color={tema.appBar} />
        </Pressable>
      ) : null}
      <Text style={tema.teks.judulAppBar}>{judul}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: TINGGI_APP_BAR,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    zIndex: 1,
    elevation: 0,
  },
  kembali: { width: 48, height: 48, marginLeft: -12, marginRight: 8, alignItems: 'center', justifyContent: 'center' },
});
