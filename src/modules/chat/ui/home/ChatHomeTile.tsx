/*
 * Renders one row of the conversation list from a `ChatHomeModel` and hands that same model back
 * through `onPress` when tapped. The row keeps no state, so the badge, the dot and the texts
 * change only when a new model comes in. Its green is shared with the chat tab's title bar icon.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTemaku } from '@/shared/ui/theme/Temaku';
import type { ChatHomeModel } from '../../model/ChatHomeModel';
import { pesanTampil } from '../../model/produkRef';
import { AvatarPesan } from './AvatarPesan';

export interface ChatHomeTileProps {
  readonly chat: ChatHomeModel;
  /** The user's own id: a conversation with oneself is marked " (Anda)". */
  readonly userId: string;
  readonly onPress: (chat: ChatHomeModel) => void;
}

export const HIJAU = '#2EB82E';

/** One conversation: photo with presence, user name, unread badge, time, last message. */
export function ChatHomeTile({ chat, userId, onPress }: ChatHomeTileProps) {
  const tema = useTemaku();
  // With `userId` "7", a chat whose `sellerId` is "7" and username "aku" reads "aku (Anda)"; one
  // with `sellerId` "2" keeps its bare username.
  const nama = chat.sellerId === userId ? `${chat.username} (Anda)` : chat.username;
  // The presence match is exact: "online" shows the dot, while "Online" or "Offline" does not.
  return (
    <Pressable accessibilityRole="button" onPress={() => onPress(chat)} style={styles.row} testID={`chat-${chat.sellerId}`}>
      <AvatarPesan uri={chat.profilePicture} online={chat.lastActive === 'online'} />
      <View style={styles.body}>
        <View style={styles.line}>
          <Text style={[tema.teks.bodyLarge, styles.nama]} numberOfLines={1}>
            {nama}
          </Text>
          {chat.unread > 0 && (
            <View style={styles.badge} testID="chat-unread">
              <Text style={styles.badgeText}>{chat.unread}</Text>
            </View>
          )}
          <Text style={tema.teks.labelSmall}>{chat.lastMessageTime}</Text>
        </View>
        <Text style={tema.teks.bodySmall} numberOfLines={1}>
          {pesanTampil(chat.lastMessage)}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * `nama` takes the free width and is cut first, so badge and time stay whole. The badge's
 * `minWidth` equals its height, so one digit gives a circle and longer counts widen it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8, minHeight: 66 },
  body: { flex: 1, marginLeft: 12 },
  line: { flexDirection: 'row', alignItems: 'center' },
  nama: { flex: 1, marginRight: 8 },
  badge: { minWidth: 20, height: 20, borderRadius: 10, paddingHorizontal: 6, marginRight: 8, backgroundColor: HIJAU, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: '#FFFFFF', fontSize: 12, fontWeight: '600' },
});
