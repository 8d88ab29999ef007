import { bacaWaktuLayanan, type WaktuTeks } from './waktuLayanan';

const dua = (n: number): string => String(n).padStart(2, '0');
const empat = (n: number): string => String(n).padStart(4, '0');

const PENANDA_PRODUK = /@@@\S+/g;

/** Removes every product marker ("@@@" + non-blanks) from a chat text and trims both ends. */
export function formatPesanProduk(text: string): string {
  return text.replace(PENANDA_PRODUK, '').trim();
}

/** "HH:mm" as written in the timestamp (no zone conversion); "Invalid time" when unreadable. */
export function mengambilHanyaWaktu(text: string): string {
  const w = bacaWaktuLayanan(text);
  return w === null ? 'Invalid time' : `${dua(w.jam)}:${dua(w.menit)}`;
}

function tanggalTeks(tahun: number, bulan: number, hari: number): string {
  return `${empat(tahun)}-${dua(bulan)}-${dua(hari)}`;
}

function tanggalLokal(d: Date): string {
  return tanggalTeks(d.getFullYear(), d.getMonth() + 1, d.getDate());
}

/**
 * The date label of a conversation: "HH:mm" for today, "kemarin" for the date of 86400 seconds
 * ago, else "dd-MM-yyyy". The message's own date is taken as written; today comes from the
 * device's local clock. Throws on an unreadable text (the caller decides what to show).
 */
export function formatTanggalpesan(text: string, sekarang: Date = new Date()): string {
  const w: WaktuTeks | null = bacaWaktuLayanan(text);
  if (w === null) throw new RangeError(`Waktu tidak valid: ${text}`);
  const tanggalPesan = tanggalTeks(w.tahun, w.bulan, w.hari);
  if (tanggalPesan === tanggalLokal(sekarang)) return `${dua(w.jam)}:${dua(w.menit)}`;
  if (tanggalPesan === tanggalLokal(new Date(sekarang.getTime() - 86_400_000))) return 'kemarin';
  return `${dua(w.hari)}-${dua(w.bulan)}-${empat(w.tahun)}`;
}

/** International form without "+": a leading "0" becomes "62", a leading "+" is dropped. */
export function formatPhoneNumber(text: string): string {
  if (text.startsWith('0')) return `62${text.slice(1)}`;
  if (text.startsWith('+')) return text.slice(1);
  return text;
}
