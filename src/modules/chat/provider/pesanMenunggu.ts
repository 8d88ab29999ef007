import { formatPesanProduk } from '@/shared/extensi';
import { StatusPesan, type ChatDetailModel } from '../model/ChatDetailModel';
import { barisPesan } from './chatDetailPesanBerulang';

/** A send made on this device that the service has not answered yet. */
function masihMenunggu(row: ChatDetailModel): boolean {
  return row.localId !== undefined && row.messageStatus === StatusPesan.pending;
}

const tersimpanDikirim = (row: ChatDetailModel): boolean => row.isSend && barisPesan(row) && row.messageStatus !== StatusPesan.pending;

function hitung(rows: readonly ChatDetailModel[]): Map<string, number> {
  const n = new Map<string, number>();
  for (const r of rows) {
    const teks = formatPesanProduk(r.message);
    n.set(teks, (n.get(teks) ?? 0) + 1);
  }
  return n;
}

/**
 * The pending sends of `before` that a freshly read first page does not hold yet, newest first.
 * The page holds a send once it has more stored copies of that text than the same span of
 * `before` had; those copies replace the oldest pending rows of that text, the rest stay.
 */
export function menungguSetelahMuatUlang(before: readonly ChatDetailModel[], page: readonly ChatDetailModel[]): ChatDetailModel[] {
  const menunggu = before.filter(masihMenunggu);
  if (menunggu.length === 0) return [];
  const baru = page.filter(tersimpanDikirim);
  const rentang = page.filter(barisPesan).length;
  const lama = before.filter((r) => barisPesan(r) && !masihMenunggu(r)).slice(0, rentang).filter(tersimpanDikirim);
  const sisaGanti = hitung(baru);
  for (const [teks, n] of hitung(lama)) sisaGanti.set(teks, (sisaGanti.get(teks) ?? 0) - n);
  const tetap: ChatDetailModel[] = [];
  // Oldest first, so the oldest pending copy of a text is the one the stored copy replaces.
  for (const row of [...menunggu].reverse()) {
    const teks = formatPesanProduk(row.message);
    const n = sisaGanti.get(teks) ?? 0;
    if (n > 0) sisaGanti.set(teks, n - 1);
    else tetap.unshift(row);
  }
  return tetap;
}
