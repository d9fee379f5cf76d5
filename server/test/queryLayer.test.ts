// The query layer both engines share: placeholders, transactions that await, named locks.
import { numberPlaceholders } from '../src/db/engine/postgres';
import { startApp, type Harness } from './helper';

describe('placeholders numbered for PostgreSQL', () => {
  it.each([
    ['SELECT * FROM t WHERE a = ? AND b = ?', 'SELECT * FROM t WHERE a = $1 AND b = $2', undefined],
    ["SELECT '?' AS q, a FROM t WHERE b = ?", "SELECT '?' AS q, a FROM t WHERE b = $1", undefined],
    ["SELECT 'it''s @x' FROM t WHERE a = ?", "SELECT 'it''s @x' FROM t WHERE a = $1", undefined],
    [
      'UPDATE t SET a = @now, b = @id WHERE c = @now',
      'UPDATE t SET a = $1, b = $2 WHERE c = $1',
      ['now', 'id'],
    ],
    [
      "SELECT json_extract(x, '$.state') FROM t WHERE id = @id",
      "SELECT json_extract(x, '$.state') FROM t WHERE id = $1",
      ['id'],
    ],
  ])('%s', (sql, text, names) => {
    expect(numberPlaceholders(sql)).toEqual(names ? { text, names } : { text });
  });
});

describe('transactions', () => {
  let h: Harness;
  // The table outlives each test. The first test expects it to be empty and leaves nothing behind,
  // while the second leaves its counter row, so their order matters.
  beforeAll(async () => {
    h = await startApp();
    await h.app.db.sql.exec('CREATE TABLE scratch (name TEXT PRIMARY KEY, n INTEGER NOT NULL)');
  });
  afterAll(() => h.close());
  const names = async () =>
    (await h.app.db.sql.all<{ name: string }>('SELECT name FROM scratch ORDER BY name')).map(
      (row) => row.name,
    );
  const pause = () => new Promise((resolve) => setTimeout(resolve, 30));

  it('keep what they write from other work until they commit, and undo it all on an error', async () => {
    const seen: string[][] = [];
    let written = () => undefined as void;
    // A promise runs its executor at once, so written is already the real resolver when the
    // transaction calls it.
    const halfway = new Promise<void>((resolve) => (written = resolve));
    const failing = h.app.db.transaction(async () => {
      // Through the top-level query layer: inside the transaction's work it joins it.
      await h.app.db.sql.run('INSERT INTO scratch (name, n) VALUES (?, 1)', ['half']);
      seen.push(await names());
      written();
      await pause();
      throw new Error('changed my mind');
    });
    // The outcome is handled from the start, so the rejection cannot go unhandled while the test
    // waits at halfway.
    const outcome = failing.then(
      () => 'committed',
      (error: Error) => error.message,
    );
    // Meanwhile, from other work: the unfinished row is not there to read.
    await halfway;
    seen.push(await names());
    expect(await outcome).toBe('changed my mind');
    seen.push(await names());
    // The three readings are inside the transaction, outside it before the error, and after the
    // rollback.
    expect(seen).toEqual([['half'], [], []]);
  });

  it('of two with the same lock, the second reads what the first wrote', async () => {
    await h.app.db.sql.run("INSERT INTO scratch (name, n) VALUES ('counter', 0)");
    const increment = () =>
      h.app.db.transaction(async (tx) => {
        // The lock comes before the read. Taken after it, all three could read 0 and each write 1.
        await tx.sql.lock('scratch-counter');
        const row = await tx.sql.get<{ n: number }>("SELECT n FROM scratch WHERE name = 'counter'");
        // The pause holds the gap between read and write open, so overlapping work would show as a
        // lost increment. In turn the counter goes 0, 1, 2, 3.
        await pause();
        await tx.sql.run("UPDATE scratch SET n = ? WHERE name = 'counter'", [row!.n + 1]);
      });
    await Promise.all([increment(), increment(), increment()]);
    const row = await h.app.db.sql.get<{ n: number }>(
      "SELECT n FROM scratch WHERE name = 'counter'",
    );
    expect(row!.n).toBe(3);
  });
});
