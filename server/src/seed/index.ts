import { seedApi } from '../api';
import type { ServerContext } from '../context';
import { getMeta, setMeta } from '../db/meta';
import { seedChats } from '../realtime';
import { seedUsers } from './users';

export { seedUsers, seededUserList, DEMO_USERNAME, SEEDED_USER_COUNT, type SeededUser } from './users';

const SEEDED_KEY = 'seeded_at';

/**
 * Seeds the demo once, into a database without accounts. One outer transaction, so a failure leaves an empty database
 * that the next start seeds again (the seeders' own db.transaction() calls nest as savepoints).
 */
export async function seedIfEmpty(ctx: ServerContext, demoPassword: string): Promise<boolean> {
  const { db } = ctx;
  if (getMeta(db, SEEDED_KEY) !== null) return false;
  // A database started without seeding and then used keeps its own accounts.
  if (db.prepare('SELECT 1 FROM users LIMIT 1').get() !== undefined) return false;
  db.exec('BEGIN');
  try {
    await seedUsers(ctx, demoPassword);
    await seedApi(ctx);
    await seedChats(ctx);
    setMeta(db, SEEDED_KEY, new Date().toISOString());
    db.exec('COMMIT');
  } catch (err) {
    if (db.inTransaction) db.exec('ROLLBACK');
    throw err;
  }
  return true;
}
