/*
 * Turns a coordinate into the name of an Indonesian city by comparing it with a fixed list of
 * centre points. A lookup measures the distance to every entry and keeps the smallest, and a
 * second step discards that winner when it lies beyond a reach in kilometres. The list is constant
 * and the functions hold no state, so calls are independent and can come in any order. There is no
 * spatial index: each lookup costs one distance calculation per listed city. City borders play no
 * part, so a point can get the name of a neighbouring city whose centre happens to be closer.
 */
import { distanceKm } from '../../lib/geo';

/**
 * A name with one centre point in decimal degrees, south and west being negative. Lookups return
 * the list's own objects, not copies, so callers must not change them.
 */
export interface City {
  name: string;
  lat: number;
  lng: number;
}

/** Indonesian cities and regencies with their centre points, for place names of a point. */
export const CITIES: readonly City[] = [
  { name: 'Jakarta Pusat', lat: -6.1805, lng: 106.8284 },
  { name: 'Jakarta Selatan', lat: -6.2615, lng: 106.8106 },
  { name: 'Jakarta Barat', lat: -6.1674, lng: 106.7637 },
  { name: 'Jakarta Timur', lat: -6.225, lng: 106.9004 },
  { name: 'Jakarta Utara', lat: -6.1384, lng: 106.8638 },
  { name: 'Bogor', lat: -6.5971, lng: 106.806 },
  { name: 'Depok', lat: -6.4025, lng: 106.7942 },
  { name: 'Tangerang', lat: -6.1781, lng: 106.63 },
  { name: 'Tangerang Selatan', lat: -6.2886, lng: 106.7179 },
  { name: 'Bekasi', lat: -6.2383, lng: 106.9756 },
  { name: 'Karawang', lat: -6.3227, lng: 107.3376 },
  { name: 'Serang', lat: -6.1104, lng: 106.164 },
  { name: 'Cilegon', lat: -6.0025, lng: 106.0111 },
  { name: 'Sukabumi', lat: -6.9277, lng: 106.93 },
  { name: 'Bandung', lat: -6.9175, lng: 107.6191 },
  { name: 'Cimahi', lat: -6.8722, lng: 107.5425 },
  { name: 'Purwakarta', lat: -6.5569, lng: 107.4433 },
  { name: 'Garut', lat: -7.2279, lng: 107.9087 },
  { name: 'Tasikmalaya', lat: -7.3274, lng: 108.2207 },
  { name: 'Cirebon', lat: -6.732, lng: 108.5523 },
  { name: 'Tegal', lat: -6.8694, lng: 109.1402 },
  { name: 'Purwokerto', lat: -7.4214, lng: 109.2342 },
  { name: 'Pekalongan', lat: -6.8886, lng: 109.6753 },
  { name: 'Semarang', lat: -6.9667, lng: 110.4167 },
  { name: 'Kudus', lat: -6.8048, lng: 110.8405 },
  { name: 'Salatiga', lat: -7.3305, lng: 110.5084 },
  { name: 'Magelang', lat: -7.4797, lng: 110.2177 },
  { name: 'Surakarta', lat: -7.5755, lng: 110.8243 },
  { name: 'Yogyakarta', lat: -7.7956, lng: 110.3695 },
  { name: 'Sleman', lat: -7.7167, lng: 110.3556 },
  { name: 'Bantul', lat: -7.8881, lng: 110.3289 },
  { name: 'Madiun', lat: -7.6298, lng: 111.5239 },
  { name: 'Kediri', lat: -7.848, lng: 112.0178 },
  { name: 'Mojokerto', lat: -7.4722, lng: 112.4338 },
  { name: 'Batu', lat: -7.8672, lng: 112.5239 },
  { name: 'Malang', lat: -7.9666, lng: 112.6326 },
  { name: 'Gresik', lat: -7.1567, lng: 112.6555 },
  { name: 'Surabaya', lat: -7.2575, lng: 112.7521 },
  { name: 'Sidoarjo', lat: -7.4478, lng: 112.7183 },
  { name: 'Pasuruan', lat: -7.6453, lng: 112.9075 },
  { name: 'Probolinggo', lat: -7.7543, lng: 113.2159 },
  { name: 'Jember', lat: -8.1845, lng: 113.6681 },
  { name: 'Banyuwangi', lat: -8.2192, lng: 114.3691 },
  { name: 'Denpasar', lat: -8.65, lng: 115.2167 },
  { name: 'Kuta', lat: -8.7233, lng: 115.1723 },
  { name: 'Gianyar', lat: -8.5446, lng: 115.3254 },
  { name: 'Mataram', lat: -8.5833, lng: 116.1167 },
  { name: 'Bima', lat: -8.4606, lng: 118.7267 },
  { name: 'Kupang', lat: -10.1772, lng: 123.607 },
  { name: 'Banda Aceh', lat: 5.5483, lng: 95.3238 },
  { name: 'Lhokseumawe', lat: 5.1801, lng: 97.1507 },
  { name: 'Medan', lat: 3.5952, lng: 98.6722 },
  { name: 'Binjai', lat: 3.6001, lng: 98.4854 },
  { name: 'Pematangsiantar', lat: 2.9595, lng: 99.0687 },
  { name: 'Padang', lat: -0.9471, lng: 100.4172 },
  { name: 'Bukittinggi', lat: -0.3055, lng: 100.3691 },
  { name: 'Pekanbaru', lat: 0.5071, lng: 101.4478 },
  { name: 'Dumai', lat: 1.6666, lng: 101.4001 },
  { name: 'Batam', lat: 1.1301, lng: 104.0529 },
  { name: 'Tanjung Pinang', lat: 0.9179, lng: 104.4665 },
  { name: 'Jambi', lat: -1.6101, lng: 103.6131 },
  { name: 'Palembang', lat: -2.9761, lng: 104.7754 },
  { name: 'Pangkal Pinang', lat: -2.1316, lng: 106.1169 },
  { name: 'Bengkulu', lat: -3.8004, lng: 102.2655 },
  { name: 'Bandar Lampung', lat: -5.3971, lng: 105.2668 },
  { name: 'Pontianak', lat: -0.0263, lng: 109.3425 },
  { name: 'Singkawang', lat: 0.9079, lng: 108.9846 },
  { name: 'Palangka Raya', lat: -2.2161, lng: 113.9135 },
  { name: 'Banjarmasin', lat: -3.3186, lng: 114.5944 },
  { name: 'Banjarbaru', lat: -3.442, lng: 114.831 },
  { name: 'Balikpapan', lat: -1.2379, lng: 116.8529 },
  { name: 'Samarinda', lat: -0.5022, lng: 117.1536 },
  { name: 'Tarakan', lat: 3.3, lng: 117.6333 },
  { name: 'Makassar', lat: -5.1477, lng: 119.4327 },
  { name: 'Gowa', lat: -5.211, lng: 119.452 },
  { name: 'Parepare', lat: -4.0135, lng: 119.6255 },
  { name: 'Palu', lat: -0.8917, lng: 119.8707 },
  { name: 'Kendari', lat: -3.9985, lng: 122.5127 },
  { name: 'Gorontalo', lat: 0.5435, lng: 123.0568 },
  { name: 'Manado', lat: 1.4748, lng: 124.8421 },
  { name: 'Ternate', lat: 0.7833, lng: 127.3667 },
  { name: 'Ambon', lat: -3.6954, lng: 128.1814 },
  { name: 'Sorong', lat: -0.8762, lng: 131.2558 },
  { name: 'Manokwari', lat: -0.8615, lng: 134.062 },
  { name: 'Jayapura', lat: -2.5337, lng: 140.7181 },
  { name: 'Merauke', lat: -8.4932, lng: 140.4018 },
];

