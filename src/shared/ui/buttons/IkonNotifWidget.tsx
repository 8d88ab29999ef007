import { Ionicons } from '@/shared/ui/ikon/Ionicons';
import { StyleSheet, View } from 'react-native';

import type { IoniconName } from '../ikon/ikonTable';

/** Colour and glyph of a notification kind: 0 follower, 1 like, anything else a message. */
export function gayaIkonNotif(type: number): { color: string; icon: IoniconName } {
  if (type === 0) return { color: '#9C27B0', icon: 'person' };
  if (type === 1) return { color: '#F44336', icon: 'heart' };
  return { color: '#4CAF50', icon: 'notifications' };
}

/** The small kind badge of a notification: a circle of radius 12 with a white icon. */
export function IkonNotifWidget({ type }: { type: number }) {
  const { color, icon } = gayaIkonNotif(type);
  return (
    <View style={[styles.circle, { backgroundColor: color }]} testID="ikon-notif">
      <Ionicons name={icon} size={14} color="#FFFFFF" />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
});
