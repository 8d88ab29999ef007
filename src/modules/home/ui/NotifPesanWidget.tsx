import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text, View } from 'react-native';

import { pemutarSuara } from '@/platform/audio';
import { Debouncer } from '@/shared/helper/Debouncer';
import { IkonApp } from '@/shared/ui/ikon';
import type { NotifPesan } from '@/modules/chat';

const SUARA_NOTIF = require('../../../../sound/notif.mp3') as number;

const TINGGI = 60;
const MARGIN = 8;
const GESER_MS = 300;
/** The banner starts to leave this long after the last message. */
const TAHAN_MS = 4700;
// Between the two ends of the icon's purple-to-blue tint: the stack has no gradient renderer.
const WARNA_IKON = '#7C4DFF';
const pakaiNativeDriver = Platform.OS !== 'web';

/**
 * The incoming-message banner: sounds and slides up from below on creation; every new message
 * sounds again and restarts the 4.7 s wait, after which it slides back down out of view. A
 * message arriving once it has begun to leave is heard but not shown again.
 */
export function NotifPesanWidget({ notif }: { readonly notif: NotifPesan }) {
  const [geser] = useState(() => new Animated.Value(1));
  const [pemutar] = useState(() => pemutarSuara(SUARA_NOTIF));
  const [debouncer] = useState(() => new Debouncer(TAHAN_MS));
  const [terlihat, setTerlihat] = useState(true);
  const masuk = useRef(false);

  useEffect(
    () => () => {
      geser.stopAnimation();
      debouncer.cancel();
      pemutar.lepas();
    },
    [geser, debouncer, pemutar],
  );

  useEffect(() => {
    pemutar.putar();
    if (!masuk.current) {
      masuk.current = true;
      Animated.timing(geser, { toValue: 0, duration: GESER_MS, easing: Easing.out(Easing.ease), useNativeDriver: pakaiNativeDriver }).start();
    }
    debouncer.run(() => {
      setTerlihat(false);
      Animated.timing(geser, { toValue: 1, duration: GESER_MS, easing: Easing.in(Easing.ease), useNativeDriver: pakaiNativeDriver }).start();
    });
  }, [notif, geser, debouncer, pemutar]);

  const translateY = geser.interpolate({ inputRange: [0, 1], outputRange: [0, TINGGI + MARGIN] });
  return (
    <Animated.View
      style={[styles.bar, { transform: [{ translateY }] }]}
      accessibilityRole="alert"
      aria-hidden={!terlihat}
      pointerEvents="none"
      testID="notif-pesan"
    >
      <IkonApp assetPath="assets/ikon/pesan.vec" color={WARNA_IKON} size={23} />
      <View style={styles.teks}>
        <Text style={styles.label}>1 Pesan baru</Text>
        <Text style={styles.pesan} numberOfLines={1} ellipsizeMode="tail">
          {notif.teks}
        </Text>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: TINGGI,
    margin: MARGIN,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  teks: { flex: 1, marginLeft: 12 },
  label: { fontSize: 12, color: '#616161' },
  pesan: { fontSize: 16, color: '#000000' },
});
