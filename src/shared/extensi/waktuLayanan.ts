/**
 * Our own reader of the services' timestamps ("yyyy-MM-dd HH:mm:ss", or ISO 8601 with "T",
 * fractions and an offset). Date.parse is not used: engines disagree on non-ISO text.
 * The fields are kept as written; the offset, when present, is kept apart.
 */
export interface WaktuTeks {
  readonly tahun: number;
  readonly bulan: number; // 1..12
  readonly hari: number; // 1..31
  readonly jam: number;
  readonly menit: number;
  readonly detik: number;
  readonly milidetik: number;
  /** Minutes east of UTC as written ("Z" = 0); null when the text names no zone. */
  readonly offsetMenit: number | null;
}

const POLA =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d{1,9}))?)?)?)?\s?(Z|z|[+-]\d{2}(?::?\d{2})?)?$/;

function hariDalamBulan(tahun: number, bulan: number): number {
  return new Date(Date.UTC(tahun, bulan, 0)).getUTCDate();
}

/** Reads a service timestamp; null when the text is not a valid date-time. */
export function bacaWaktuLayanan(text: string): WaktuTeks | null {
  const m = POLA.exec(text.trim());
  if (!m) return null;
  const [, th, bl, hr, jm, mn, dt, fr, zona] = m;
  const tahun = Number(th);
  const bulan = Number(bl);
  const hari = Number(hr);
  const jam = jm === undefined ? 0 : Number(jm);
  const menit = mn === undefined ? 0 : Number(mn);
  const detik = dt === undefined ? 0 : Number(dt);
  const milidetik = fr === undefined ? 0 : Math.floor(Number(`0.${fr}`) * 1000);
  if (bulan < 1 || bulan > 12) return null;
  if (hari < 1 || hari > hariDalamBulan(tahun, bulan)) return null;
  if (jam > 23 || menit > 59 || detik > 59) return null;

  let offsetMenit: number | null = null;
  if (zona !== undefined) {
    if (zona === 'Z' || zona === 'z') offsetMenit = 0;
    else {
      const tanda = zona.startsWith('-') ? -1 : 1;
      const angka = zona.slice(1).replace(':', '');
      const oj = Number(angka.slice(0, 2));
      const om = angka.length > 2 ? Number(angka.slice(2)) : 0;
      if (oj > 23 || om > 59) return null;
      offsetMenit = tanda * (oj * 60 + om);
    }
  }
  return { tahun, bulan, hari, jam, menit, detik, milidetik, offsetMenit };
}

/** The instant a timestamp names: its offset when written, else the device's local time. */
export function waktuKeDate(w: WaktuTeks): Date {
  const d = new Date(0);
  if (w.offsetMenit === null) {
    d.setFullYear(w.tahun, w.bulan - 1, w.hari);
    d.setHours(w.jam, w.menit, w.detik, w.milidetik);
    return d;
  }
  d.setUTCFullYear(w.tahun, w.bulan - 1, w.hari);
  d.setUTCHours(w.jam, w.menit, w.detik, w.milidetik);
  return new Date(d.getTime() - w.offsetMenit * 60_000);
}
