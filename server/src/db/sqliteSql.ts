import { AsyncLocalStorage } from 'node:async_hooks';
import type Database from 'better-sqlite3';
import type { RunResult, Sql, SqlParams } from './sql';

type Bindable = unknown[] | [Record<string, unknown>];

function bindings(params: SqlParams | undefined): Bindable {
  if (params === undefined) return [];
  return Array.isArray(params) ? [...(params as unknown[])] : [params as Record<string, unknown>];
}

/**
 * Sql over the process's one SQLite connection. Statements are prepared once and kept. A transaction
 * holds the connection: statements of other callers wait for it to end, while statements made from
 * inside it (through `tx`, or through this handle from code the transaction awaits) run in it.
 */
export class SqliteSql implements Sql {
  readonly engine = 'sqlite' as const;
  private readonly statements = new Map<string, Database.Statement>();
  /** Settles when the running transaction ends; null while none runs. */
  private busy: Promise<void> | null = null;
  /** Marks the async flow of the running transaction; closed when it ends, so work it left behind queues again. */
  private readonly inside = new AsyncLocalStorage<{ open: boolean }>();
  private savepoints = 0;

  constructor(readonly db: Database.Database) {}

  private prepare(sql: string): Database.Statement {
    let statement = this.statements.get(sql);
    if (!statement) {
      statement = this.db.prepare(sql);
      this.statements.set(sql, statement);
    }
    return statement;
  }

  /** Resolves when this caller may use the connection. */
  private async turn(): Promise<void> {
    if (this.inside.getStore()?.open) return;
    while (this.busy) await this.busy;
  }

  async all<T>(sql: string, params?: SqlParams): Promise<T[]> {
    if (this.busy) await this.turn();
    return this.prepare(sql).all(...bindings(params)) as T[];
  }

  async get<T>(sql: string, params?: SqlParams): Promise<T | undefined> {
    if (this.busy) await this.turn();
    return this.prepare(sql).get(...bindings(params)) as T | undefined;
  }

  async run(sql: string, params?: SqlParams): Promise<RunResult> {
    if (this.busy) await this.turn();
    return { changes: this.prepare(sql).run(...bindings(params)).changes };
  }

  async exec(sql: string): Promise<void> {
    if (this.busy) await this.turn();
    this.db.exec(sql);
  }

  async transaction<T>(fn: (tx: Sql) => Promise<T>): Promise<T> {
    if (this.inside.getStore()?.open) return this.savepoint(fn);
    // Checked and taken with no await between, so two transactions never both start.
    while (this.busy) await this.busy;
    let release!: () => void;
    this.busy = new Promise<void>((resolve) => (release = resolve));
    const mark = { open: true };
    try {
      this.db.exec('BEGIN IMMEDIATE');
      try {
        const result = await this.inside.run(mark, () => fn(this));
        this.db.exec('COMMIT');
        return result;
      } catch (err) {
        if (this.db.inTransaction) this.db.exec('ROLLBACK');
        throw err;
      }
    } finally {
      mark.open = false;
      this.busy = null;
      release();
    }
  }

  private async savepoint<T>(fn: (tx: Sql) => Promise<T>): Promise<T> {
    const name = `sp${++this.savepoints}`;
    this.db.exec(`SAVEPOINT ${name}`);
    try {
      const result = await fn(this);
      this.db.exec(`RELEASE ${name}`);
      return result;
    } catch (err) {
      this.db.exec(`ROLLBACK TO ${name}`);
      this.db.exec(`RELEASE ${name}`);
      throw err;
    }
  }

  async close(): Promise<void> {
    await this.turn();
    if (this.db.open) this.db.close();
  }
}
