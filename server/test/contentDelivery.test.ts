/*
 * Sends injected requests to a test server and checks how the content answers may be cached: their
 * validators, the 304 answers, the compressed forms, and what makes a held copy stale. The request
 * tests take a first answer as the reference and compare later ones with it, so the order of the
 * calls within a test matters. The last two suites need no server: they hand tables of header
 * values to acceptedEncoding and matchesEtag, so a failure there points at header parsing and not
 * at a route.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { acceptedEncoding } from '../src/http/acceptedEncoding.ts';
import { matchesEtag } from '../src/http/keptAnswer.ts';
import { smallLesson } from './lessonAnswers.ts';
import {
  bearer,
  signedInStudent,
  startTestServer,
  type TestServer,
  type Tokens,
} from './helpers.ts';

const CONTENT_ANSWERS = ['/app/lessons', '/app/lessons/1', '/app/levels', '/app/glossary'];
/** A web build served from another origin, which the API lets call it. */
const WEB_ORIGIN = 'https://app.obra.example';

function get(
  server: TestServer,
  url: string,
  tokens: Tokens,
  headers: Record<string, string> = {},
) {
  // The extra headers are spread after the bearer header, so a test that passes the same name
  // replaces it.
  return server.app.inject({ method: 'GET', url, headers: { ...bearer(tokens), ...headers } });
}

function complete(server: TestServer, tokens: Tokens, id: number) {
  return server.app.inject({
    method: 'POST',
    url: `/app/lessons/${id}/complete`,
    headers: bearer(tokens),
    payload: { duration: 30, answers: smallLesson(id) },
  });
}

describe('the content answers', () => {
  for (const url of CONTENT_ANSWERS) {
    test(`${url} names its bytes with an ETag and answers 304 to a client that holds them`, async (t) => {
      const server = await startTestServer(t, { allowedOrigins: [WEB_ORIGIN] });
      const { tokens } = await signedInStudent(server);
      const first = await get(server, url, tokens, { origin: WEB_ORIGIN });
      assert.equal(first.statusCode, 200);
      const etag = first.headers.etag;
      // The quotes belong to the tag, and the anchored pattern leaves no room for a W/ prefix, so
      // the tag sent must be a strong one.
      assert.match(String(etag), /^"[\w-]{27}"$/u);
      assert.equal(first.headers['cache-control'], 'private, no-cache');
      // A copy kept for one origin's page is not another's, nor one encoding's another's.
      assert.deepEqual(String(first.headers.vary).toLowerCase().split(', ').sort(), [
        'accept-encoding',
        'origin',
      ]);

      // Four ways of holding the same copy must all match: the tag itself, its weak form
      // (If-None-Match compares weakly), the tag as the second of a list, and the star that stands
      // for whatever is there.
      for (const held of [String(etag), `W/${etag}`, `"other", ${etag}`, '*']) {
        const again = await get(server, url, tokens, { 'if-none-match': held });
        assert.equal(again.statusCode, 304, `If-None-Match: ${held}`);
        assert.equal(again.body, '');
        assert.equal(again.headers.etag, etag);
      }
      // A tag that matches nothing must bring the whole body again, equal to the first one because
      // no progress was made in between.
      const stale = await get(server, url, tokens, { 'if-none-match': '"something-older"' });
      assert.equal(stale.statusCode, 200);
      assert.equal(stale.body, first.body);
    });
  }

  test('the kept bytes go out compressed as they were kept, in the encoding the client takes', async (t) => {
    const server = await startTestServer(t);
    const { tokens } = await signedInStudent(server);
    for (const url of ['/app/lessons', '/app/lessons/1']) {
      const plain = await get(server, url, tokens);
      assert.equal(plain.headers['content-encoding'], undefined);
      // The size is asserted first because the loop below expects compression. Fixture content
      // shrunk below 1024 bytes then fails here, with its reason, and not at a missing
      // content-encoding.
      assert.ok(plain.rawPayload.length >= 1024, `${url} is large enough to be compressed`);
      // Each row holds the header sent, the encoding expected and the decoder that undoes it. In
      // the third row the weights decide: gzip at 1 beats br at 0.5, although br wins in the first
      // row, where both weigh the same.
      for (const [asked, sent, decode] of [
        ['br, gzip', 'br', brotliDecompressSync],
        ['gzip, deflate', 'gzip', gunzipSync],
        ['gzip;q=1, br;q=0.5', 'gzip', gunzipSync],
      ] as const) {
        const one = await get(server, url, tokens, { 'accept-encoding': asked });
        const two = await get(server, url, tokens, { 'accept-encoding': asked });
        assert.equal(one.headers['content-encoding'], sent, `${url} for ${asked}`);
        assert.match(String(one.headers.vary), /Accept-Encoding/iu);
        // The tag names the content before compression, so a client may present it whichever
        // encoding it asks for.
        assert.equal(one.headers.etag, plain.headers.etag, 'one validator for every encoding');
        assert.deepEqual(decode(one.rawPayload), plain.rawPayload);
        // Decoding alone would also pass for bytes compressed differently on each request, so the
        // two compressed payloads are compared directly.
        assert.ok(one.rawPayload.equals(two.rawPayload), 'the same compressed bytes each time');
      }
    }
  });

  test("the list's and the lesson's validators follow the student's own progress", async (t) => {
    const server = await startTestServer(t);
    const ana = await signedInStudent(server);
    const bia = await signedInStudent(server);
    // Returns the tags in the order of the paths: index 0 is the list, index 1 is lesson 2, the
    // one completed below.
    const tags = async (tokens: Tokens) =>
      Promise.all(
        ['/app/lessons', '/app/lessons/2'].map(
          async (url) => (await get(server, url, tokens)).headers.etag,
        ),
      );
    const before = await tags(ana.tokens);
    // Two students without progress share their tags, so the tag follows the progress and not the
    // account.
    assert.deepEqual(await tags(bia.tokens), before, 'the same progress, the same bytes');

    assert.equal((await complete(server, ana.tokens, 2)).statusCode, 200);
    const after = await tags(ana.tokens);
    assert.notEqual(after[0], before[0]);
    assert.notEqual(after[1], before[1]);
    const held = await get(server, '/app/lessons', ana.tokens, {
      'if-none-match': String(before[0]),
    });
    assert.equal(held.statusCode, 200, 'the copy from before the completion is stale');
    // Reading the other student again shows that one completion does not change the tags of
    // everyone.
    assert.deepEqual(await tags(bia.tokens), before, "another student's copy is still fresh");
  });

  test('the student record is still kept by no cache', async (t) => {
    const server = await startTestServer(t);
    const { tokens } = await signedInStudent(server);
    const me = await server.me(tokens);
    // The content answers may be stored and revalidated, while this one may not be stored at all
    // and so offers no validator.
    assert.equal(me.headers['cache-control'], 'no-store');
    assert.equal(me.headers.etag, undefined);
  });
});

