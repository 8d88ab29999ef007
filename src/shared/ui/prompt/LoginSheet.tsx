import type { ComponentType } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTemaku } from '../theme/Temaku';
import { BottomSheetModal } from './BottomSheetModal';
import { CekKondisi, tinggiSheetLogin } from './CekKondisi';
import type { LoginSheetContentProps } from './promptStore';

/** The login sheet: a fixed 0.9 of the screen, holding the login screen. */
export function LoginSheet({ konten: Konten }: { konten: ComponentType<LoginSheetContentProps> | null }) {
  const tema = useTemaku();
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const tutup = CekKondisi.tutupLoginModal;
  return (
    <BottomSheetModal onClose={tutup}>
      <View
        testID="login-sheet"
        style={[styles.sheet, { height: tinggiSheetLogin(height, insets.top), paddingBottom: insets.bottom, backgroundColor: tema.background }]}
      >
        {Konten ? <Konten tutup={tutup} /> : null}
      </View>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
});
