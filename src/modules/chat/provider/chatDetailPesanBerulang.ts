import { BARU_SAJA, StatusPesan, type ChatDetailModel } from '../model/ChatDetailModel';

/** A message row, as opposed to the date separators and product cards the page reading adds. */
export function barisPesan(row: ChatDetailModel): boolean {
  return row.messageStatus !== StatusPesan.tanggal && row.messageStatus !== StatusPesan.produk;
}

function samaPesan(a: ChatDetailModel, b: ChatDetailModel): boolean {
  // The status may have moved on (read meanwhile); text, side and time stay.
  return a.isSend === b.isSend && a.message === b.message && a.messageTime === b.messageTime;
}

/**
 * How many messages at the start of an older `page` are already the last messages of `shown`, at
 * most `max` (the messages stored since the first page, not yet skipped). Checked rather than
 * trusted: a message stored after the service answered the page is counted here already but
 * shifts only the next page.
 */
export function jumlahBerulang(shown: readonly ChatDetailModel[], page: readonly ChatDetailModel[], max: number): number {
  const ekor = shown.filter((r) => barisPesan(r) && r.messageTime !== BARU_SAJA);
  const awal = page.filter(barisPesan);
  for (let d = Math.min(max, awal.length, ekor.length); d > 0; d--) {
    const dari = ekor.length - d;
    const cocok = awal.slice(0, d).every((m, j) => {
      const e = ekor[dari + j];
      return e !== undefined && samaPesan(m, e);
    });
    if (cocok) return d;
  }
  return 0;
}

/**
 * The page without its first `n` messages, each with its product card and the date separator
 * after it. The rows left are what the page reading gives for the shorter page: the separators
 * between them are unchanged and the newest one gets the spacing of a page's newest message.
 */
export function tanpaPesanAwal(page: readonly ChatDetailModel[], n: number): ChatDetailModel[] {
  if (n <= 0) return [...page];
  let dilewati = 0;
  let i = 0;
  for (; i < page.length; i++) {
    const row = page[i];
    if (row !== undefined && barisPesan(row)) {
      if (dilewati === n) break;
      dilewati++;
    }
  }
  const sisa = page.slice(i);
  const pertama = sisa[0];
  if (pertama !== undefined) sisa[0] = pertama.copyWith({ paddingBottom: 10 });
  return sisa;
}
