/*
 * Draws the current snack bar over the bottom of the screen, with a button when the data carries
 * an action. It runs no timer itself: Xdialog hides the bar after its duration, and the button
 * hides it earlier.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ABU_SNACK, AKSEN } from '../ui/theme/Temaku';
import { hideSnack } from './Xdialog';
import type { SnackData } from './dialogStore';

/** The snack bar itself: black 16 on grey, an optional action at the right. */
export function SnackBarView({ snack }: { snack: SnackData }) {
  // The inset pads the outer view, so the grey reaches the screen's edge while the text stays
  // above the system's own area.
  const insets = useSafeAreaInsets();
  return (
    <View pointerEvents="box-none" style={[styles.wrap, { paddingBottom: insets.bottom }]}>
      {/* It lies over the bottom bar for a few seconds: taps outside its action go through. */}
      <View
        pointerEvents="box-none"
        style={styles.bar}
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        testID="snack-bar"
      >
        <View pointerEvents="none" style={styles.teksWrap}>
          <Text style={styles.text}>{snack.text}</Text>
        </View>
        {snack.aksi ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={snack.aksi.label}
            style={styles.aksi}
            onPress={() => {
              // Hiding comes first, so the bar is gone even if the action throws, and it stops the
              // timer as well. Because of the id, a newer bar that has taken this one's place
              // stays.
              hideSnack(snack.id);
              snack.aksi?.onPress();
            }}
          >
            <Text style={styles.aksiText}>{snack.aksi.label}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The wrapper is positioned absolutely, so the bar covers the content instead of pushing it up.
 */
const styles = StyleSheet.create({
  wrap: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: ABU_SNACK },
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingLeft: 16, paddingRight: 8 },
  teksWrap: { flex: 1 },
  text: { color: '#000000', fontSize: 16, paddingVertical: 14 },
  aksi: { minHeight: 48, minWidth: 48, paddingHorizontal: 8, alignItems: 'center', justifyContent: 'center' },
  aksiText: { color: AKSEN, fontSize: 16, fontWeight: '600' },
});
