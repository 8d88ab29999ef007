/**
 * The services' one way to their database, whichever engine holds it (SQLite in this process, or
 * PostgreSQL over a pool). Statements take `?` placeholders with an array, or `@name` with an
 * object; an engine that numbers its placeholders gets them rewritten. Column names come back as
 * written in lower case: PostgreSQL folds unquoted aliases, so aliases are snake_case.
 */
export type SqlParams = readonly unknown[] | Readonly<Record<string, unknown>>;

export type SqlEngine = 'sqlite' | 'postgres';

export interface RunResult {
  /** Rows the statement inserted, changed or deleted. */
  changes: number;
}

export interface Sql {
  readonly engine: SqlEngine;
  all<T = Record<string, unknown>>(sql: string, params?: SqlParams): Promise<T[]>;
  /** The first row, or undefined. */
  get<T = Record<string, unknown>>(sql: string, params?: SqlParams): Promise<T | undefined>;
  run(sql: string, params?: SqlParams): Promise<RunResult>;
  /** Statements separated by semicolons, without parameters (schema steps). */
  exec(sql: string): Promise<void>;
  /**
   * `fn`'s statements as one unit: committed when it resolves, rolled back when it throws. Inside,
   * statements go through `tx`; a nested call is a savepoint of the outer transaction. Statements
   * of other callers wait until it ends, so keep it free of slow work (files, network).
   */
  transaction<T>(fn: (tx: Sql) => Promise<T>): Promise<T>;
  close(): Promise<void>;
}

/**
 * Numbers of a row that an engine may hand back as text or bigint (COUNT, SUM, BIGINT columns).
 * @public for the stores still moving to the engine-neutral handle
 */
export function toNumber(value: unknown): number {
  return typeof value === 'number' ? value : Number(value);
}

/** A UNIQUE or PRIMARY KEY conflict, on either engine (e.g. a user name taken meanwhile). */
export function isUniqueViolation(err: unknown): boolean {
  const code = (err as { code?: unknown } | null)?.code;
  return code === 'SQLITE_CONSTRAINT_UNIQUE' || code === 'SQLITE_CONSTRAINT_PRIMARYKEY' || code === '23505';
}
