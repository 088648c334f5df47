import assert from 'node:assert/strict';
import { sql } from 'kysely';
import { describe, test } from 'node:test';
import { bearer, json, signedInStudent, startTestServer, type TestServer } from './helpers.ts';
import { ON_POSTGRES } from './testDatabase.ts';

const faults: [string, (server: TestServer) => Promise<void>][] = [
  [
    'a fault answers 500 server_error without its inner message',
    async (server) => {
      await server.db.schema.dropTable('levels').execute();
    },
  ],
  [
    'an answer that does not fit its own schema is a 500, not the client’s bad request',
    async (server) => {
      if (ON_POSTGRES) {
        // SQLite keeps whatever it is given; PostgreSQL must first be told to take a fraction.
        await sql`alter table levels alter column min_xp type double precision`.execute(server.db);
      }
      await server.db.updateTable('levels').set({ min_xp: 1.5 }).where('number', '=', 2).execute();
    },
  ],
];

describe('server faults', () => {
  for (const [name, breakLevels] of faults) {
    test(name, async (t) => {
      const server = await startTestServer(t);
      await breakLevels(server);
      const { tokens } = await signedInStudent(server);
      const answer = await server.app.inject({
        method: 'GET',
        url: '/app/levels',
        headers: bearer(tokens),
      });
      assert.equal(answer.statusCode, 500);
      assert.deepEqual(json(answer), {
        error: 'Something went wrong on the server.',
        code: 'server_error',
      });
    });
  }
});
