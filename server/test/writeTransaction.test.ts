/*
 * Checks that SQLite transactions started together stay independent of each other. Five are sent
 * at once: three succeed, one throws after its insert and one repeats an id. The outcomes and the
 * rows left at the end show that a failure undoes its own work and nothing else.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { migrateToLatest, type DB } from '../src/db/database.ts';
import { writeTransaction } from '../src/db/writeTransaction.ts';
import { temporaryDatabase } from './testDatabase.ts';

function attempt(db: DB, id: string) {
  return db
    .insertInto('login_attempts')
    .values({ id, email: `${id}@obra.example`, address: '10.0.0.1', started_at: '2025-03-10' })
    .execute();
}

async function kept(db: DB): Promise<string[]> {
  const rows = await db.selectFrom('login_attempts').select('id').orderBy('id').execute();
  return rows.map((row) => row.id);
}

// SQLite writes one transaction at a time, and groups those that wait into one commit.
test('SQLite writes sent together are each kept or undone alone, each seeing the earlier ones', async (t) => {
  const database = await temporaryDatabase(t, 'writes', { sqlite: true });
  const db = database.open();
  await migrateToLatest(db);

  const refused = new Error('refused after writing');
  // All five calls start before any is awaited, which is what lets them wait together. allSettled
  // keeps the results in call order and does not stop at the first rejection.
  const outcomes = await Promise.allSettled([
    writeTransaction(db, async (trx) => {
      await attempt(trx, 'a');
      return 'a';
    }),
    writeTransaction(db, async (trx) => {
      await attempt(trx, 'b');
      throw refused;
    }),
    writeTransaction(db, async (trx) => {
      await attempt(trx, 'c');
      return kept(trx);
    }),
    writeTransaction(db, (trx) => attempt(trx, 'a').then(() => 'a twice')),
    writeTransaction(db, async (trx) => {
      await attempt(trx, 'd');
      return kept(trx);
    }),
  ]);

  assert.deepEqual(outcomes[0], { status: 'fulfilled', value: 'a' });
  assert.deepEqual(outcomes[1], { status: 'rejected', reason: refused });
  // The third transaction sees its own row and the first one's, but not 'b', which was undone
  // before it read.
  assert.deepEqual(outcomes[2], { status: 'fulfilled', value: ['a', 'c'] });
  assert.equal(outcomes[3]?.status, 'rejected', 'a second row with the same id breaks the key');
  assert.deepEqual(outcomes[4], { status: 'fulfilled', value: ['a', 'c', 'd'] });
  assert.deepEqual(await kept(db), ['a', 'c', 'd']);
});
