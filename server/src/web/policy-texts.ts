import type { PolicySection } from './page-layout';

export const POLICY_UPDATED = '1 Januari 2025';

export const PRIVASI: PolicySection[] = [
  {
    heading: 'Data yang kami simpan',
    paragraphs: [
      'Marketplace menyimpan nama pengguna, kata sandi dalam bentuk tersandi (bukan teks asli), data profil yang Anda isi, produk yang Anda pasang beserta fotonya, pesan yang Anda kirim, serta lokasi yang Anda pilih untuk mencari produk di sekitar.',
      'Kami tidak menyimpan kata sandi Anda dalam bentuk yang dapat dibaca, dan tidak pernah meminta kata sandi melalui pesan.',
    ],
  },
  {
    heading: 'Cara kami memakai data',
    paragraphs: [
      'Lokasi dipakai untuk menampilkan produk dan pengguna dalam radius yang Anda tentukan. Lokasi produk ditampilkan kepada pengguna lain agar pembeli tahu perkiraan tempat barang.',
      'Pesan hanya dapat dibaca oleh Anda dan lawan bicara Anda. Notifikasi dikirim untuk pengikut baru, suka dan pesan baru, dan dapat dimatikan di menu Setting.',
    ],
  },
  {
    heading: 'Berbagi data',
    paragraphs: [
      'Kami tidak menjual data pribadi Anda. Data hanya dibagikan bila diwajibkan oleh hukum yang berlaku di Indonesia atau untuk menangani laporan penyalahgunaan.',
    ],
  },
  {
    heading: 'Hak Anda',
    paragraphs: [
      'Anda dapat mengubah profil kapan saja dan menghapus akun melalui menu Setting, Hapus Akun. Penghapusan akun menghapus profil, produk, suka, pengikut dan sesi login Anda.',
    ],
  },
  {
    heading: 'Keamanan',
    paragraphs: [
      'Sesi login memakai token yang berumur pendek dan dapat dicabut. Keluar dari akun mengakhiri sesi di perangkat tersebut.',
    ],
  },
];

export const PENGGUNA: PolicySection[] = [
  {
    heading: 'Ketentuan umum',
    paragraphs: [
      'Dengan memakai Marketplace, Anda setuju memasang iklan dengan jujur, memakai foto barang milik sendiri, dan mencantumkan harga yang sebenarnya dalam rupiah.',
      'Satu akun dipakai oleh satu orang. Anda bertanggung jawab menjaga kerahasiaan kata sandi Anda.',
    ],
  },
  {
    heading: 'Barang yang dilarang',
    paragraphs: [
      'Dilarang menawarkan barang ilegal, obat-obatan terlarang, senjata, satwa dilindungi, barang curian, maupun barang palsu.',
    ],
  },
  {
    heading: 'Transaksi',
    paragraphs: [
      'Marketplace mempertemukan penjual dan pembeli; transaksi terjadi langsung di antara keduanya. Periksa barang sebelum membayar dan bertemulah di tempat umum.',
    ],
  },
  {
    heading: 'Laporan dan sanksi',
    paragraphs: [
      'Pengguna dapat melaporkan produk atau pengguna yang melanggar ketentuan. Iklan yang melanggar dapat dihapus dan akun yang berulang kali melanggar dapat dinonaktifkan.',
    ],
  },
  {
    heading: 'Perubahan ketentuan',
    paragraphs: ['Ketentuan ini dapat diperbarui sewaktu-waktu. Tanggal pembaruan terakhir tercantum di bagian atas halaman.'],
  },
];

/** Posted to the web view's "Toaster" channel when the user policy page opens. */
export const PENGGUNA_TOAST = 'Selamat datang! Harap baca Kebijakan Pengguna Marketplace.';
