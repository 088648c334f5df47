/*
 * Checks that a running server stops answering from its remembered course once the content has
 * been imported again. Each test reads the course twice through the API, edits a private copy of
 * the files, imports it and reads once more. The same steps run for an import over the server's
 * own database handle and for one over a separate connection.
 */
import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, test } from 'node:test';
import { ENDPOINTS } from '../../api/wire/endpoints.ts';
import { importContent } from '../src/content/import.ts';
import { openDatabase } from '../src/db/database.ts';
import {
  FIXTURE_CONTENT_DIR,
  FIXTURE_MEDIA_DIR,
  bearer,
  json,
  signedInStudent,
  startTestServer,
  type TestServer,
} from './helpers.ts';

interface Titled {
  title: string;
}
interface Named {
  name: string;
}

function editJson<T>(file: string, edit: (value: T) => void): void {
  const value = JSON.parse(readFileSync(file, 'utf8')) as T;
  edit(value);
  writeFileSync(file, JSON.stringify(value));
}

/**
 * The course as a student reads it: the second lesson's title, in the list and alone, and the
 * second level's name.
 */
async function courseSeen(server: TestServer, access: string) {
  const read = async <T>(url: string) =>
    json<T>(await server.app.inject({ method: 'GET', url, headers: bearer(access) }));
  // The list is read by position and the single lesson by id. Both reach the same lesson because
  // the fixture's second entry is lesson 2. A missing entry turns into undefined and fails the
  // comparison, not the read.
  const page = await read<{ count: number; results: Titled[] }>(ENDPOINTS.lessons);
  const lesson = await read<Titled>(`${ENDPOINTS.lessons}/2`);
  const levels = await read<Named[]>(ENDPOINTS.levels);
  return {
    count: page.count,
    listed: page.results[1]?.title,
    alone: lesson.title,
    level: levels[1]?.name,
  };
}

describe('the course kept in memory', () => {
  const importers: [string, (server: TestServer, contentDir: string) => Promise<unknown>][] = [
    [
      'this process',
      (server, contentDir) => importContent(server.db, contentDir, FIXTURE_MEDIA_DIR),
    ],
    [
      'another process',
      async (server, contentDir) => {
        // The second importer opens its own connection from the same settings, so nothing of this
        // import passes through server.db.
        const db = openDatabase(server.settings);
        try {
          await importContent(db, contentDir, FIXTURE_MEDIA_DIR);
        } finally {
          // The connection is closed even when the import fails, so that it does not outlive the
          // test.
          await db.destroy();
        }
      },
    ],
  ];

  for (const [who, reimport] of importers) {
    test(`is read again once ${who} imports the content again`, async (t) => {
      const work = mkdtempSync(join(tmpdir(), 'obralino-cache-'));
      t.after(() => rmSync(work, { recursive: true, force: true }));
      const contentDir = join(work, 'content');
      cpSync(FIXTURE_CONTENT_DIR, contentDir, { recursive: true });
      const server = await startTestServer(t, { contentDir });
      const { tokens } = await signedInStudent(server);

      // This read must come before the import: it gives the server a course to remember. Without
      // it the last read could be the first one ever made and would prove nothing about stale
      // copies.
      const before = await courseSeen(server, tokens.access);
      // The title is compared with itself, so the list and the lesson have to agree without the
      // fixture's wording being repeated here.
      assert.deepEqual(before, {
        count: 6,
        listed: before.alone,
        alone: before.alone,
        level: 'Estrutura',
      });
      assert.deepEqual(await courseSeen(server, tokens.access), before, 'the same until an import');

      // A lesson and a level are both changed because they are read through different endpoints,
      // and each has to show the new content.
      editJson<Titled>(join(contentDir, 'lessons', '02-ferramentas.json'), (lesson) => {
        lesson.title = 'Ferramentas manuais';
      });
      editJson<Named[]>(join(contentDir, 'levels.json'), (levels) => {
        levels[1]!.name = 'Estrutura de concreto';
      });
      await reimport(server, contentDir);

      assert.deepEqual(await courseSeen(server, tokens.access), {
        count: 6,
        listed: 'Ferramentas manuais',
        alone: 'Ferramentas manuais',
        level: 'Estrutura de concreto',
      });
    });
  }
});
