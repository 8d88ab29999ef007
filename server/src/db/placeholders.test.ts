import { numberPlaceholders, orderedValues } from './placeholders';

describe('numberPlaceholders', () => {
  it.each([
    ['SELECT * FROM t WHERE a = ? AND b = ?', 'SELECT * FROM t WHERE a = $1 AND b = $2', null],
    ['SELECT * FROM t WHERE a = @a OR b = @b OR c = @a', 'SELECT * FROM t WHERE a = $1 OR b = $2 OR c = $1', ['a', 'b']],
    ["SELECT '?', 'it''s @a', ? FROM t", "SELECT '?', 'it''s @a', $1 FROM t", null],
    ['SELECT "a?b", ?::bigint, x::text FROM t', 'SELECT "a?b", $1::bigint, x::text FROM t', null],
    ["SELECT E'\\'?', ?", "SELECT E'\\'?', $1", null],
    ['SELECT 1 -- why? @x\n, ? /* a ? @b */', 'SELECT 1 -- why? @x\n, $1 /* a ? @b */', null],
    ['SELECT tags @> @want, @want <@ tags, doc @@ @q', 'SELECT tags @> $1, $1 <@ tags, doc @@ $2', ['want', 'q']],
    ['DO $$ BEGIN PERFORM ?; END $$; SELECT $fn$ @a $fn$, @b', 'DO $$ BEGIN PERFORM ?; END $$; SELECT $fn$ @a $fn$, $1', ['b']],
    ['SELECT $1, price FROM t', 'SELECT $1, price FROM t', null],
  ])('%s', (sql, text, names) => {
    expect(numberPlaceholders(sql)).toEqual({ text, names });
  });

  it('refuses both kinds in one statement', () => {
    // Both orders are tried because each placeholder branch has its own check for the other kind.
    expect(() => numberPlaceholders('SELECT ?, @a')).toThrow(/one statement/);
    expect(() => numberPlaceholders('SELECT @a, ?')).toThrow(/one statement/);
  });
});

describe('orderedValues', () => {
  it('orders named values by number and refuses a missing one', () => {
    const statement = numberPlaceholders('SELECT @b, @a, @b');
    // Names are numbered by first appearance, so `b` comes before `a` and the values become 2, 1;
    // the extra key is ignored.
    expect(orderedValues(statement, { a: 1, b: 2, unused: 3 })).toEqual([2, 1]);
    expect(() => orderedValues(statement, { a: 1 })).toThrow(/"b"/);
    expect(orderedValues(numberPlaceholders('SELECT ?'), [5])).toEqual([5]);
  });
});
