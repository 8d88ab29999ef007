import { formatPesanProduk, formatPhoneNumber, formatTanggalpesan, mengambilHanyaWaktu } from './extensi';

export { formatPesanProduk, formatPhoneNumber, formatTanggalpesan, mengambilHanyaWaktu } from './extensi';
export { bacaWaktuLayanan, waktuKeDate } from './waktuLayanan';

/** The formatting functions under one name, for call sites written as `extensi.formatTanggalpesan(…)`. */
export const extensi = { formatPesanProduk, mengambilHanyaWaktu, formatTanggalpesan, formatPhoneNumber } as const;
