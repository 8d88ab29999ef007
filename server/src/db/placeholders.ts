import type { SqlParams } from './sql';

/** A statement in PostgreSQL's numbered form, and how to order an object's values for it. */
export interface NumberedStatement {
  text: string;
  /** Names in number order for `@name` statements; null for `?` statements. */
  names: string[] | null;
}

const IDENT_START = /[A-Za-z_]/;
const IDENT_PART = /[A-Za-z0-9_]/;

/** Index just past the quoted text that starts at `start` (quote doubled = one quote inside). */
function skipQuoted(sql: string, start: number, quote: string, backslashEscapes: boolean): number {
  let i = start + 1;
  while (i < sql.length) {
    const c = sql[i];
    if (backslashEscapes && c === '\\') i += 2;
    else if (c === quote) {
      if (sql[i + 1] === quote) i += 2;
      else return i + 1;
    } else i += 1;
  }
  return i;
}

/** `$tag$` or `$$` opening at `start`, or null (e.g. `$1`). */
function dollarTag(sql: string, start: number): string | null {
  const match = /^\$(?:[A-Za-z_][A-Za-z0-9_]*)?\$/.exec(sql.slice(start, start + 64));
  return match ? match[0] : null;
}

/**
 * Rewrites `?` and `@name` placeholders to `$1, $2 …`, leaving alone quoted text and identifiers,
 * comments, dollar-quoted bodies and operators that contain `@` (`@>`, `<@`, `@@`). A name used
 * twice gets one number. Mixing both kinds in one statement is refused.
 */
export function numberPlaceholders(sql: string): NumberedStatement {
  let out = '';
  let positional = 0;
  const names: string[] = [];
  let i = 0;
  let from = 0;
  const emit = (upTo: number, replacement: string, next: number) => {
    out += sql.slice(from, upTo) + replacement;
    from = next;
    i = next;
  };
  while (i < sql.length) {
    const c = sql[i]!;
    const prev = i > 0 ? sql[i - 1]! : '';
    if (c === "'") {
      const escapeString = (prev === 'E' || prev === 'e') && !IDENT_PART.test(sql[i - 2] ?? '');
      i = skipQuoted(sql, i, "'", escapeString);
    } else if (c === '"') {
      i = skipQuoted(sql, i, '"', false);
    } else if (c === '-' && sql[i + 1] === '-') {
      const end = sql.indexOf('\n', i);
      i = end === -1 ? sql.length : end + 1;
    } else if (c === '/' && sql[i + 1] === '*') {
      const end = sql.indexOf('*/', i + 2);
      i = end === -1 ? sql.length : end + 2;
    } else if (c === '$' && !IDENT_PART.test(prev)) {
      const tag = dollarTag(sql, i);
      if (tag) {
        const end = sql.indexOf(tag, i + tag.length);
        i = end === -1 ? sql.length : end + tag.length;
      } else i += 1;
    } else if (c === '?') {
      if (names.length > 0) throw new Error(`"?" and "@name" in one statement: ${sql}`);
      positional += 1;
      emit(i, `$${positional}`, i + 1);
    } else if (c === '@' && IDENT_START.test(sql[i + 1] ?? '') && prev !== '<' && prev !== '@') {
      if (positional > 0) throw new Error(`"?" and "@name" in one statement: ${sql}`);
      let end = i + 1;
      while (end < sql.length && IDENT_PART.test(sql[end]!)) end += 1;
      const name = sql.slice(i + 1, end);
      let index = names.indexOf(name);
      if (index === -1) index = names.push(name) - 1;
      emit(i, `$${index + 1}`, end);
    } else {
      i += 1;
    }
  }
  out += sql.slice(from);
  return { text: out, names: names.length > 0 ? names : null };
}

/** The values in placeholder order; a name the object lacks is an error, as on SQLite. */
export function orderedValues(statement: NumberedStatement, params: SqlParams | undefined): unknown[] {
  if (params === undefined) return [];
  if (Array.isArray(params)) return params as unknown[];
  const values = params as Readonly<Record<string, unknown>>;
  if (!statement.names) return [];
  return statement.names.map((name) => {
    if (!(name in values)) throw new Error(`Missing named parameter "${name}"`);
    return values[name];
  });
}
