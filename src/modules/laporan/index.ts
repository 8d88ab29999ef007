export { ReportRepo } from './repo/ReportRepo';
export { reportRepoProvider } from './provider/reportRepoProvider';
export { LaporkanProdukWidget, ALASAN_LAPOR_PRODUK } from './ui/LaporkanProdukWidget';
export { LaporkanUserWidget, ALASAN_LAPOR_PENGGUNA } from './ui/LaporkanUserWidget';
export { TEKS_LAPORAN_TERKIRIM } from './ui/LaporanForm';
