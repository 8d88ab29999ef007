import { NotifikasiHariIni } from '../../../notifikasi/ui/NotifikasiHariIni';
import { SemuaNotifikasi } from '../../../notifikasi/ui/SemuaNotifikasi';

/** The activity rows above the conversations: today's new followers, the activity entry. */
export function AktivitasHome() {
  return (
    <>
      <NotifikasiHariIni />
      <SemuaNotifikasi />
    </>
  );
}
