/*
 * Checks how errors are sorted into storage failures and others, then that such a failure reaches
 * the client as a 503. The first part feeds hand-made errors to storageFailureKind, one test per
 * row. The second makes a real failure: a second connection holds the SQLite write lock while the
 * server tries to record a completed lesson.
 */
import SQLite from 'better-sqlite3';
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { databaseFile } from '../src/db/database.ts';
import { storageFailureKind } from '../src/db/storageFailure.ts';
import { json, signedInStudent, startTestServer } from './helpers.ts';
import { smallLesson } from './lessonAnswers.ts';
import { ON_POSTGRES } from './testDatabase.ts';

/**
 * Leaves the code property off entirely when none is given, so those rows can be recognised by
 * their message alone.
 */
function failure(message: string, code?: string): Error {
  return Object.assign(new Error(message), code === undefined ? {} : { code });
}

describe('which failures are the storage’s', () => {
  // Each row holds a test name, the error and the expected kind, where null means the storage is
  // not to blame. The rows cover PostgreSQL codes, socket codes, messages without a code, and an
  // AggregateError whose only code sits on an inner error. SQLite's lock counts as the database
  // being unavailable, but a full disk, a read-only file or an I/O error as the storage.
  // Constraint and syntax errors stay null although they carry database codes, and so does a bare
  // string that merely spells a socket code.
  const cases: [string, Error, ReturnType<typeof storageFailureKind>][] = [
    [
      'PostgreSQL stopped (fast)',
      failure('terminating connection due to administrator command', '57P01'),
      'database_unavailable',
    ],
    [
      'PostgreSQL crashed',
      failure('terminating connection because of crash of another server process', '57P02'),
      'database_unavailable',
    ],
    [
      'PostgreSQL starting up',
      failure('the database system is starting up', '57P03'),
      'database_unavailable',
    ],
    [
      'too many connections',
      failure('sorry, too many clients already', '53300'),
      'database_unavailable',
    ],
    [
      'a statement cut by its time-out',
      failure('canceling statement due to statement timeout', '57014'),
      'database_unavailable',
    ],
    [
      'connection refused',
      failure('connect ECONNREFUSED 127.0.0.1:5432', 'ECONNREFUSED'),
      'database_unavailable',
    ],
    ['connection reset', failure('read ECONNRESET', 'ECONNRESET'), 'database_unavailable'],
    [
      'connection lost mid-query',
      failure('Connection terminated unexpectedly'),
      'database_unavailable',
    ],
    [
      'no connection in time',
      failure('timeout exceeded when trying to connect'),
      'database_unavailable',
    ],
    [
      'a broken client',
      failure('Client has encountered a connection error and is not queryable'),
      'database_unavailable',
    ],
    [
      'every address refused',
      new AggregateError([failure('x', 'ECONNREFUSED')], ''),
      'database_unavailable',
    ],
    ['SQLite busy', failure('database is locked', 'SQLITE_BUSY'), 'database_unavailable'],
    ['SQLite disk full', failure('database or disk is full', 'SQLITE_FULL'), 'storage_unavailable'],
    [
      'SQLite read-only',
      failure('attempt to write a readonly database', 'SQLITE_READONLY'),
      'storage_unavailable',
    ],
    ['SQLite I/O error', failure('disk I/O error', 'SQLITE_IOERR_WRITE'), 'storage_unavailable'],
    ['a unique key', failure('duplicate key value violates unique constraint', '23505'), null],
    ['SQLite constraint', failure('UNIQUE constraint failed', 'SQLITE_CONSTRAINT_UNIQUE'), null],
    ['a syntax error', failure('syntax error at or near', '42601'), null],
    ['a fault of the code', new TypeError('cannot read properties of undefined'), null],
    ['not an error', 'ECONNREFUSED' as unknown as Error, null],
  ];
  for (const [what, error, kind] of cases) {
    test(what, () => assert.equal(storageFailureKind(error), kind));
  }
});

// On SQLite the skip option evaluates to false and the test runs; on PostgreSQL it is the text
// shown as the reason for skipping.
test(
  'a SQLite file held by another writer past the busy time-out answers 503',
  { skip: ON_POSTGRES && 'a SQLite file' },
  async (t) => {
    const server = await startTestServer(t);
    // Signing in comes before the lock is taken, so that only the lesson request has to meet it.
    const { tokens } = await signedInStudent(server);
    const other = new SQLite(databaseFile(server.settings.dataDir));
    t.after(() => other.close());
    // An immediate transaction takes the write lock at once, without writing anything; a plain
    // begin would take none until its first write.
    other.exec('begin immediate');
    const answer = await server.app.inject({
      method: 'POST',
      url: '/app/lessons/2/complete',
      headers: { authorization: `Bearer ${tokens.access}` },
      payload: { duration: 30, answers: smallLesson(2) },
    });
    // Released only after the answer has arrived, so the lock outlasts the server's whole wait,
    // and before the assertions, so a failing one does not leave it held.
    other.exec('rollback');
    assert.equal(answer.statusCode, 503);
    assert.equal(json(answer).code, 'database_unavailable');
    // A missing header becomes NaN, which is not greater than 0, so this also fails when the
    // header is absent.
    assert.ok(Number(answer.headers['retry-after']) > 0);
  },
);
