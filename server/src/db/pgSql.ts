import { AsyncLocalStorage } from 'node:async_hooks';
import pg from 'pg';
import { numberPlaceholders, orderedValues, type NumberedStatement } from './placeholders';
import type { RunResult, Sql, SqlParams } from './sql';

const INT8 = 20;
const NUMERIC = 1700;

/** Counts, sums and BIGINT columns (epoch ms) come back as numbers, as on SQLite. */
const types = {
  getTypeParser: ((oid: number, format?: 'text' | 'binary') =>
    oid === INT8 || oid === NUMERIC ? Number : pg.types.getTypeParser(oid, format)) as typeof pg.types.getTypeParser,
};

interface Prepared extends NumberedStatement {
  /** Name of the server-side prepared statement, one per text (each pooled connection parses it once). */
  name: string;
}

/** One pooled client for the length of a transaction; its statements go one after another. */
class Held {
  open = true;
  savepoints = 0;
  /** The connection dropped while held: the client is destroyed, not put back. */
  lost: Error | undefined;
  private last: Promise<unknown> = Promise.resolve();
  private readonly onError = (err: Error) => (this.lost = err);

  constructor(readonly client: pg.PoolClient) {
    // Lost while the transaction awaits other work: unheard, the error would end the process.
    client.on('error', this.onError);
  }

  send(query: string | pg.QueryConfig): Promise<pg.QueryResult> {
    const next = this.last.then(() => this.client.query(query as pg.QueryConfig));
    this.last = next.catch(() => undefined);
    return next;
  }

  finish(): void {
    this.open = false;
    this.client.off('error', this.onError);
  }
}

export interface PgSqlOptions {
  connectionString: string;
  /** Connections kept open at most. */
  poolSize?: number;
}

/**
 * Sql over a PostgreSQL pool. A transaction holds one pooled client: statements through its `tx`,
 * or through this handle from code the transaction awaits, run on that client; everyone else keeps
 * using the pool at the same time (READ COMMITTED: a read-then-write needs one statement or a lock).
 */
export class PgSql implements Sql {
  readonly engine = 'postgres' as const;
  private readonly pool: pg.Pool;
  private readonly statements = new Map<string, Prepared>();
  private readonly held = new AsyncLocalStorage<Held>();

  constructor(options: PgSqlOptions) {
    this.pool = new pg.Pool({
      connectionString: options.connectionString,
      max: options.poolSize ?? 10,
      types,
      // Short statements: a parallel plan's start-up or JIT compiling a PostGIS plan costs tens of ms more than it saves.
      options: '-c jit=off -c max_parallel_workers_per_gather=0',
    });
    // An idle client whose connection drops: the pool replaces it; without a listener the process would exit.
    this.pool.on('error', (err) => process.stderr.write(`PostgreSQL: ${err.message}\n`));
  }

  private prepare(sql: string): Prepared {
    let statement = this.statements.get(sql);
    if (!statement) {
      statement = { ...numberPlaceholders(sql), name: `s${this.statements.size + 1}` };
      this.statements.set(sql, statement);
    }
    return statement;
  }

  /** Runs on `on` (a held client) or, outside any transaction, on the pool. */
  private async query(sql: string, params: SqlParams | undefined, on?: Held): Promise<pg.QueryResult> {
    const statement = this.prepare(sql);
    const values = orderedValues(statement, params);
    const held = on ?? this.held.getStore();
    if (on && !on.open) throw new Error('Transaksi sudah selesai');
    const query = { name: statement.name, text: statement.text, values };
    return held?.open ? held.send(query) : this.pool.query(query);
  }

  async all<T>(sql: string, params?: SqlParams): Promise<T[]> {
    return (await this.query(sql, params)).rows as T[];
  }

  async get<T>(sql: string, params?: SqlParams): Promise<T | undefined> {
    return (await this.query(sql, params)).rows[0] as T | undefined;
  }

  async run(sql: string, params?: SqlParams): Promise<RunResult> {
    return { changes: (await this.query(sql, params)).rowCount ?? 0 };
  }

  async exec(sql: string): Promise<void> {
    const held = this.held.getStore();
    // Without values pg sends the text as a simple query, which may hold several statements.
    await (held?.open ? held.send(sql) : this.pool.query(sql));
  }

  async transaction<T>(fn: (tx: Sql) => Promise<T>): Promise<T> {
    const current = this.held.getStore();
    if (current?.open) return savepoint(current, this.bound(current), fn);
    const client = await this.pool.connect();
    const held = new Held(client);
    let broken: Error | undefined;
    try {
      await held.send('BEGIN');
      try {
        const result = await this.held.run(held, () => fn(this.bound(held)));
        await held.send('COMMIT');
        return result;
      } catch (err) {
        await held.send('ROLLBACK').catch((rollbackErr: Error) => (broken = rollbackErr));
        throw err;
      }
    } finally {
      held.finish();
      client.release(broken ?? held.lost);
    }
  }

  /** The `tx` handed to a transaction's function: its statements go to the held client only. */
  private bound(held: Held): Sql {
    const self = this;
    const tx: Sql = {
      engine: 'postgres',
      all: async <T>(sql: string, params?: SqlParams) => (await self.query(sql, params, held)).rows as T[],
      get: async <T>(sql: string, params?: SqlParams) => (await self.query(sql, params, held)).rows[0] as T | undefined,
      run: async (sql, params) => ({ changes: (await self.query(sql, params, held)).rowCount ?? 0 }),
      exec: async (sql) => {
        if (!held.open) throw new Error('Transaksi sudah selesai');
        await held.send(sql);
      },
      transaction: (fn) => self.held.run(held, () => self.transaction(fn)),
      close: () => self.close(),
    };
    return tx;
  }

  async close(): Promise<void> {
    if (!this.pool.ended) await this.pool.end();
  }
}

async function savepoint<T>(held: Held, tx: Sql, fn: (tx: Sql) => Promise<T>): Promise<T> {
  const name = `sp${++held.savepoints}`;
  await held.send(`SAVEPOINT ${name}`);
  try {
    const result = await fn(tx);
    await held.send(`RELEASE SAVEPOINT ${name}`);
    return result;
  } catch (err) {
    await held.send(`ROLLBACK TO SAVEPOINT ${name}`);
    await held.send(`RELEASE SAVEPOINT ${name}`);
    throw err;
  }
}
