import assert from 'node:assert/strict';
import { test } from 'node:test';
import { ENDPOINTS } from '../../api/wire/endpoints.ts';
import { migrateToLatest } from '../src/db/database.ts';
import { countRequest } from '../src/repositories/requestCountRepository.ts';
import { PROCESS_JWT_SECRET, startServerProcess } from './serverProcess.ts';
import { ON_POSTGRES, temporaryDatabase } from './testDatabase.ts';

test('a request count starts again once its window has passed', async (t) => {
  const database = await temporaryDatabase(t, 'counts');
  const db = database.open();
  await migrateToLatest(db);
  const steps: [string, number, number, number][] = [
    // key, moment, hits, ttl
    ['a', 0, 1, 60_000],
    ['a', 1000, 2, 59_000],
    ['b', 1000, 1, 60_000],
    ['a', 59_999, 3, 1],
    ['a', 60_000, 1, 60_000],
    ['a', 60_500, 2, 59_500],
  ];
  for (const [key, at, hits, ttl] of steps) {
    assert.deepEqual(
      await countRequest(db, key, 60_000, 1_700_000_000_000 + at),
      { hits, ttl },
      `${key} at ${at}`,
    );
  }
});

test(
  'two processes on one PostgreSQL database count one address together',
  { skip: ON_POSTGRES ? false : 'set TEST_DATABASE_URL to run it' },
  async (t) => {
    const database = await temporaryDatabase(t, 'shared-limits');
    const { dataDir } = database;
    const env = {
      ...database.env,
      OBRALINO_JWT_SECRET: PROCESS_JWT_SECRET,
      OBRALINO_SIGN_IN_CALLS_PER_MINUTE: '10',
    };
    const first = startServerProcess(t, dataDir, env);
    const addresses = [await first.listening, await startServerProcess(t, dataDir, env).listening];
    const statuses: number[] = [];
    for (let call = 0; call < 12; call += 1) {
      const answer = await fetch(`${addresses[call % 2]}${ENDPOINTS.logout}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ refresh: 'unknown' }),
      });
      statuses.push(answer.status);
    }
    assert.deepEqual(statuses, [...Array<number>(10).fill(204), 429, 429]);
  },
);
