/*
 * Shows the header of the logged-in user's own profile. HeaderProfil watches
 * profilNotifierProvider and picks between the loaded view, a retry block and a loading sign;
 * HeaderProfilView draws the loaded profile from its prop and takes only the theme from elsewhere.
 * The links and buttons push routes for the follow lists, profile editing, friend suggestions and
 * settings.
 */
import { Ionicons } from '@/shared/ui/ikon/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useHolder, useWatch } from '@/platform/holder';
import { push } from '@/routes/navigation';
import { TombolSedangWidget, TombolSentuh } from '@/shared/ui/buttons';
import { IkonApp } from '@/shared/ui/ikon';
import { DataRefreshWidget, LoadingApp } from '@/shared/ui/list';
import { SampulProfil } from '@/shared/ui/profil';
import { useTemaku } from '@/shared/ui/theme/Temaku';
import type { EditUserProfileModel } from '../model/EditUserProfileModel';
import { profilNotifierProvider } from '../provider/profilNotifierProvider';

/** What the own profile's header shows once loaded. */
function HeaderProfilView({ profil: p }: { profil: EditUserProfileModel }) {
  const tema = useTemaku();
  return (
    <View testID="header-profil">
      <SampulProfil headerPict={p.headerPict} profilePict={p.profilePict}>
        <View style={styles.online} testID="titik-online" />
      </SampulProfil>
      <View style={styles.isi}>
        <View style={styles.baris}>
          <Text style={[tema.teks.bodyLarge, styles.nama]} numberOfLines={1}>
            {p.name}
          </Text>
          <Text style={[tema.teks.bodySmall, styles.kiri]} numberOfLines={1}>{`@${p.username}`}</Text>
        </View>
        {p.bio !== '' && <Text style={[tema.teks.bodyMedium, styles.bio]}>{p.bio}</Text>}
        <View style={styles.baris}>
          <Pressable accessibilityRole="link" onPress={() => push('/my-followers-view')} style={styles.hitung}>
            <Text style={tema.teks.bodyMedium}>
              <Text style={styles.tebal}>{p.followers ?? 0}</Text> Pengikut
            </Text>
          </Pressable>
          <Pressable accessibilityRole="link" onPress={() => push('/my-followings-view')} style={styles.hitung}>
            <Text style={tema.teks.bodyMedium}>
              <Text style={styles.tebal}>{p.followings ?? 0}</Text> Mengikuti
            </Text>
          </Pressable>
          <Ionicons name="location-outline" size={16} color={tema.primaryLight} />
          <Text style={[tema.teks.bodySmall, styles.kota]} numberOfLines={1} ellipsizeMode="tail">
            {p.city}
          </Text>
        </View>
        <View style={styles.baris}>
          <TombolSedangWidget
            onPress={() => push('/edit-profile-view')}
            text="Edit Profil"
            backgroundColor={tema.card}
            textColor={tema.primary}
            testID="tombol-edit-profil"
          />
          <View style={styles.celah} />
          <TombolSedangWidget
            onPress={() => push('/saran-pengguna-vertikal')}
            text="Teman"
            backgroundColor={tema.card}
            textColor={tema.primary}
          />
          <View style={styles.isiKosong} />
          <TombolSentuh accessibilityRole="button" accessibilityLabel="Pengaturan" onPress={() => push('/setting-view')} lebar={30}>
            <IkonApp assetPath="packages/ikon/assets/nova/ssetting.vec" color={tema.primary} size={26} />
          </TombolSentuh>
        </View>
      </View>
      <View style={[styles.garis, { backgroundColor: tema.primaryDark }]} />
    </View>
  );
}

/** The own profile's header from its holder: loading, retry block, or the profile. */
export function HeaderProfil() {
  // The error status is tested before the held value, so a failed reload shows the retry block
  // even if an older profile is still held.
  const profil = useWatch(profilNotifierProvider);
  const { refresh } = useHolder();
  // A reload keeps the loaded profile on screen until the new one is in.
  if (profil.status !== 'error' && profil.hasValue && profil.value !== undefined) return <HeaderProfilView profil={profil.value} />;
  // The promise from refresh is dropped on purpose; the component follows the outcome through its
  // watch on the same provider.
  if (profil.status === 'error') return <DataRefreshWidget onRetry={() => void refresh(profilNotifierProvider)} />;
  // Reached only when there is neither an error nor a profile to show, as during the first load.
  return <LoadingApp />;
}

/**
 * The online dot sits 80 from the left of its parent, and its radius of 7.5 is half of the 15
 * side, which makes it a circle. Name, username and city may shrink, so long texts are cut to
 * their single line and do not push their neighbours out of the row. The flexible isiKosong takes
 * up the free width and so moves the settings button to the right edge.
 */
const styles = StyleSheet.create({
  online: {
    position: 'absolute',
    left: 100 - 20,
    bottom: 10,
    width: 15,
    height: 15,
    borderRadius: 7.5,
    backgroundColor: '#4CAF50',
  },
  isi: { paddingHorizontal: 16, paddingTop: 15 },
  baris: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  nama: { fontSize: 18, fontWeight: '600', flexShrink: 1 },
  kiri: { marginLeft: 6, flexShrink: 1 },
  bio: { marginTop: 6 },
  hitung: { minHeight: 48, justifyContent: 'center', marginRight: 16 },
  tebal: { fontWeight: '600' },
  kota: { marginLeft: 4, flexShrink: 1 },
  celah: { width: 8 },
  isiKosong: { flex: 1 },
  garis: { height: StyleSheet.hairlineWidth, marginTop: 8 },
});
