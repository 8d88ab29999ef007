/*
 * Lays out one nearby user as a list row. The photo and names sit in one pressable area that opens
 * the public profile, while the follow-or-message button is its sibling, so pressing the button
 * does not also navigate. The row keeps no state of its own: what it shows comes from the `user`
 * it is given.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TombolMengikutiPesanWidget } from '@/modules/profile_public';
import { push } from '@/routes/navigation';
import { MiniProfilWidget } from '@/shared/ui/profil';
import { useTemaku } from '@/shared/ui/theme/Temaku';
import type { UserSekitarModel } from '../model/UserSekitarModel';

/** One nearby user as a row: photo, names, follow-or-message; a tap opens the profile. */
export function PenggunaSekitarVertikalTiles({ user }: { readonly user: UserSekitarModel }) {
  const tema = useTemaku();
  return (
    <View style={styles.baris} testID={`sekitar-${user.userId}`}>
      <Pressable accessibilityRole="button" onPress={() => push('/profile-public', user.userId)} style={styles.kiri}>
        <View style={styles.foto}>
          <MiniProfilWidget size={50} foto={user.sellerProfilePicture} />
        </View>
        <View style={styles.teks}>
          <Text style={tema.teks.bodyLarge} numberOfLines={1}>
            {user.sellerName}
          </Text>
          <Text style={tema.teks.bodySmall} numberOfLines={1}>
            {user.username}
          </Text>
        </View>
      </Pressable>
      <TombolMengikutiPesanWidget userId={user.userId} username={user.username} foto={user.sellerProfilePicture} isFollow={user.isFollowed} />
    </View>
  );
}

/**
 * The photo box matches the avatar's size of 50. Both `flex: 1` entries give the names the width
 * left over, so a long name is cut to one line instead of pushing the button out.
 */
const styles = StyleSheet.create({
  baris: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  kiri: { flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  foto: { width: 50, height: 50 },
  teks: { flex: 1, marginHorizontal: 12 },
});
