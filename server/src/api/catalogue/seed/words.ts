/**
 * Holds the word lists, price ranges, city counts and colours from which the demo catalogue is put
 * together. An item's noun starts the title and is written on its photo, while its category goes
 * into the description and picks the photo's colours. A price is drawn between min and max and
 * then rounded. The city counts add up to 305, just above the 300 products the catalogue test asks
 * for, so lowering them by more than five breaks that test.
 */
export interface SeedItem {
  noun: string;
  category: string;
  /** Price range in rupiah. */
  min: number;
  max: number;
}

/**
 * The position in this list is part of the seeded photo file names, so add new items at the end;
 * inserting one earlier pairs later items with pictures already stored for their neighbours.
 */
export const SEED_ITEMS: readonly SeedItem[] = [
  { noun: 'Laptop', category: 'elektronik', min: 2_500_000, max: 9_000_000 },
  { noun: 'Televisi LED', category: 'elektronik', min: 900_000, max: 4_500_000 },
  { noun: 'Kipas Angin', category: 'elektronik', min: 75_000, max: 450_000 },
  { noun: 'Rice Cooker', category: 'elektronik', min: 150_000, max: 600_000 },
  { noun: 'Kamera Digital', category: 'elektronik', min: 800_000, max: 6_000_000 },
  { noun: 'Speaker Aktif', category: 'elektronik', min: 200_000, max: 1_500_000 },
  { noun: 'Sepeda Motor', category: 'kendaraan', min: 4_000_000, max: 18_000_000 },
  { noun: 'Sepeda Gunung', category: 'kendaraan', min: 600_000, max: 3_500_000 },
  { noun: 'Helm', category: 'kendaraan', min: 100_000, max: 750_000 },
  { noun: 'Sepeda Lipat', category: 'kendaraan', min: 900_000, max: 4_000_000 },
  { noun: 'Kursi Kayu', category: 'perabot', min: 75_000, max: 600_000 },
  { noun: 'Meja Makan', category: 'perabot', min: 400_000, max: 2_500_000 },
  { noun: 'Lemari Pakaian', category: 'perabot', min: 500_000, max: 3_000_000 },
  { noun: 'Rak Buku', category: 'perabot', min: 100_000, max: 800_000 },
  { noun: 'Kemeja Batik', category: 'fashion', min: 60_000, max: 350_000 },
  { noun: 'Tas Kulit', category: 'fashion', min: 120_000, max: 900_000 },
  { noun: 'Sepatu Lari', category: 'fashion', min: 150_000, max: 850_000 },
  { noun: 'Jaket Denim', category: 'fashion', min: 90_000, max: 450_000 },
  { noun: 'Gitar Akustik', category: 'hobi', min: 350_000, max: 2_500_000 },
  { noun: 'Raket Badminton', category: 'hobi', min: 80_000, max: 650_000 },
];

/**
 * Follows the noun in the title, as in "Laptop Murah". The longest pairing, such as "Raket
 * Badminton Second Terawat", has 30 characters and stays within the 35 that uploads accept.
 */
export const ADJECTIVES = [
  'Bekas Mulus',
  'Murah',
  'Masih Bagus',
  'Jarang Dipakai',
  'Baru',
  'Lengkap',
  'Second Terawat',
  'Kondisi 90%',
  'Siap Pakai',
  'Bisa Nego',
] as const;

/**
 * Entries here and in the two lists below carry no full stop, because the seeder adds one after
 * each sentence.
 */
export const CONDITIONS = [
  'Kondisi masih sangat baik, fungsi normal semua',
  'Ada sedikit lecet pemakaian, tidak mengganggu fungsi',
  'Jarang dipakai dan selalu disimpan rapi',
  'Baru dipakai beberapa kali, seperti baru',
  'Sudah diservis dan siap pakai',
] as const;

export const REASONS = [
  'Dijual karena pindahan rumah',
  'Jual karena sudah tidak terpakai',
  'Butuh dana cepat',
  'Dijual karena sudah ganti yang baru',
  'Kelebihan barang di rumah',
] as const;

/**
 * The seeder puts the product's place where {kota} stands. It replaces the first occurrence only,
 * so use the marker at most once in an entry.
 */
export const CLOSINGS = [
  'Bisa COD di sekitar {kota}',
  'Harga masih bisa nego tipis',
  'Serius silakan hubungi lewat chat',
  'Barang bisa dicek dulu sebelum bayar',
  'Ambil di tempat, area {kota}',
] as const;

/** Cities of the demo and how many products each gets; Jakarta fills the default feed. */
export const SEED_CITIES = [
  { name: 'Jakarta', lat: -6.2, lng: 106.816666, count: 100 },
  { name: 'Bandung', lat: -6.9175, lng: 107.6191, count: 35 },
  { name: 'Surabaya', lat: -7.2575, lng: 112.7521, count: 35 },
  { name: 'Yogyakarta', lat: -7.7956, lng: 110.3695, count: 30 },
  { name: 'Semarang', lat: -6.9667, lng: 110.4167, count: 25 },
  { name: 'Medan', lat: 3.5952, lng: 98.6722, count: 30 },
  { name: 'Makassar', lat: -5.1477, lng: 119.4327, count: 25 },
  { name: 'Denpasar', lat: -8.65, lng: 115.2167, count: 25 },
] as const;

/**
 * Keys must match the category of the items; an unknown category falls back to grey tones. The two
 * colours give an item's two photo variants different backgrounds.
 */
export const CATEGORY_COLOURS: Record<string, readonly string[]> = {
  elektronik: ['#1e6fd9', '#3949ab'],
  kendaraan: ['#d84315', '#6d4c41'],
  perabot: ['#8d6e63', '#558b2f'],
  fashion: ['#ad1457', '#7b1fa2'],
  hobi: ['#00897b', '#f9a825'],
};
