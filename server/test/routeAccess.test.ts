import assert from 'node:assert/strict';
import { before, describe, test } from 'node:test';
import { routeTable, type RouteEntry } from '../src/http/routeTable.ts';
import { errorResponses } from '../src/schemas/errorSchemas.ts';
import { signedInInstructor } from './consoleSupport.ts';
import {
  FIXTURE_WEB_DIR,
  bearer,
  json,
  signedInStudent,
  startTestServer,
  type TestServer,
} from './helpers.ts';

/** Every route a visitor may call without a token: the probe, signing in and out, the files. */
const PUBLIC_ROUTES = [
  'GET /health',
  'HEAD /health',
  'OPTIONS *',
  'POST /users/student/login',
  'POST /users/student/token/refresh',
  'POST /users/student/logout',
  'POST /users/instructor/login',
  'POST /users/instructor/token/refresh',
  'POST /users/instructor/logout',
  'GET /console',
  'HEAD /console',
  'GET /*',
  'HEAD /*',
  'GET /media/*',
  'HEAD /media/*',
];

const named = (route: RouteEntry) => `${route.method} ${route.url}`;
/** A path that the route's pattern matches: any id will do, for the guard answers first. */
const pathOf = (url: string) => url.replaceAll(/:[a-z]+/giu, '1');

let server: TestServer;
let tokens: { student: string; instructor: string };
let guarded: RouteEntry[];
const routeAccess = () => routeTable(server.app);

before(async (t) => {
  server = await startTestServer(t, { webDir: FIXTURE_WEB_DIR });
  const [student, instructor] = await Promise.all([
    signedInStudent(server),
    signedInInstructor(server, 'Construtora Sol'),
  ]);
  tokens = { student: student.tokens.access, instructor: instructor.access };
  guarded = routeAccess().filter((route) => !PUBLIC_ROUTES.includes(named(route)));
});

describe('route access', () => {
  test('the routes open without a token are exactly the public ones', () => {
    const open = routeAccess()
      .filter((route) => route.access === 'public')
      .map(named);
    assert.deepEqual(open.toSorted(), PUBLIC_ROUTES.toSorted());
  });

  test('every other route names the kind of account it is for', () => {
    assert.ok(guarded.length > 20, `only ${guarded.length} guarded routes were found`);
    const unnamed = guarded.filter((route) => route.access === undefined).map(named);
    assert.deepEqual(unnamed, []);
  });

  test('every guarded route refuses a call without a token, or with the other kind’s', async () => {
    const refusals = [];
    for (const route of guarded) {
      const token = route.access?.startsWith('student') === true ? 'instructor' : 'student';
      for (const headers of [{}, bearer(tokens[token])]) {
        const answer = await server.app.inject({
          method: route.method as 'GET',
          url: pathOf(route.url),
          headers,
        });
        const code = answer.statusCode === 401 ? '' : ` ${answer.body.slice(0, 80)}`;
        refusals.push(
          `${named(route)}${'authorization' in headers ? ` (${token})` : ''}: ${answer.statusCode}${code}`,
        );
      }
    }
    const expected = refusals.map((line) => line.replace(/: .*$/u, ': 401'));
    assert.deepEqual(refusals, expected);
  });

  test('every guarded route declares the shared error answers', () => {
    const statuses = Object.keys(errorResponses);
    const missing = guarded
      .filter((route) => statuses.some((status) => !route.responses.includes(status)))
      .map(named);
    assert.deepEqual(missing, []);
  });

  test('a token of the right kind passes the guard', async () => {
    const student = await server.me(tokens.student);
    assert.equal(student.statusCode, 200);
    const instructor = await server.app.inject({
      method: 'GET',
      url: '/users/instructor/me',
      headers: bearer(tokens.instructor),
    });
    assert.equal(json(instructor).company_name, 'Construtora Sol');
  });
});
