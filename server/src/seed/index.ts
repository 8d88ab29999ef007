import { seedApi } from '../api';
import type { ServerContext } from '../context';
import { getMeta, setMeta } from '../db/meta';
import { seedChats } from '../realtime';
import { seedUsers } from './users';


const SEEDED_KEY = 'seeded_at';

/**
 * Seeds the demo once, into a database without accounts. One outer transaction, so a failure leaves an empty database
 * that the next start seeds again (the seeders' own transactions nest as savepoints).
 */
export async function seedIfEmpty(ctx: ServerContext, demoPassword: string): Promise<boolean> {
  const { sql } = ctx;
  if ((await getMeta(sql, SEEDED_KEY)) !== null) return false;
  // A database started without seeding and then used keeps its own accounts.
  if ((await sql.get('SELECT 1 AS found FROM users LIMIT 1')) !== undefined) return false;
  await sql.transaction(async (tx) => {
    await seedUsers(ctx, demoPassword);
    await seedApi(ctx);
    await seedChats(ctx);
    await setMeta(tx, SEEDED_KEY, new Date().toISOString());
  });
  return true;
}
