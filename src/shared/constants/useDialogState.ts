import { useEffect, useState } from 'react';

import { useSimpleStore } from '../helper/simpleStore';
import { dialogStore, type DialogState } from './dialogStore';

export function useDialogState(): DialogState {
  return useSimpleStore(dialogStore);
}

/**
 * Registers a layer (a modal) that can show the snack bar while it is the topmost one, so a
 * snack bar raised from inside a sheet is not hidden behind that sheet. Returns true while this
 * layer is the one that shows it.
 */
export function useSnackLayer(): boolean {
  const [id] = useState(() => dialogStore.newId());
  useEffect(() => {
    dialogStore.set((s) => ({ ...s, snackLayers: [...s.snackLayers, id] }));
    return () => dialogStore.set((s) => ({ ...s, snackLayers: s.snackLayers.filter((x) => x !== id) }));
  }, [id]);
  const layers = useDialogState().snackLayers;
  return layers[layers.length - 1] === id;
}