/** The listed city whose centre is nearest to the point. */
export function nearestCity(lat: number, lng: number): City {
  // Starting from the first entry means there is always a result, however far away the point is;
  // the cast holds as long as the list is not empty. Callers that need a limit use cityNear.
  let best = CITIES[0] as City;
  // Any finite distance beats this, so the first city compared always replaces the starting value.
  let bestKm = Infinity;
  for (const city of CITIES) {
    const km = distanceKm(lat, lng, city.lat, city.lng);
    // Strictly less, so of two cities at the same distance the one listed earlier wins, which
    // makes the list order the tie-break. For -6.2, 106.8167, Jakarta Pusat at about 2.5 km is
    // kept, and Jakarta Selatan at about 7 km does not replace it.
    if (km < bestKm) {
      bestKm = km;
      best = city;
    }
  }
  return best;
}

/** Past this distance from every listed city a point has no place name. */
const CITY_REACH_KM = 200;

/** The nearest listed city, or null when the point is far from all of them (at sea, abroad). */
export function cityNear(lat: number, lng: number, reachKm = CITY_REACH_KM): City | null {
  // Checking only the nearest city is enough: if that one is out of reach, all the others are too.
  const city = nearestCity(lat, lng);
  // The distance is computed once more because nearestCity returns only the city. A city exactly
  // at the reach still counts. The point 0, 0 lies thousands of kilometres from every entry and
  // gives null with the default reach, so callers must handle a missing name.
  return distanceKm(lat, lng, city.lat, city.lng) <= reachKm ? city : null;
}
