/*
 * Stacks the header, the tab bar and one of two grids in a single scroll view. The selected tab
 * comes from a provider, so this page only reads it and swaps the grid beneath the header. Pulling
 * down invalidates the own products and the profile, and their widgets then show the reload.
 */
import { useCallback } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useHolder, useWatch } from '@/platform/holder';
import { useTemaku } from '@/shared/ui/theme/Temaku';
import { myProdukNotifierProvider } from '../provider/myProdukNotifierProvider';
import { profilNotifierProvider } from '../provider/profilNotifierProvider';
import { tabProfilNotifierProvider } from '../provider/tabProfilNotifierProvider';
import { CustomTabBarProfil } from './CustomTabBarProfil';
import { HeaderProfil } from './HeaderProfil';
import { MyLikeProdukView } from './MyLikeProdukView';
import { MyProdukView } from './MyProdukView';
import { PantauGulir, usePantauGulir } from '@/shared/ui/list';

/** The profile tab of the home screen: header, the two tabs and the selected grid. */
export function ProfilPage() {
  // Both halves of this hook's result belong together: the scroll props go on the ScrollView and
  // the signal goes to the wrapper around it.
  const gulir = usePantauGulir();
  const tema = useTemaku();
  const insets = useSafeAreaInsets();
  // 0 selects the own products; any other value shows the liked ones.
  const tab = useWatch(tabProfilNotifierProvider);
  const { invalidate } = useHolder();
  // The indicator ends at once; the header and own products show their own loading.
  const tarik = useCallback(() => {
    // The tab provider is left alone, so a pull keeps the current tab.
    invalidate(myProdukNotifierProvider);
    invalidate(profilNotifierProvider);
  }, [invalidate]);
  return (
    <View style={[styles.layar, { backgroundColor: tema.background, paddingTop: insets.top }]} testID="profil-saya">
      <PantauGulir sinyal={gulir.sinyal}>
        <ScrollView alwaysBounceVertical {...gulir.propsGulir} refreshControl={<RefreshControl refreshing={false} onRefresh={tarik} />}>
          <HeaderProfil />
          <CustomTabBarProfil />
          {tab === 0 ? <MyProdukView /> : <MyLikeProdukView />}
        </ScrollView>
      </PantauGulir>
    </View>
  );
}

const styles = StyleSheet.create({ layar: { flex: 1 } });