describe('choosing the encoding', () => {
  // Null means the answer goes out uncompressed. On equal weights br is preferred to gzip, a
  // weight of 0 rules an encoding out, and the star covers those not named: with '*, br;q=0' the
  // star would allow br, but its own entry refuses it, which leaves gzip. An unreadable weight
  // drops its encoding.
  for (const [header, expected] of [
    [undefined, null],
    ['', null],
    ['identity', null],
    ['gzip, deflate, br', 'br'],
    ['br;q=0.8, gzip', 'gzip'],
    ['BR', 'br'],
    ['*', 'br'],
    ['*, br;q=0', 'gzip'],
    ['br;q=0, gzip;q=0', null],
    ['deflate', null],
    ['gzip;q=oops', null],
  ] as const) {
    // JSON.stringify keeps the test names apart: a missing header prints as undefined, an empty
    // one as a pair of quotes.
    test(`Accept-Encoding ${JSON.stringify(header)} → ${expected}`, () => {
      assert.equal(acceptedEncoding(header), expected);
    });
  }
});

describe('matching a held validator', () => {
  // The tags are compared whole and with their quotes, so a longer tag that begins alike and the
  // bare word abc both fail.
  for (const [header, expected] of [
    [undefined, false],
    ['"abc"', true],
    ['W/"abc"', true],
    ['"x", "abc"', true],
    ['"abcd"', false],
    ['abc', false],
    ['*', true],
  ] as const) {
    test(`If-None-Match ${JSON.stringify(header)} → ${expected}`, () => {
      assert.equal(matchesEtag(header, '"abc"'), expected);
    });
  }
});
