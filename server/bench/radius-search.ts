/**
 * Radius search over generated products in a temporary database: p50/p99 per kind of search, the
 * plan the engine picks, and how many rows the bounding box lets through to the distance test.
 * Both engines get the same rows (same generator and seed).
 * Run: node --import tsx server/bench/radius-search.ts [--products=100000] [--runs=300] [--engine=sqlite|postgres]
 * On postgres: DATABASE_URL (an empty database with postgis and pg_trgm), or else a throw-away
 * cluster on loopback (needs /usr/lib/postgresql/15/bin and PostGIS).
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { catalogueMigrations, cataloguePgMigrations } from '../src/api/catalogue/migrations';
import { ProductRepo, type NewProduct, type RadiusQuery } from '../src/api/catalogue/productRepo';
import { searchText } from '../src/api/catalogue/format';
import { ADJECTIVES, SEED_CITIES, SEED_ITEMS } from '../src/api/catalogue/seed/words';
import { PgSql } from '../src/db/pgSql';
import type { Sql, SqlParams } from '../src/db/sql';
import { SqliteSql } from '../src/db/sqliteSql';
import { boundingBox, boxBounds, distanceKm } from '../src/lib/geo';
import { Prng } from '../src/lib/prng';
import { createTestDatabase, startPgCluster, stopPgCluster, type PgCluster } from '../src/test-utils/pgCluster';

/**
 * The slice skips the two dashes, the name and the equals sign: for `--runs=50` the name has 4
 * characters, so slice(7) leaves "50". The first matching argument wins, and the fallback applies
 * only when no argument has the prefix.
 */
function arg(name: string, fallback: string): string {
  const given = process.argv.find((a) => a.startsWith(`--${name}=`));
  return given ? given.slice(name.length + 3) : fallback;
}

const PRODUCTS = Number(arg('products', '100000'));
const RUNS = Number(arg('runs', '300'));
const ENGINE = arg('engine', 'sqlite');
const DAY = 86_400_000;
/**
 * Seller ids are drawn with this as the upper bound, and both engines insert exactly this many
 * users into a new table first, so the ids 1 to 1000 exist before a product refers to them.
 */
const USERS = 1000;
/**
 * Rows per INSERT on postgres, which is also the most products held in memory there: 100000
 * products make 10 statements.
 */
const BATCH = 10_000;

/**
 * The fields that vary per product. The place is the constant 'Kota' in both inserts, and photos
 * are inserted separately, one row per product.
 */
type Product = Omit<NewProduct, 'place' | 'now' | 'photos'> & { offeredAt: number };

/** The same products on every run and engine: 60% within ~30 km of a city, the rest anywhere in Indonesia. */
function* products(now: number): Generator<Product> {
  // The fixed seed makes the rows repeatable, but so does the order of the draws: adding, removing
  // or moving one rng call below changes every later product. Only offeredAt also depends on the
  // time passed in.
  const rng = new Prng(7);
  for (let i = 0; i < PRODUCTS; i++) {
    let lat: number;
    let lng: number;
    if (rng.next() < 0.6) {
      const city = rng.pick(SEED_CITIES);
      // Two draws added, minus 1, lie between -1 and 1 and cluster around 0, so products thin out
      // away from the centre. Draws of 0.9 and 0.6 give 0.5 * 0.27 = 0.135 degrees, about 15 km of
      // latitude; the extreme of 0.27 degrees is about 30 km.
      lat = city.lat + (rng.next() + rng.next() - 1) * 0.27;
      lng = city.lng + (rng.next() + rng.next() - 1) * 0.27;
    } else {
      // Uniform over latitudes -11 to 6 and longitudes 95 to 141, sea included. The random-point
      // searches in main draw from the same rectangle.
      lat = -11 + rng.next() * 17;
      lng = 95 + rng.next() * 46;
    }
    const item = rng.pick(SEED_ITEMS);
    const title = `${item.noun} ${rng.pick(ADJECTIVES)}`;
    const description = `${item.noun} ${item.category}, kondisi baik`;
    // Spread over the 60 days before now, so an ordering by offer time has distinct values to work
    // on.
    const offeredAt = now - Math.floor(rng.next() * 60 * DAY);
    const sellerId = rng.int(1, USERS);
    const price = rng.int(10, 5000) * 1000;
    yield { sellerId, title, description, price, lat, lng, offeredAt, searchText: searchText(title, description) };
  }
}

/**
 * What main needs from an engine: fill once on an empty database, search through sql, then close,
 * which also removes whatever temporary storage the bench created itself.
 */
