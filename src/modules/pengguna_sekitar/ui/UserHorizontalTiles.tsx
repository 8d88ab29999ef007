/*
 * Draws one suggested user as a fixed-width card. Pressing the photo or names opens the public
 * profile; the follow-or-message button and the close icon lie outside that pressable area and act
 * on their own. The card does not remove itself: it reports the press through `onHide` and
 * disappears once its parent renders a list without it.
 */
import { Ionicons } from '@/shared/ui/ikon/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TombolMengikutiPesanWidget } from '@/modules/profile_public';
import { push } from '@/routes/navigation';
import { TombolSentuh } from '@/shared/ui/buttons';
import { MiniProfilWidget } from '@/shared/ui/profil';
import { useTemaku } from '@/shared/ui/theme/Temaku';
import type { UserSekitarModel } from '../model/UserSekitarModel';

export interface UserHorizontalTilesProps {
  readonly user: UserSekitarModel;
  /**
   * Takes no position, because the strip has already bound the card's index into the callback.
   */
  readonly onHide: () => void;
}

/** A suggested user's card in a horizontal strip: photo, names, follow-or-message, and a close icon. */
export function UserHorizontalTiles({ user, onHide }: UserHorizontalTilesProps) {
  // A user may have an empty display name. The accessibility label then falls back to the user
  // name, while the name line stays in place, blank.
  const tema = useTemaku();
  return (
    <View style={[styles.kartu, { backgroundColor: tema.card }]} testID={`saran-${user.userId}`}>
      <Pressable accessibilityRole="button" accessibilityLabel={user.sellerName || user.username} onPress={() => push('/profile-public', user.userId)} style={styles.isi}>
        <View style={styles.foto}>
          <MiniProfilWidget size={80} foto={user.sellerProfilePicture} />
        </View>
        <Text style={[tema.teks.bodyLarge, styles.nama]} numberOfLines={1} ellipsizeMode="tail">
          {user.sellerName}
        </Text>
        <Text style={[tema.teks.bodySmall, styles.nama]} numberOfLines={1} ellipsizeMode="tail">
          {user.username}
        </Text>
      </Pressable>
      <TombolMengikutiPesanWidget userId={user.userId} username={user.username} foto={user.sellerProfilePicture} isFollow={user.isFollowed} />
      <TombolSentuh accessibilityRole="button" accessibilityLabel="Sembunyikan pengguna" onPress={onHide} lebar={15} letak={styles.tutup}>
        <Ionicons name="close" size={15} color="#9E9E9E" />
      </TombolSentuh>
    </View>
  );
}

/**
 * The card's 150 includes 8 of padding on each side, leaving 134 for the content. `alignSelf:
 * 'stretch'` gives the names that full width inside a centred parent. The absolute close button
 * takes no room in the column.
 */
const styles = StyleSheet.create({
  kartu: { width: 150, borderRadius: 10, padding: 8, marginHorizontal: 4, alignItems: 'stretch' },
  isi: { alignItems: 'center', marginBottom: 6 },
  foto: { width: 80, height: 80, marginTop: 4, marginBottom: 6 },
  nama: { textAlign: 'center', alignSelf: 'stretch' },
  tutup: { position: 'absolute', top: 0, right: 0 },
});
