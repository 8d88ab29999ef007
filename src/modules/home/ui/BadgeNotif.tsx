import { StyleSheet, Text, View } from 'react-native';

/** The unread count over the messages item; nothing at 0. */
export function BadgeNotif({ jumlah }: { jumlah: number }) {
  if (jumlah === 0) return null;
  return (
    <View style={styles.pil} pointerEvents="none" testID="badge-notif">
      <Text style={styles.teks} numberOfLines={1} ellipsizeMode="tail">
        {String(jumlah)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pil: {
    position: 'absolute',
    top: 2,
    right: 100,
    maxWidth: 72,
    paddingHorizontal: 8,
    borderRadius: 999,
    backgroundColor: 'red',
  },
  teks: { color: 'white', fontSize: 14 },
});
