import { Pressable, StyleSheet, View } from 'react-native';

import { homeNotifProvider } from '@/modules/chat';
import { useHolder, useListen, useWatch } from '@/platform/holder';
import { push } from '@/routes/navigation';
import { statusAkses } from '@/shared/ui/akses/statusAkses';
import { TombolSentuh } from '@/shared/ui/buttons';
import { IkonApp, type IkonAppPath } from '@/shared/ui/ikon';
import { CekKondisi } from '@/shared/ui/prompt';
import { useTemaku } from '@/shared/ui/theme/Temaku';
import { HalamanHome, type NavigasiStatus } from '../model/NavigasiStatus';
import { navigasiProvider } from '../provider/navigasiProvider';
import { BadgeNotif } from './BadgeNotif';

const ABU = '#9E9E9E';

interface ItemBar {
  readonly index: number;
  readonly label: string;
  readonly aktif: IkonAppPath;
  readonly pasif: IkonAppPath;
}

const NOVA = 'packages/ikon/assets/nova/';
const ITEM: readonly ItemBar[] = [
  { index: HalamanHome.feed, label: 'Beranda', aktif: `${NOVA}home.vec`, pasif: `${NOVA}shome.vec` },
  { index: HalamanHome.cari, label: 'Cari', aktif: `${NOVA}cari.vec`, pasif: `${NOVA}scari.vec` },
  { index: HalamanHome.pesan, label: 'Pesan', aktif: `${NOVA}pesan.vec`, pasif: `${NOVA}spesan.vec` },
  { index: HalamanHome.profil, label: 'Profil', aktif: `${NOVA}profil.vec`, pasif: `${NOVA}sprofil.vec` },
];

/** What the bar does for a new state (never for the first one). */
function aksiNavigasi(s: NavigasiStatus): void {
  if (s.kamera) push('/kamera-ui');
  else if (s.needLokasi) CekKondisi.aktifkanLokasi();
  else if (s.needLogin) CekKondisi.showLoginModal();
}

/** The home screen's bottom bar: four page items, the sell button, the unread badge. */
export function NavigasiKuWidget() {
  const tema = useTemaku();
  const { read } = useHolder();
  const page = useWatch(navigasiProvider, (s) => s.page);
  const unread = useWatch(homeNotifProvider, (v) => (v.status === 'data' ? v.value : 0));
  useListen(navigasiProvider, (_prev, next) => aksiNavigasi(next));
  const tap = (index: number) => read(navigasiProvider.notifier).onItemTapped(index);

  const item = (it: ItemBar) => {
    const dipilih = it.index === page;
    return (
      <Pressable
        key={it.index}
        accessibilityRole="tab"
        accessibilityLabel={it.label}
        {...statusAkses({ selected: dipilih })}
        onPress={() => tap(it.index)}
        style={styles.item}
        testID={`nav-${it.index}`}
      >
        <IkonApp assetPath={dipilih ? it.aktif : it.pasif} size={28} color={dipilih ? tema.primary : ABU} />
      </Pressable>
    );
  };

  const [feed, cari, pesan, profil] = ITEM;
  return (
    <View style={[styles.bar, { backgroundColor: tema.background, borderTopColor: tema.primaryDark }]} accessibilityRole="tablist">
      {feed && item(feed)}
      {cari && item(cari)}
      <View style={styles.selJual}>
        <TombolSentuh
          accessibilityRole="button"
          accessibilityLabel="Jual"
          onPress={() => tap(HalamanHome.jual)}
          tinggi={44}
          gaya={[styles.jual, { backgroundColor: tema.card }]}
          testID={`nav-${HalamanHome.jual}`}
        >
          <IkonApp assetPath={`${NOVA}sadd.vec`} size={28} color={ABU} />
        </TombolSentuh>
      </View>
      {pesan && item(pesan)}
      {profil && item(profil)}
      <BadgeNotif jumlah={unread} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'stretch', borderTopWidth: StyleSheet.hairlineWidth },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 10, minHeight: 48 },
  // The sell button: 11 from its neighbours, 5 from the bar's edges.
  selJual: { flex: 1, paddingHorizontal: 11, paddingVertical: 5, justifyContent: 'center' },
  jual: { borderRadius: 12, padding: 8 },
});
