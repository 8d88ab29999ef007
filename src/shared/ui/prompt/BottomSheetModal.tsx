/*
 * Shows its children at the bottom of a transparent full-screen Modal. The Modal is visible for as
 * long as it is mounted, so onClose has to make the parent stop rendering it.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { SnackBarInLayer } from '../../constants/XdialogHost';
import { useSnackLayer } from '../../constants/useDialogState';
import { gayaSelebarKolom } from '../kolom';

/** A modal bottom sheet: a dim backdrop that closes on tap or Back, content at the bottom. */
export function BottomSheetModal({ onClose, children }: { onClose: () => void; children: ReactNode }) {
  const snackDiSini = useSnackLayer();
  return (
    <Modal transparent visible animationType="slide" onRequestClose={onClose}>
      <View style={styles.layar}>
        <Pressable
          style={styles.latar}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Tutup lembar"
        />
        <View style={gayaSelebarKolom}>{children}</View>
        <SnackBarInLayer tampil={snackDiSini} />
      </View>
    </Modal>
  );
}

/**
 * The dimming sits on the whole layer, while the clear pressable takes just the height the content
 * leaves, so it does not lie under the children.
 */
const styles = StyleSheet.create({
  layar: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.54)' },
  latar: { flex: 1 },
});
