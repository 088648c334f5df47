/*
 * Checks the statement cache that withPreparedStatements puts around a better-sqlite3 database, by
 * counting the calls that reach the real prepare.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import SQLite from 'better-sqlite3';
import { Kysely, SqliteDialect, sql } from 'kysely';
import { withPreparedStatements } from '../src/db/dialects.ts';

test('each query text is prepared once, and the kept statements stay bounded', async (t) => {
  const database = new SQLite(':memory:');
  let prepared = 0;
  const prepare = database.prepare.bind(database);
  // The counter goes in before the database is wrapped, so it sees only the texts the cache could
  // not answer.
  database.prepare = ((text: string) => {
    prepared += 1;
    return prepare(text);
  }) as typeof database.prepare;
  const db = new Kysely<{ n: { v: number } }>({
    dialect: new SqliteDialect({ database: withPreparedStatements(database) }),
  });
  t.after(() => db.destroy());
  await sql`create table n (v integer)`.execute(db);
  for (const v of [1, 2, 3]) await db.insertInto('n').values({ v }).execute();
  const values = await db.selectFrom('n').select('v').where('v', '>', 1).execute();
  assert.deepEqual(values, [{ v: 2 }, { v: 3 }]);
  await db.selectFrom('n').select('v').where('v', '>', 2).execute();
  assert.equal(prepared, 3, 'the create, one insert and one select');

  // Each number makes a different text, so 600 of them overflow the cache: 599 is still kept,
  // while 0 has to be prepared again.
  for (let i = 0; i < 600; i += 1) await sql.raw(`select ${i}`).execute(db);
  prepared = 0;
  await sql.raw('select 599').execute(db);
  await sql.raw('select 0').execute(db);
  assert.equal(prepared, 1, 'the recent text is kept, the oldest was dropped');
});
