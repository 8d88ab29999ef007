import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IkonNotifWidget } from '@/shared/ui/buttons';
import { MiniProfilWidget } from '@/shared/ui/profil';
import { useTemaku } from '@/shared/ui/theme/Temaku';
import { NotifAksi, type NotifModel } from '../model/NotifModel';

export interface MyNotifListWidgetTilesProps {
  readonly notif: NotifModel;
  readonly onOpen: (notif: NotifModel) => void;
}

/** One activity notification: photo with its kind badge, title and time, the message on one line. */
export function MyNotifListWidgetTiles({ notif, onOpen }: MyNotifListWidgetTilesProps) {
  const tema = useTemaku();
  const bisaDibuka = notif.notifAction === NotifAksi.follow || notif.notifAction === NotifAksi.like;
  return (
    <Pressable
      accessibilityRole={bisaDibuka ? 'button' : undefined}
      disabled={!bisaDibuka}
      onPress={() => onOpen(notif)}
      style={styles.baris}
      testID="notif-tile"
    >
      <View>
        <MiniProfilWidget size={50} foto={notif.userPicture} />
        <View style={styles.badge}>
          <IkonNotifWidget type={notif.notifAction} />
        </View>
      </View>
      <View style={styles.isi}>
        <View style={styles.atas}>
          <Text style={[tema.teks.bodyLarge, styles.judul]} numberOfLines={1}>
            {notif.head}
          </Text>
          <Text style={tema.teks.labelSmall}>{notif.time}</Text>
        </View>
        <Text style={tema.teks.bodySmall} numberOfLines={1} ellipsizeMode="tail">
          {notif.message}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  baris: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8, minHeight: 66 },
  badge: { position: 'absolute', right: -4, bottom: -4 },
  isi: { flex: 1, marginLeft: 14 },
  atas: { flexDirection: 'row', alignItems: 'center' },
  judul: { flex: 1, marginRight: 8 },
});
