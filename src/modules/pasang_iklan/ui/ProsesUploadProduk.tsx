/*
 * Turns the upload notifier's status into the text, icon and buttons of one panel, and sends taps
 * back to the notifier. The status and the byte progress come from two providers, both watched, so
 * a change in either redraws the panel. Dismissal comes back from the widget only after its slide
 * out, by which time the status may have moved on, so it is checked again before the notifier is
 * told to close.
 */
import { Ionicons } from '@/shared/ui/ikon/Ionicons';
import { ActivityIndicator } from 'react-native';

import { useHolder, useWatch } from '@/platform/holder';
import { useTemaku } from '@/shared/ui/theme/Temaku';
import { StatusPasangIklan } from '../model/PasangIklanState';
import { pasangIklanNotifierProvider } from '../provider/pasangIklanNotifierProvider';
import { progresUnggahProvider } from '../provider/progresUnggahProvider';
import { StatusPasangIklanWidget } from './StatusPasangIklanWidget';

/** The upload's status panel at the bottom of the home screen; gone once dismissed. */
export function ProsesUploadProduk() {
  const tema = useTemaku();
  const { read } = useHolder();
  const state = useWatch(pasangIklanNotifierProvider);
  const progres = useWatch(progresUnggahProvider);
  const notifier = () => read(pasangIklanNotifierProvider.notifier);
  // A result that arrived during the slide out is shown, not dismissed with the old status.
  const tutup = (ditutup: string) => {
    // Reads the status afresh: this closure may date from the render in which the tap happened, so
    // its own state could be out of date.
    if (read(pasangIklanNotifierProvider).status === ditutup) notifier().tutup();
  };

  // The visible cases return the same component at the same place, so React keeps one instance,
  // with its height and animation, across status changes. Only closed unmounts it.
  switch (state.status) {
    case StatusPasangIklan.closed:
      return null;
    case StatusPasangIklan.inisial:
      return (
        <StatusPasangIklanWidget
          status={state.status} text="Bersponsor" icon={<Ionicons name="close" size={25} color={tema.primaryLight} />} tampilTutup onTutup={tutup} />
      );
    // Dismissible like the others, though "Tutup" is not shown. No retry is offered while an
    // upload is running.
    case StatusPasangIklan.proses:
      return (
        <StatusPasangIklanWidget
          status={state.status}
          text="Tawaran anda sedang di proses..."
          icon={<ActivityIndicator size="small" color={tema.primary} />}
          tampilTutup={false}
          progres={progres}
          onTutup={tutup}
        />
      );
    case StatusPasangIklan.berhasil:
      return (
        <StatusPasangIklanWidget
          status={state.status}
          text={state.message ?? ''}
          icon={<Ionicons name="checkmark-circle" size={25} color="#4CAF50" />}
          tampilTutup
          onTutup={tutup}
        />
      );
    // The retry button appears only when the notifier says at render time that it can repeat the
    // upload.
    case StatusPasangIklan.gagal:
      return (
        <StatusPasangIklanWidget
          status={state.status}
          text={state.message ?? ''}
          icon={<Ionicons name="close" size={25} color="#F44336" />}
          tampilTutup
          onCobaLagi={notifier().bisaCobaLagi ? () => void notifier().cobaLagi() : undefined}
          onTutup={tutup}
        />
      );
  }
}
