import type { ServerContext } from '../../context';
import { Prng } from '../../lib/prng';
import { CITIES, type City } from '../catalogue/cities';
import { storeRandomJpeg } from '../../lib/media';
import { DAY_MS, MINUTE_MS, WIB_OFFSET_MS } from '../../lib/wibTime';
import { renderAvatar, renderBanner } from './media';

const BIOS = [
  'Jual barang bekas berkualitas, harga bersahabat',
  'Suka berburu barang antik dan koleksi lama',
  'Penjual jujur, barang sesuai foto',
  'Hobi otomotif, jual beli onderdil motor',
  'Ibu rumah tangga, jualan perabot dapur',
  'Mahasiswa, jual buku kuliah bekas',
  'Pecinta tanaman hias dan kebun kecil',
  'Gamer santai, jual konsol dan aksesoris',
  'Fotografer lepas, kamera dan lensa',
  'COD area kota, chat dulu ya kak',
  'Barang preloved, masih mulus semua',
  'Siap kirim ke seluruh Indonesia',
  'Kolektor sepatu dan jaket vintage',
  'Tukang servis elektronik rumahan',
  '',
];

const COLORS = ['#e53935', '#8e24aa', '#3949ab', '#1e88e5', '#00897b', '#43a047', '#f4511e', '#6d4c41', '#546e7a', '#d81b60'];
const BANNER_PAIRS: [string, string][] = [
  ['#ff8a65', '#ffd54f'],
  ['#4fc3f7', '#9575cd'],
  ['#81c784', '#4db6ac'],
  ['#f06292', '#ba68c8'],
  ['#7986cb', '#4dd0e1'],
  ['#a1887f', '#ffb74d'],
];

/** Where most demo users live: around the app's default point in Jakarta, so "nearby" is full. */
const JAKARTA_AREA = new Set([
  'Jakarta Pusat',
  'Jakarta Selatan',
  'Jakarta Barat',
  'Jakarta Timur',
  'Jakarta Utara',
  'Depok',
  'Tangerang Selatan',
  'Bekasi',
]);

interface SeedUser {
  id: number;
  username: string;
  name: string;
}

const UPDATE_PROFILE_SQL = `UPDATE users SET bio = @bio, whatsapp = @whatsapp, show_whatsapp = @show, photo = @photo,
       banner = @banner, last_active_at = @active, location_lat = @lat, location_lng = @lng, city = @city WHERE id = @id`;
const FOLLOW_SQL =
  'INSERT INTO follows (follower_id, followed_id, created_at) VALUES (?, ?, ?) ON CONFLICT (follower_id, followed_id) DO NOTHING';

/** Who follows whom, and since when: [follower, followed, at]. */
function planFollows(rng: Prng, users: SeedUser[], now: number): [number, number, number][] {
  const follows: [number, number, number][] = [];
  const follow = (followerId: number, followedId: number, at: number): void => {
    follows.push([followerId, followedId, at]);
  };
  const demo = users.find((u) => u.username === 'demo');
  const others = users.filter((u) => u !== demo);
  if (demo) {
    others.slice(0, 8).forEach((u, i) => follow(demo.id, u.id, now - (i + 1) * 2 * DAY_MS));
    // the first few followers of the demo arrived today (Jakarta time), the rest over the last weeks
    const sinceMidnight = (now + WIB_OFFSET_MS) % DAY_MS;
    others.slice(4, 16).forEach((u, i) =>
      follow(u.id, demo.id, i < 3 ? now - Math.floor((sinceMidnight * (i + 1)) / 4) : now - (i + 1) * DAY_MS),
    );
  }
  for (const user of others) {
    const count = 1 + Math.floor(rng.next() * 4);
    for (let k = 0; k < count; k++) {
      const target = rng.pick(others);
      if (target.id === user.id) continue;
      follow(user.id, target.id, now - Math.floor(rng.next() * 30 * DAY_MS));
    }
  }
  return follows;
}

/**
 * Profiles (bio, WhatsApp, photo, banner, location, recent activity) for the seeded accounts and
 * follows among them; the "demo" account follows and is followed by several, some of them today.
 */
export async function seedPeople(ctx: ServerContext, now: number = Date.now()): Promise<void> {
  const { sql } = ctx;
  const rng = new Prng(7_331_977);
  const users = await sql.all<SeedUser>('SELECT id, username, name FROM users ORDER BY id');
  if (users.length === 0) return;
  const nearCities = CITIES.filter((c) => JAKARTA_AREA.has(c.name));

  // draw every random choice first, in order, so the demo is the same whatever order images finish in
  const plans = users.map((user) => {
    const isDemo = user.username === 'demo';
    const city: City = isDemo
      ? (nearCities.find((c) => c.name === 'Jakarta Selatan') ?? rng.pick(nearCities))
      : rng.next() < 0.6
        ? rng.pick(nearCities)
        : rng.pick(CITIES);
    const hasNumber = isDemo || rng.next() < 0.65;
    const whatsapp = hasNumber ? `628${String(1_000_000_000 + Math.floor(rng.next() * 8_999_999_999)).slice(0, 10)}` : '';
    const color = rng.pick(COLORS);
    const bannerIndex = Math.floor(rng.next() * BANNER_PAIRS.length);
    // a few were here minutes ago, most within the last days, a handful long gone
    const roll = rng.next();
    const active =
      isDemo || roll < 0.2
        ? now - Math.floor(rng.next() * 3 * MINUTE_MS)
        : roll < 0.9
          ? now - Math.floor(rng.next() * 10 * DAY_MS)
          : now - (45 + Math.floor(rng.next() * 60)) * DAY_MS;
    return {
      user,
      color,
      bannerIndex,
      row: {
        id: user.id,
        bio: isDemo ? 'Akun demo Marketplace, silakan dicoba' : rng.pick(BIOS),
        whatsapp,
        show: hasNumber && (isDemo || rng.next() < 0.75) ? 1 : 0,
        active,
        lat: Number((city.lat + (rng.next() - 0.5) * 0.06).toFixed(6)),
        lng: Number((city.lng + (rng.next() - 0.5) * 0.06).toFixed(6)),
        city: city.name,
      },
    };
  });

  const follows = planFollows(rng, users, now);

  // one render per banner design; every user still gets a file of their own to replace
  const banners = await Promise.all(BANNER_PAIRS.map(([from, to], i) => renderBanner(from, to, i + 11, 800, 300)));
  const files = await Promise.all(
    plans.map(async (p) => ({
      photo: await storeRandomJpeg(ctx.media, await renderAvatar(p.user.name, p.color), 'profil_'),
      banner: await storeRandomJpeg(ctx.media, banners[p.bannerIndex] ?? Buffer.alloc(0), 'sampul_'),
    })),
  );
  await sql.transaction(async (tx) => {
    for (const [i, p] of plans.entries()) {
      await tx.run(UPDATE_PROFILE_SQL, { ...p.row, photo: files[i]?.photo ?? '', banner: files[i]?.banner ?? '' });
    }
    for (const [followerId, followedId, at] of follows) await tx.run(FOLLOW_SQL, [followerId, followedId, at]);
  });
}
