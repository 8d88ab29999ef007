/**
 * Radius search over generated products in a temporary database: p50/p99 per kind of search, the
 * plan SQLite picks, and how many rows the bounding box lets through to the haversine test.
 * Run: node --import tsx server/bench/radius-search.ts [--products=100000] [--runs=300]
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { catalogueMigrations } from '../src/api/catalogue/migrations';
import { boundingBox, distanceKm } from '../src/lib/geo';
import { ProductRepo, type RadiusQuery } from '../src/api/catalogue/productRepo';
import { searchText } from '../src/api/catalogue/format';
import { Prng } from '../src/lib/prng';
import { SqliteSql } from '../src/db/sqliteSql';
import { SEED_CITIES, SEED_ITEMS, ADJECTIVES } from '../src/api/catalogue/seed/words';

function arg(name: string, fallback: number): number {
  const given = process.argv.find((a) => a.startsWith(`--${name}=`));
  return given ? Number(given.slice(name.length + 3)) : fallback;
}

const PRODUCTS = arg('products', 100_000);
const RUNS = arg('runs', 300);
const DAY = 86_400_000;

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'radius-bench-'));
const db = new Database(path.join(dir, 'bench.sqlite'));
db.pragma('journal_mode = WAL');
db.exec(`CREATE TABLE users (id INTEGER PRIMARY KEY, username TEXT UNIQUE NOT NULL, password_hash TEXT NOT NULL,
  name TEXT NOT NULL, created_at INTEGER NOT NULL)`);
for (const m of catalogueMigrations) db.exec(m.sql ?? '');

const rng = new Prng(7);
const now = Date.now();
const t0 = performance.now();
db.transaction(() => {
  const user = db.prepare('INSERT INTO users (username, password_hash, name, created_at) VALUES (?, ?, ?, ?)');
  for (let u = 1; u <= 1000; u++) user.run(`u${u}`, 'x', `User ${u}`, now);
  const product = db.prepare(`INSERT INTO products (seller_id, title, description, price, lat, lng, place, created_at, offered_at, search_text)
    VALUES (?, ?, ?, ?, ?, ?, 'Kota', ?, ?, ?)`);
  const photo = db.prepare('INSERT INTO product_photos (product_id, position, file, thumb_file) VALUES (?, 0, ?, ?)');
  for (let i = 0; i < PRODUCTS; i++) {
    let lat: number;
    let lng: number;
    if (rng.next() < 0.6) {
      const city = rng.pick(SEED_CITIES);
      // roughly ±30 km around a city centre
      lat = city.lat + (rng.next() + rng.next() - 1) * 0.27;
      lng = city.lng + (rng.next() + rng.next() - 1) * 0.27;
    } else {
      lat = -11 + rng.next() * 17;
      lng = 95 + rng.next() * 46;
    }
    const item = rng.pick(SEED_ITEMS);
    const title = `${item.noun} ${rng.pick(ADJECTIVES)}`;
    const description = `${item.noun} ${item.category}, kondisi baik`;
    const offered = now - Math.floor(rng.next() * 60 * DAY);
    const id = Number(
      product.run(rng.int(1, 1000), title, description, rng.int(10, 5000) * 1000, lat, lng, offered, offered, searchText(title, description))
        .lastInsertRowid,
    );
    photo.run(id, `p${id}.jpg`, `p${id}_t.jpg`);
  }
})();
db.exec('ANALYZE');
const loadMs = performance.now() - t0;

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? NaN;
}

async function main(): Promise<void> {
  const sql = new SqliteSql(db);
  const repo = new ProductRepo(sql);
  const jakarta = { lat: -6.2, lng: 106.816666 };
  const scenarios: { name: string; query: () => RadiusQuery }[] = [
    { name: 'default feed: Jakarta 400 km, page 0', query: () => ({ ...jakarta, radiusKm: 400, words: [], page: 0 }) },
    { name: 'Jakarta 400 km, page 20', query: () => ({ ...jakarta, radiusKm: 400, words: [], page: 20 }) },
    { name: 'Jakarta 400 km, page 200', query: () => ({ ...jakarta, radiusKm: 400, words: [], page: 200 }) },
    { name: 'Jakarta 10 km, page 0', query: () => ({ ...jakarta, radiusKm: 10, words: [], page: 0 }) },
    { name: 'Jakarta 400 km, keyword "kursi"', query: () => ({ ...jakarta, radiusKm: 400, words: ['kursi'], page: 0 }) },
    { name: 'Jakarta 400 km, "kursi", page 30', query: () => ({ ...jakarta, radiusKm: 400, words: ['kursi'], page: 30 }) },
    { name: 'Jakarta 400 km, two words', query: () => ({ ...jakarta, radiusKm: 400, words: ['kursi', 'bagus'], page: 0 }) },
    { name: 'Jakarta 400 km, keyword matching nothing', query: () => ({ ...jakarta, radiusKm: 400, words: ['tidakada'], page: 0 }) },
    { name: 'Jakarta 10 km, keyword matching nothing', query: () => ({ ...jakarta, radiusKm: 10, words: ['tidakada'], page: 0 }) },
    {
      name: 'random point in Indonesia, 25 km',
      query: () => ({ lat: -11 + rng.next() * 17, lng: 95 + rng.next() * 46, radiusKm: 25, words: [], page: 0 }),
    },
    {
      name: 'random point in Indonesia, 400 km',
      query: () => ({ lat: -11 + rng.next() * 17, lng: 95 + rng.next() * 46, radiusKm: 400, words: [], page: 0 }),
    },
  ];

  const countBox = db.prepare('SELECT COUNT(*) AS n FROM products WHERE lat BETWEEN ? AND ? AND lng BETWEEN ? AND ?');
  const all = db.prepare('SELECT lat, lng FROM products').all() as { lat: number; lng: number }[];

  const lines = { push: (line: string) => process.stdout.write(`${line}\n`) };
  lines.push(`${PRODUCTS} products inserted in ${loadMs.toFixed(0)} ms; ${RUNS} runs per search\n`);
  for (const s of scenarios) {
    for (let i = 0; i < 20; i++) await repo.radiusSearch(s.query()); // warm the cache and statements
    const times: number[] = [];
    let rows = 0;
    for (let i = 0; i < RUNS; i++) {
      const q = s.query();
      const start = performance.now();
      rows += (await repo.radiusSearch(q)).length;
      times.push(performance.now() - start);
    }
    times.sort((a, b) => a - b);
    const q = s.query();
    const box = boundingBox(q.lat, q.lng, q.radiusKm);
    const inBox = (countBox.get(box.minLat, box.maxLat, box.minLng ?? -180, box.maxLng ?? 180) as { n: number }).n;
    const inCircle = all.filter((p) => distanceKm(q.lat, q.lng, p.lat, p.lng) <= q.radiusKm).length;
    lines.push(
      `${s.name.padEnd(44)} p50 ${percentile(times, 50).toFixed(3)} ms  p99 ${percentile(times, 99).toFixed(3)} ms  ` +
        `avg rows ${(rows / RUNS).toFixed(1)}  (one sample: box ${inBox}, circle ${inCircle})`,
    );
  }

  // A user scrolling: pages 1..30 read in turn, each continuing where the previous one ended.
  for (const words of [[], ['kursi']]) {
    const times: number[] = [];
    for (let run = 0; run < Math.max(1, Math.floor(RUNS / 30)); run++) {
      const lat = jakarta.lat + run * 1e-6; // a fresh query each run
      await repo.radiusSearch({ lat, lng: jakarta.lng, radiusKm: 400, words, page: 0 });
      for (let page = 1; page <= 30; page++) {
        const start = performance.now();
        await repo.radiusSearch({ lat, lng: jakarta.lng, radiusKm: 400, words, page });
        times.push(performance.now() - start);
      }
    }
    times.sort((a, b) => a - b);
    const name = `Jakarta 400 km${words.length ? ` "${words.join(' ')}"` : ''}, pages 1-30 in turn`;
    lines.push(`${name.padEnd(44)} p50 ${percentile(times, 50).toFixed(3)} ms  p99 ${percentile(times, 99).toFixed(3)} ms  (${times.length} page reads)`);
  }

  // which index the planner walks for the two shapes of query
  const prepared = (sql as unknown as { statements: Map<string, Database.Statement> }).statements;
  lines.push('\nplans:');
  for (const statement of prepared.values()) {
    if (!/^SELECT (p\.id|COUNT)/.test(statement.source)) continue;
    const plan = db.prepare(`EXPLAIN QUERY PLAN ${statement.source}`).all({
      minLat: -7, maxLat: -5, minLng: 106, maxLng: 107, latR: 0, lngR: 0, cosLat: 1, radius: 10, offset: 0, w0: '%a%', w1: '%b%', match: '"kursi"', afterOffered: 0, afterId: 0,
    }) as { detail: string }[];
    const shape = /INDEXED BY (\w+)/.exec(statement.source)?.[1] ?? (/MATCH/.test(statement.source) ? 'keyword matches' : 'plain');
    lines.push(`  ${/^SELECT COUNT/.test(statement.source) ? 'count' : 'page'} ${shape}: ${plan.map((p) => p.detail).join(' | ')}`);
  }

  // the same dense search without the box, to show what the prefilter saves
  const fullScan = db.prepare(`SELECT COUNT(*) AS n FROM products p WHERE (2 * 6371.0088 * asin(min(1, sqrt(
    pow(sin((radians(p.lat) - @latR) / 2), 2) + @cosLat * cos(radians(p.lat)) * pow(sin((radians(p.lng) - @lngR) / 2), 2))))) <= @radius`);
  const t1 = performance.now();
  for (let i = 0; i < 20; i++) fullScan.get({ latR: (-6.2 * Math.PI) / 180, lngR: (106.816666 * Math.PI) / 180, cosLat: Math.cos((-6.2 * Math.PI) / 180), radius: 10 });
  lines.push(`\nhaversine over every row (no box), 10 km: ${((performance.now() - t1) / 20).toFixed(2)} ms per query`);

  db.close();
  fs.rmSync(dir, { recursive: true, force: true });
}

main().catch((err: unknown) => {
  console.error(err);
  process.exitCode = 1;
});
