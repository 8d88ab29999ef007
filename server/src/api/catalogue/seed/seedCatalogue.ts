/*
 * Fills an empty products table with repeatable demo data. Photos are drawn into the media store
 * first, then one transaction inserts the products city by city and spreads likes over them. Text,
 * prices, places, sellers and times come from one generator with a fixed seed, so the order of the
 * draws decides the result. The likes step needs the list of products collected by the step before
 * it.
 */
import type { ServerContext } from '../../../context';
import { nearestCity } from '../cities';
import { searchText } from '../format';
import { ProductRepo } from '../productRepo';
import { Prng } from '../../../lib/prng';
import { makeSeedPhotos, VARIANTS } from './seedImages';
import { ADJECTIVES, CLOSINGS, CONDITIONS, REASONS, SEED_CITIES, SEED_ITEMS } from './words';

const DAY = 24 * 60 * 60 * 1000;
/** About ±5 km around a city centre. */
const JITTER_DEG = 0.045;

/**
 * The step grows with the price: 2,537,000 uses 50,000 and becomes 2,550,000, while 74,400 uses
 * 1,000 and becomes 74,000. The lower bound of one step keeps a small value from rounding to zero.
 */
function roundPrice(value: number): number {
  const step = value >= 1_000_000 ? 50_000 : value >= 100_000 ? 5_000 : 1_000;
  return Math.max(step, Math.round(value / step) * step);
}

/** Demo products around Indonesian cities, with photos and likes; skipped when products exist. */
export async function seedCatalogue(ctx: ServerContext, now: number = Date.now()): Promise<void> {
  const { sql } = ctx;
  if (await sql.get('SELECT 1 AS found FROM products LIMIT 1')) return;
  const users = await sql.all<{ id: number; username: string }>('SELECT id, username FROM users ORDER BY id');
  // Products need a seller, so without users nothing is drawn or written.
  if (users.length === 0) return;
  const demo = users.find((u) => u.username === 'demo');

  const pool = await makeSeedPhotos(ctx.media, SEED_ITEMS);
  // Adding, removing or moving a draw on this generator changes the products and likes drawn after
  // it.
  const rng = new Prng(20240611);
  const repo = new ProductRepo(sql);
  const productIds: { id: number; sellerId: number; offeredAt: number }[] = [];

  await sql.transaction(async (tx) => {
    for (const city of SEED_CITIES) {
      for (let i = 0; i < city.count; i++) {
        const itemIndex = rng.int(0, SEED_ITEMS.length - 1);
        const item = SEED_ITEMS[itemIndex] ?? SEED_ITEMS[0];
        if (!item) continue;
        // The draw is stretched from 0..1 to -1..1 before scaling, so the point can fall on either
        // side of the centre.
        const lat = city.lat + (rng.next() * 2 - 1) * JITTER_DEG;
        const lng = city.lng + (rng.next() * 2 - 1) * JITTER_DEG;
        // Named from the shifted point, so the place can differ from the name in SEED_CITIES.
        const place = nearestCity(lat, lng).name;
        const title = `${item.noun} ${rng.pick(ADJECTIVES)}`;
        const description = [
          `${item.noun} ${item.category}. ${rng.pick(CONDITIONS)}.`,
          `${rng.pick(REASONS)}.`,
          `${rng.pick(CLOSINGS).replace('{kota}', place)}.`,
        ].join(' ');
        // the demo user sells a few things in Jakarta so its own lists are not empty
        const seller = demo && city.name === 'Jakarta' && i < 6 ? demo : rng.pick(users);
        // About seven products in ten get one or two photos, the rest three or four.
        const photoCount = rng.next() < 0.7 ? rng.int(1, 2) : rng.int(3, 4);
        const variants = pool[itemIndex] ?? [];
        const first = rng.int(0, VARIANTS - 1);
        // Wraps around the item's variants, so photos repeat: with two variants, first = 1 and a
        // count of 3 give variants 1, 0, 1. With no variants the index is NaN, and the filter
        // drops the undefined entries.
        const photos = Array.from({ length: photoCount }, (_, k) => variants[(first + k) % variants.length]).filter(
          (p): p is NonNullable<typeof p> => p !== undefined,
        );
        const offeredAt = now - Math.floor(rng.next() * 60 * DAY);
        const createdAt = offeredAt - Math.floor(rng.next() * 10 * DAY);
        const id = await repo.insert({
          sellerId: seller.id,
          title,
          description,
          price: roundPrice(item.min + rng.next() * (item.max - item.min)),
          lat: Number(lat.toFixed(6)),
          lng: Number(lng.toFixed(6)),
          place,
          searchText: searchText(title, description),
          now: offeredAt,
          photos,
        });
        // The insert is given a single time, so views and a creation time up to ten days before
        // the offer are set afterwards.
        await tx.run('UPDATE products SET views = ?, created_at = ?, offered_at = ? WHERE id = ?', [rng.int(0, 300), createdAt, offeredAt, id]);
        productIds.push({ id, sellerId: seller.id, offeredAt });
      }
    }

    for (const user of users) {
      const count = rng.int(0, 12);
      for (let k = 0; k < count; k++) {
        const product = rng.pick(productIds);
        // Nobody likes their own product; the draw is used up, so a user can end with fewer likes
        // than count.
        if (product.sellerId === user.id) continue;
        // The same product can be drawn twice for one user; the conflict clause keeps the first
        // like. Its time lies between the offer and now.
        await tx.run('INSERT INTO likes (user_id, product_id, created_at) VALUES (?, ?, ?) ON CONFLICT (user_id, product_id) DO NOTHING', [
          user.id,
          product.id,
          product.offeredAt + Math.floor(rng.next() * (now - product.offeredAt)),
        ]);
      }
    }
  });
}
