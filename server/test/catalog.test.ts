/*
 * Checks the read-only catalog, levels and glossary, through requests injected into a test server.
 * One server and one signed-in student are set up before the tests and shared by them; the tests
 * only read, so their order does not matter. Requests go through a helper that adds the student's
 * token, except in the last test, which leaves the token out to get a 401.
 */
import assert from 'node:assert/strict';
import { before, describe, test } from 'node:test';
import type { GlossaryTermRecord } from '../../api/wire/glossary.ts';
import type { Level } from '../../api/wire/level.ts';
import {
  bearer,
  json,
  signedInStudent,
  startTestServer,
  type TestServer,
  type Tokens,
} from './helpers.ts';

let server: TestServer;
let tokens: Tokens;

before(async (t) => {
  server = await startTestServer(t);
  // The parentheses are needed: without them the opening brace would start a block instead of a
  // destructuring assignment to the outer variable.
  ({ tokens } = await signedInStudent(server));
});

function get(url: string) {
  return server.app.inject({ method: 'GET', url, headers: bearer(tokens) });
}

describe('GET /app/levels', () => {
  test('lists the seven stages, unpaginated, with the pictures of their avatars', async () => {
    const levels = json<Level[]>(await get('/app/levels'));
    assert.deepEqual(
      levels.map((level) => [level.number, level.name, level.min_xp, level.coin_reward]),
      [
        [1, 'Fundação', 0, 0],
        [2, 'Estrutura', 150, 5],
        [3, 'Alvenaria', 400, 5],
        [4, 'Instalações', 750, 10],
        [5, 'Reboco', 1200, 10],
        [6, 'Acabamento', 1800, 15],
        [7, 'Obra entregue', 2500, 25],
      ],
    );
    // The strict comparison also fails on an extra field, so this pins the whole shape of a level,
    // Spanish name included.
    assert.deepEqual(levels[2], {
      number: 3,
      name: 'Alvenaria',
      name_es: 'Albañilería',
      min_xp: 400,
      coin_reward: 5,
      reward_avatar: 'http://localhost:80/media/levels/nivel-03-alvenaria.png',
    });
    // A level without an avatar still carries the field, as null.
    assert.equal(levels[0]?.reward_avatar, null);
  });
});

describe('GET /app/glossary', () => {
  test('lists every term, unpaginated, in course order', async () => {
    const terms = json<GlossaryTermRecord[]>(await get('/app/glossary'));
    // Course order differs from alphabetical order, which would put cimento before martelo.
    assert.deepEqual(
      terms.map((term) => term.word),
      ['capacete', 'martelo', 'cimento'],
    );
    assert.equal(terms[0]?.image, 'http://localhost:80/media/illustrations/capacete.png');
    // This audio address is on another host, while the picture above is on the server's own.
    assert.equal(terms[1]?.audio, 'https://cdn.example.com/audio/martelo.mp3');
    assert.equal(terms[1]?.image, null);
    // A term without translations answers an empty list, not null.
    assert.deepEqual(terms[1]?.translations, []);
  });

  test('answers one term by id', async () => {
    const term = json<GlossaryTermRecord>(await get('/app/glossary/3'));
    assert.deepEqual(term, {
      id: 3,
      word: 'cimento',
      description: 'Pó que endurece com água.',
      usage: 'O cimento chegou.',
      category: 'materials',
      image: null,
      audio: null,
      translations: [{ language_code: 'es-es', translated_word: 'cemento' }],
    });
  });

  test('answers 404 for an unknown term', async () => {
    // One id is a number no term has, the other a listed word, which must not work as an id. Both
    // get 404.
    for (const id of ['42', 'capacete']) {
      const answer = await get(`/app/glossary/${id}`);
      assert.equal(answer.statusCode, 404, id);
      assert.equal(json(answer).code, 'not_found');
    }
  });

  test('needs a signed-in student', async () => {
    for (const url of ['/app/glossary', '/app/glossary/1', '/app/levels']) {
      const answer = await server.app.inject({ method: 'GET', url });
      assert.equal(answer.statusCode, 401, url);
    }
  });
});
