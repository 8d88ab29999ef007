import { NotifikasiHariIni, SemuaNotifikasi } from '@/modules/notifikasi';

/** The activity rows above the conversations: today's new followers, the activity entry. */
export function AktivitasHome() {
  return (
    <>
      <NotifikasiHariIni />
      <SemuaNotifikasi />
    </>
  );
}
