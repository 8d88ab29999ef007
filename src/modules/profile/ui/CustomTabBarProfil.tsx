/*
 * Draws the profile's tab row from the index held by tabProfilNotifierProvider. A tap writes the
 * tab's position through pilih, and the watch then redraws the row with the new tab highlighted.
 * The component keeps no selection of its own.
 */
import { Ionicons } from '@/shared/ui/ikon/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useHolder, useWatch } from '@/platform/holder';
import { useTemaku } from '@/shared/ui/theme/Temaku';
import { tabProfilNotifierProvider } from '../provider/tabProfilNotifierProvider';

/**
 * The position in this array is the index the notifier stores, so reordering the entries changes
 * which tab 0, the starting value, selects.
 */
const TAB = [
  { label: 'Tawaran', ikon: 'pricetags-outline' },
  { label: 'Suka', ikon: 'heart-outline' },
] as const;

/** The two profile tabs: own products and liked products. */
export function CustomTabBarProfil() {
  const tema = useTemaku();
  const pilihan = useWatch(tabProfilNotifierProvider);
  const { read } = useHolder();
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {TAB.map((t, i) => {
        // With pilihan at 1, "Suka" gets the highlight colour and the bold label, while "Tawaran"
        // gets the lighter ones.
        const aktif = i === pilihan;
        return (
          <Pressable
            key={t.label}
            accessibilityRole="tab"
            accessibilityState={{ selected: aktif }}
            accessibilityLabel={t.label}
            onPress={() => read(tabProfilNotifierProvider.notifier).pilih(i)}
            style={styles.tab}
          >
            <Ionicons name={t.ikon} size={20} color={aktif ? tema.highlight : tema.primaryLight} />
            <Text style={[aktif ? tema.teks.bodyLarge : tema.teks.labelSmall, styles.label, aktif && styles.tebal]}>
              {t.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row' },
  tab: { flex: 1, minHeight: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { marginLeft: 6 },
  tebal: { fontWeight: '600' },
});
