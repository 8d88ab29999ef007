import type { Sql } from './sql';

const GET_META = 'SELECT value FROM app_meta WHERE key = ?';
const SET_META = 'INSERT INTO app_meta (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value';

/** Small key-value facts about this database (e.g. when it was seeded). */
export async function getMeta(sql: Sql, key: string): Promise<string | null> {
  return (await sql.get<{ value: string }>(GET_META, [key]))?.value ?? null;
}

export async function setMeta(sql: Sql, key: string, value: string): Promise<void> {
  await sql.run(SET_META, [key, value]);
}
