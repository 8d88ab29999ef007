/*
 * Fills the shared report form for a product and binds productId into the send call.
 */
import { LaporanForm } from './LaporanForm';

/**
 * Shown in this order; the chosen text itself is sent as report_message.
 */
export const ALASAN_LAPOR_PRODUK = ['Mengandung Kekerasan', 'Berpotensi Spam', 'Indikasi penipuan'] as const;

/** The product report form, shown in a sheet that `onSelesai` closes. */
export function LaporkanProdukWidget({ productId, onSelesai }: { productId: string; onSelesai: () => void }) {
  return (
    <LaporanForm
      judul="Laporkan Postingan"
      keterangan="Buat laporan terhadap postingan yang melanggar"
      alasan={ALASAN_LAPOR_PRODUK}
      kirim={(repo, reason, token) => repo.reportProduk(productId, reason, token)}
      onSelesai={onSelesai}
    />
  );
}
