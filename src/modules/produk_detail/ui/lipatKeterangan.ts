/** How many UTF-16 code units a folded description shows. */
const BATAS_LIPAT = 50;
const TAUTAN_BUKA = ' Lihat Selengkapnya';
const TAUTAN_LIPAT = ' Lihat Lebih Sedikit';

/** The paragraph and its link for the fold state (null: no link). */
export function lipatKeterangan(deskripsi: string, terbuka: boolean): { teks: string; tautan: string | null } {
  if (terbuka) return { teks: deskripsi, tautan: TAUTAN_LIPAT };
  if (deskripsi.length <= BATAS_LIPAT) return { teks: deskripsi, tautan: null };
  return { teks: `${deskripsi.slice(0, BATAS_LIPAT)}...`, tautan: TAUTAN_BUKA };
}
