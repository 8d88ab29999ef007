import { Modal, StyleSheet, View } from 'react-native';

import { LoadingApp } from '../ui/list/LoadingApp';
import { KonfirmasiDialog } from './KonfirmasiDialog';
import { SnackBarView } from './SnackBarView';
import { useDialogState } from './useDialogState';

const tetapBuka = () => {
  // Back does not close the loading dialog: the code that opened it does.
};

/** The loading dialog: only the indicator, closed by its opener alone. */
function LoadingDialogView() {
  return (
    <Modal transparent visible animationType="none" onRequestClose={tetapBuka}>
      <View style={styles.loading} testID="loading-dialog">
        <LoadingApp />
      </View>
    </Modal>
  );
}

/**
 * Shows what `Xdialog` opened. Mount once, as the last child of the root view (inside the safe
 * area provider), so the snack bar lies over every screen.
 */
export function XdialogHost() {
  const s = useDialogState();
  const showSnackHere = s.snackLayers[s.snackLayers.length - 1] === 0;
  return (
    <>
      {s.konfirmasi.map((k) => (
        <KonfirmasiDialog key={k.id} data={k} />
      ))}
      {s.loading.length > 0 ? <LoadingDialogView /> : null}
      {s.snack && showSnackHere ? <SnackBarView snack={s.snack} /> : null}
    </>
  );
}

/** The snack bar inside a modal layer of our own (see `useSnackLayer`). */
export function SnackBarInLayer({ tampil }: { tampil: boolean }) {
  const s = useDialogState();
  return tampil && s.snack ? <SnackBarView snack={s.snack} /> : null;
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.54)' },
});
