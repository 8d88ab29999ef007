/*
 * Fills the shared report form for a user; userId goes to reportUser, which sends it as seller_id.
 */
import { LaporanForm } from './LaporanForm';

/**
 * These texts are both the labels and the message sent, so rewording one changes both.
 */
export const ALASAN_LAPOR_PENGGUNA = [
  'Pengguna ini berpura-pura menjadi orang lain',
  'Pengguna ini menjual barang yang tidak pantas',
  'Pengguna ini terindikasi penipuan',
] as const;

/** The user report form, shown in a sheet that `onSelesai` closes. */
export function LaporkanUserWidget({ userId, onSelesai }: { userId: string; onSelesai: () => void }) {
  return (
    <LaporanForm
      judul="Laporkan Pengguna"
      keterangan="Buat laporan terhadap pengguna yang melanggar"
      alasan={ALASAN_LAPOR_PENGGUNA}
      kirim={(repo, reason, token) => repo.reportUser(userId, reason, token)}
      onSelesai={onSelesai}
    />
  );
}