interface Bench {
  sql: Sql;
  /** Fills the catalogue; the points, for counting boxes and circles. */
  fill(now: number): Promise<{ lat: Float64Array; lng: Float64Array }>;
  close(): Promise<void>;
}

/**
 * Index i holds the i-th generated product, not a database id. Both engines fill it in generator
 * order, so the counts in main do not depend on the engine.
 */
function points(): { lat: Float64Array; lng: Float64Array } {
  return { lat: new Float64Array(PRODUCTS), lng: new Float64Array(PRODUCTS) };
}

function sqliteBench(): Bench {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'radius-bench-'));
  const db = new Database(path.join(dir, 'bench.sqlite'));
  db.pragma('journal_mode = WAL');
  return {
    sql: new SqliteSql(db),
    // The users table has to be created here because the catalogue migrations are run on their
    // own, and the product rows carry seller ids that point at it.
    async fill(now) {
      db.exec(`CREATE TABLE users (id INTEGER PRIMARY KEY, username TEXT UNIQUE NOT NULL, password_hash TEXT NOT NULL,
        name TEXT NOT NULL, created_at INTEGER NOT NULL)`);
      for (const m of catalogueMigrations) db.exec(m.sql ?? '');
      const at = points();
      // A single transaction means one commit for the whole load rather than one per row, which
      // would dominate the load time. The wrapped function is called at once and rolls back if any
      // insert throws.
      db.transaction(() => {
        const user = db.prepare('INSERT INTO users (username, password_hash, name, created_at) VALUES (?, ?, ?, ?)');
        for (let u = 1; u <= USERS; u++) user.run(`u${u}`, 'x', `User ${u}`, now);
        const product = db.prepare(`INSERT INTO products (seller_id, title, description, price, lat, lng, place, created_at, offered_at, search_text)
          VALUES (?, ?, ?, ?, ?, ?, 'Kota', ?, ?, ?)`);
        const photo = db.prepare('INSERT INTO product_photos (product_id, position, file, thumb_file) VALUES (?, 0, ?, ?)');
        let i = 0;
        for (const p of products(now)) {
          // better-sqlite3 types the row id as number or bigint, hence the conversion. The id is
          // needed right away to link the photo and to build its file names, p7.jpg and p7_t.jpg
          // for product 7.
          const id = Number(
            product.run(p.sellerId, p.title, p.description, p.price, p.lat, p.lng, p.offeredAt, p.offeredAt, p.searchText).lastInsertRowid,
          );
          photo.run(id, `p${id}.jpg`, `p${id}_t.jpg`);
          at.lat[i] = p.lat;
          at.lng[i] = p.lng;
          i += 1;
        }
      })();
      // Collects index statistics after the rows are in. Without them the planner falls back on
      // built-in guesses, and the printed plans would say little about a filled catalogue.
      db.exec('ANALYZE');
      return at;
    },
    async close() {
      db.close();
      // Runs after the handle is closed, and removes the whole directory because WAL mode keeps
      // side files next to the database.
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}

async function postgresBench(): Promise<Bench> {
  let cluster: PgCluster | null = null;
  // Stays a no-op when DATABASE_URL names the database: then no cluster is started either, and
  // close leaves the tables in place. Only a database created here is dropped.
  let drop = async () => {};
  let url = process.env.DATABASE_URL ?? '';
  if (!url) {
    cluster = await startPgCluster();
    const database = await createTestDatabase(cluster.baseUrl);
    url = database.url;
    drop = database.drop;
  }
  const sql = new PgSql({ connectionString: url, poolSize: 4 });
  // The key order is a contract: it gives the INSERT column list and the names of the unnested
  // columns, and the arrays in flush must come in the same order.
  const columns = {
    seller_id: 'INTEGER[]', title: 'TEXT[]', description: 'TEXT[]', price: 'BIGINT[]', lat: 'DOUBLE PRECISION[]',
    lng: 'DOUBLE PRECISION[]', offered_at: 'BIGINT[]', search_text: 'TEXT[]',
  };
  const names = Object.keys(columns).join(', ');
  // unnest accepts arrays of any type, so each parameter needs an explicit cast for postgres to
  // know its element type.
  const unnest = Object.values(columns).map((type) => `CAST(? AS ${type})`).join(', ');
  // unnest pairs the arrays by position and yields one row per index. A statement therefore has 8
  // parameters whatever the batch size; one parameter per value would need 80000 for 10000 rows,
  // above the 65535 the postgres protocol allows. The last two selected values fill place and
  // created_at.
  const insert = `INSERT INTO products (${names}, place, created_at)
    SELECT *, 'Kota', offered_at FROM unnest(${unnest}) AS t(${names})`;
  return {
    sql,
    async fill(now) {
      await sql.exec(`CREATE TABLE users (id INTEGER GENERATED BY DEFAULT AS IDENTITY PRIMARY KEY, username TEXT UNIQUE NOT NULL,
        password_hash TEXT NOT NULL, name TEXT NOT NULL, created_at BIGINT NOT NULL)`);
      for (const m of cataloguePgMigrations) await sql.exec(m.sql);
      await sql.run(`INSERT INTO users (username, password_hash, name, created_at)
        SELECT 'u' || n, 'x', 'User ' || n, ? FROM generate_series(1, ${USERS}) AS n`, [now]);
      const at = points();
      let batch: Product[] = [];
      let i = 0;
      // Turns the batch of rows into one array per column, in the order of `columns`, and starts a
      // new batch only after the insert has succeeded.
      const flush = async () => {
        const values: SqlParams = [
          batch.map((p) => p.sellerId), batch.map((p) => p.title), batch.map((p) => p.description), batch.map((p) => p.price),
          batch.map((p) => p.lat), batch.map((p) => p.lng), batch.map((p) => p.offeredAt), batch.map((p) => p.searchText),
        ];
        await sql.run(insert, values);
        batch = [];
      };
      for (const p of products(now)) {
        batch.push(p);
        at.lat[i] = p.lat;
        at.lng[i] = p.lng;
        i += 1;
        // Awaiting here stops the generator until the rows are written, so the buffer never grows
        // past one batch.
        if (batch.length === BATCH) await flush();
      }
      // The remainder: 25000 products make two full batches and a last one of 5000. An exact
      // multiple leaves nothing to send.
      if (batch.length) await flush();
      await sql.exec(`INSERT INTO product_photos (product_id, position, file, thumb_file)
        SELECT id, 0, 'p' || id || '.jpg', 'p' || id || '_t.jpg' FROM products ORDER BY id`);
      // ANALYZE gives the planner its statistics, and VACUUM sets the visibility map that
      // index-only scans rely on. VACUUM cannot run inside a transaction block, so this has to
      // stay a statement of its own.
      await sql.exec('VACUUM ANALYZE');
      return at;
    },
    // The order matters: the pool's connections go first, because a plain DROP DATABASE fails
    // while sessions are connected, and the cluster has to be running for the drop.
    async close() {
      await sql.close();
      await drop();
      if (cluster) stopPgCluster(cluster);
    },
  };
}

/** The handle, noting the last list read: its plan is printed after the timings. */
function recording(sql: Sql): { sql: Sql; last: () => { text: string; params: SqlParams | undefined } } {
  let last = { text: '', params: undefined as SqlParams | undefined };
  // Only `all` is noted; the other methods pass straight through. The wrapper adds one small
  // object per read, so the timings stay close to those of the bare handle.
  const wrapped: Sql = {
    engine: sql.engine,
    all: (text, params) => {
      last = { text, params };
      return sql.all(text, params);
    },
    get: (text, params) => sql.get(text, params),
    run: (text, params) => sql.run(text, params),
    exec: (text) => sql.exec(text),
    transaction: (fn) => sql.transaction(fn),
    close: () => sql.close(),
  };
  // A function rather than the value, because `last` is reassigned on each read and a copied
  // reference would keep the empty initial one.
  return { sql: wrapped, last: () => last };
}

/**
 * Explains the statement with the parameters it ran with, since its placeholders still need
 * values. Callers pass the bare handle, so the EXPLAIN itself is not recorded as the last read.
 */
async function planOf(sql: Sql, text: string, params: SqlParams | undefined): Promise<string> {
  if (sql.engine === 'sqlite') {
    const rows = await sql.all<{ detail: string }>(`EXPLAIN QUERY PLAN ${text}`, params);
    return rows.map((r) => r.detail).join(' | ');
  }
  const rows = await sql.all<{ 'QUERY PLAN': string }>(`EXPLAIN (COSTS OFF) ${text}`, params);
  // Reduces the plan tree to one line: indentation and the leading arrow are cut, then only scan,
  // sort, limit and BitmapAnd lines are kept. "  ->  Index Scan using x on products" becomes
  // "Index Scan using x on products".
  return rows
    .map((r) => r['QUERY PLAN'].trim().replace(/^->\s*/, ''))
    .filter((line) => /Scan|Sort|Limit|BitmapAnd/.test(line) && !/SubPlan/.test(line))
    .join(' | ');
}

/**
 * Expects ascending input. With 300 timings p50 reads index 150 and p99 index 297; the min keeps
 * p100 on the last element. An empty array gives NaN.
 */
function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? NaN;
}

async function main(): Promise<void> {
  // Any engine name other than "postgres" runs SQLite.
  const bench = ENGINE === 'postgres' ? await postgresBench() : sqliteBench();
  try {
    const now = Date.now();
    const t0 = performance.now();
    const at = await bench.fill(now);
    const loadMs = performance.now() - t0;
    const { sql, last } = recording(bench.sql);
    const repo = new ProductRepo(sql);
    // A generator apart from the one for the products, so the random search points repeat from run
    // to run and do not disturb the data.
    const rng = new Prng(11);
    const jakarta = { lat: -6.2, lng: 106.816666 };
    // Each query is a function so that the random scenarios draw a new point per call; the others
    // return equal values every time.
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

    const out = (line: string) => process.stdout.write(`${line}\n`);
    out(`${sql.engine}: ${PRODUCTS} products inserted in ${loadMs.toFixed(0)} ms; ${RUNS} runs per search\n`);
    const plans: string[] = [];
    for (const s of scenarios) {
      for (let i = 0; i < 20; i++) await repo.radiusSearch(s.query()); // warm the caches and statements
      const times: number[] = [];
      let rows = 0;
      for (let i = 0; i < RUNS; i++) {
        // Built before the clock starts, so drawing a random point is not part of the timing.
        const q = s.query();
        const start = performance.now();
        rows += (await repo.radiusSearch(q)).length;
        times.push(performance.now() - start);
      }
      times.sort((a, b) => a - b);
      // Read after the timed loop, so this is the list statement of the final run.
      const { text, params } = last();
      plans.push(`  ${s.name}: ${await planOf(bench.sql, text, params)}`);
      const q = s.query();
      // Repeats in memory what the coordinates alone let through: box minus circle is the number
      // of rows the distance test has to reject. Keywords are not applied, so keyword scenarios
      // count all products in the area. For random scenarios this is a newly drawn point, not one
      // that was timed.
      const box = boxBounds(boundingBox(q.lat, q.lng, q.radiusKm));
      let inBox = 0;
      let inCircle = 0;
      for (let i = 0; i < PRODUCTS; i++) {
        const lat = at.lat[i] ?? 0;
        const lng = at.lng[i] ?? 0;
        if (lat >= box.minLat && lat <= box.maxLat && lng >= box.minLng && lng <= box.maxLng) inBox += 1;
        if (distanceKm(q.lat, q.lng, lat, lng) <= q.radiusKm) inCircle += 1;
      }
      out(
        `${s.name.padEnd(44)} p50 ${percentile(times, 50).toFixed(3)} ms  p99 ${percentile(times, 99).toFixed(3)} ms  ` +
          `avg rows ${(rows / RUNS).toFixed(1)}  (one sample: box ${inBox}, circle ${inCircle})`,
      );
    }

    // A user scrolling: pages 1..30 read in turn, each continuing where the previous one ended.
    for (const words of [[], ['kursi']]) {
      const times: number[] = [];
      // Each pass times 30 pages, so 300 runs become 10 passes and 300 page reads. Fewer than 30
      // runs still give one pass.
      for (let run = 0; run < Math.max(1, Math.floor(RUNS / 30)); run++) {
        const lat = jakarta.lat + run * 1e-6; // a fresh query each run
        // Page 0 is read but not timed, so every timed page has its predecessor read just before
        // it. Reading the pages in parallel or out of order would measure something else.
        await repo.radiusSearch({ lat, lng: jakarta.lng, radiusKm: 400, words, page: 0 });
        for (let page = 1; page <= 30; page++) {
          const start = performance.now();
          await repo.radiusSearch({ lat, lng: jakarta.lng, radiusKm: 400, words, page });
          times.push(performance.now() - start);
        }
      }
      times.sort((a, b) => a - b);
      const name = `Jakarta 400 km${words.length ? ` "${words.join(' ')}"` : ''}, pages 1-30 in turn`;
      out(`${name.padEnd(44)} p50 ${percentile(times, 50).toFixed(3)} ms  p99 ${percentile(times, 99).toFixed(3)} ms  (${times.length} page reads)`);
      plans.push(`  ${name} (a continued page): ${await planOf(bench.sql, last().text, last().params)}`);
    }

    out('\nplans (the last run of each):');
    for (const line of plans) out(line);
  } finally {
    await bench.close();
  }
}

main().catch((err: unknown) => {
  console.error(err);
  // Sets the code without exiting at once, so pending output can still be written.
  process.exitCode = 1;
});
