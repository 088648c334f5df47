// `npm run bench`: builds the floors (a blank expo-router app, a bare Fastify, raw argon2) and the
// project in one run, measures each figure three times and prints the medians and their ratios.
import { execFile, fork, spawn, spawnSync } from 'node:child_process';
import { promisify } from 'node:util';
import { cpSync, existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { findChromium } from '../../e2e/support/chromium.mjs';
import { rightAnswer } from '../../lesson/questions/questionKinds.ts';
import { buildWeb } from '../web/build.mjs';
import { precompress } from '../web/precompress.mjs';
import { BLANK_TEXT, writeBlankApp } from './blankApp.mjs';
import { addCrew } from './crewBench.mjs';
import { SCHEDULED_QUESTIONS, scheduleQuestions } from './reviewBench.mjs';
import {
  CONNECTIONS,
  PHONE_HEADERS,
  argon2VerifiesPerSecond,
  requestsPerSecond,
} from './serverMetrics.mjs';
import {
  blankSecondVisitBytes,
  glossaryKeyMs,
  percentile,
  secondVisitBytes,
  tapToBannerMs,
  trailScrollFrames,
} from './phoneMetrics.mjs';
import { entryScriptGzipBytes, filesBytes, firstScreen } from './webMetrics.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const work = join(root, '.bench');
const RUNS = 3;
const SPLASH_MS = 1800;
const HEAVY_HISTORY = 2000;
/**
 * Students the completion row spreads its calls over: enough that none sends more in a minute
 * than the server's cap lets a phone send, as a real crew's completions come in.
 */
const CREW = 2000;
const DEMO = { email: 'bench@obralino.example', password: 'bench-andaime-2026' };
/** The password the bench's other students choose in place of their provisional one. */
const STUDENT_PASSWORD = 'telha-cinza-vermelha-93';
/** A lesson of five choices, the first option right, for the tap → banner row. */
const BANNER_WORDS = ['capacete', 'luva', 'martelo', 'trena', 'balde'];
const BANNER_LESSON = {
  id: 9901,
  // An option is named by its letter, then its text; the right one comes first.
  right: BANNER_WORDS.map((word) => `A ${word}`),
  file: {
    id: 9901,
    position: 9901,
    title: 'Toques',
    title_es: 'Toques',
    bilingual: false,
    questions: BANNER_WORDS.map((word, index) => ({
      id: 990101 + index,
      type: 'MULTIPLE_CHOICE',
      statement: `Qual é a palavra ${word}?`,
      explanation: `A palavra é ${word}.`,
      explanation_es: `La palabra es ${word}.`,
      alternatives: [word, ...BANNER_WORDS.filter((other) => other !== word).slice(0, 2)].map(
        (description, position) => ({
          id: (990101 + index) * 10 + position,
          description,
          is_correct: position === 0,
        }),
      ),
    })),
  },
};

/** The sample course and the bench's own lesson, which the server imports at its start. */
function benchContent() {
  const dir = join(work, 'content');
  rmSync(dir, { recursive: true, force: true });
  cpSync(join(root, 'server', 'content'), dir, { recursive: true });
  writeFileSync(join(dir, 'lessons', '9901-bench.json'), JSON.stringify(BANNER_LESSON.file));
  return dir;
}

const BUILD_ENV = {
  CI: '1',
  EXPO_OFFLINE: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
};

/** `--only=web,banner,glossary,trail,visit` measures those web and phone rows alone. */
const onlyRows = process.argv.find((arg) => arg.startsWith('--only='))?.slice('--only='.length);
const wanted = (row) => onlyRows === undefined || onlyRows.split(',').includes(row);

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function medianOf(measure) {
  const values = [];
  for (let run = 0; run < RUNS; run += 1) values.push(await measure());
  return median(values);
}

/**
 * A server row: the project and its floor measured in turn, RUNS times, so that each run of the
 * project stands beside its floor in the same minute on a shared machine; the medians of the
 * project, of the floor and of the ratios of each pair. A run that met a failure fails the row.
 */
async function pairedRow(what, unit, project, floor) {
  const projects = [];
  const floors = [];
  const ratios = [];
  let failures = 0;
  for (let run = 0; run < RUNS; run += 1) {
    const measured = await project();
    const held = await floor();
    failures += measured.failures + held.failures;
    projects.push(measured.rate);
    floors.push(held.rate);
    ratios.push(measured.rate / held.rate);
  }
  return [
    what,
    `${median(projects).toFixed(0)} ${unit}`,
    `${median(floors).toFixed(0)} ${unit}`,
    failures > 0 ? `FAILED (${failures} failures)` : `${median(ratios).toFixed(3)}×`,
  ];
}

/** The bytes of an answer as they cross the wire (not decoded), with their encoding. */
function rawAnswer(url, headers) {
  return new Promise((resolve, reject) => {
    const call = httpRequest(url, { headers }, (answer) => {
      const chunks = [];
      answer.on('data', (chunk) => chunks.push(chunk));
      answer.on('end', () =>
        resolve({
          bytes: Buffer.concat(chunks),
          encoding: answer.headers['content-encoding'] ?? 'identity',
        }),
      );
    });
    call.on('error', reject);
    call.end();
  });
}

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

function exportApp(projectDir, platform, outDir) {
  const result = spawnSync('npx', ['expo', 'export', '-p', platform, '--output-dir', outDir], {
    cwd: projectDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...BUILD_ENV },
  });
  if (result.status !== 0) throw new Error(`expo export -p ${platform} failed in ${projectDir}`);
  return outDir;
}

function hbcBytes(outDir) {
  return filesBytes(outDir, /\.hbc$/u);
}

async function waitForHealth(baseUrl) {
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    try {
      if ((await fetch(`${baseUrl}/health`)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`${baseUrl} did not come up`);
}

async function startServer(webDir) {
  const port = await freePort();
  const dataDir = mkdtempSync(join(tmpdir(), 'obralino-bench-'));
  const env = {
    ...process.env,
    NODE_ENV: 'production',
    PORT: String(port),
    HOST: '127.0.0.1',
    OBRALINO_DATA_DIR: dataDir,
    OBRALINO_CONTENT_DIR: benchContent(),
    ...(webDir === null ? {} : { OBRALINO_WEB_DIR: webDir }),
    OBRALINO_DEMO_EMAIL: DEMO.email,
    OBRALINO_DEMO_PASSWORD: DEMO.password,
    // The load comes from one address; the per-address flood guards would only measure
    // themselves.
    OBRALINO_CALLS_PER_MINUTE: '100000000',
    OBRALINO_SIGN_IN_CALLS_PER_MINUTE: '100000000',
    OBRALINO_COMPLETIONS_PER_MINUTE: '100000000',
  };
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/server.ts'], {
    cwd: join(root, 'server'),
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const baseUrl = `http://127.0.0.1:${port}`;
  await waitForHealth(baseUrl);
  return {
    baseUrl,
    dataDir,
    async stop() {
      const stopped = new Promise((resolve) => child.once('exit', resolve));
      child.kill('SIGTERM');
      await stopped;
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

async function startFloors() {
  const port = await freePort();
  const dataDir = mkdtempSync(join(tmpdir(), 'obralino-bench-floor-'));
  const child = fork(join(root, 'scripts', 'bench', 'floors.mjs'), {
    env: { ...process.env, PORT: String(port), FLOOR_DATA_DIR: dataDir },
    stdio: ['ignore', 'ignore', 'inherit', 'ipc'],
  });
  await new Promise((resolve) => child.once('message', resolve));
  const base = `http://127.0.0.1:${port}`;
  return {
    hello: `${base}/`,
    bytes: `${base}/bytes`,
    insert: `${base}/insert`,
    /** Serves `bytes` from memory at /bytes, sent in `encoding` as they are. */
    async serve({ bytes, encoding }) {
      const file = join(dataDir, 'answer');
      writeFileSync(file, bytes);
      const served = new Promise((resolve) => child.once('message', resolve));
      child.send({ file, encoding });
      await served;
    },
    stop() {
      child.kill('SIGTERM');
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

async function api(baseUrl, method, path, { token, body } = {}) {
  const answer = await fetch(`${baseUrl}${path}`, {
    method,
    headers: {
      ...(body ? { 'content-type': 'application/json' } : {}),
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: body ? JSON.stringify(body) : undefined,
  });
  const data = await answer.json();
  if (!answer.ok) throw new Error(`${method} ${path}: ${answer.status} ${JSON.stringify(data)}`);
  return data;
}

async function session(baseUrl, email, password) {
  return api(baseUrl, 'POST', '/users/student/login', { body: { email, password } });
}

async function signIn(baseUrl, email, password) {
  return (await session(baseUrl, email, password)).access;
}

/** A second student, created as an instructor would and past the provisional password. */
async function freshStudent(server, email) {
  const { stdout: output } = await promisify(execFile)(
    'npx',
    ['tsx', 'src/cli/admin.ts', 'create-student', '--email', email, '--first-name', 'Banco'],
    {
      cwd: join(root, 'server'),
      env: { ...process.env, OBRALINO_DATA_DIR: server.dataDir },
      encoding: 'utf8',
    },
  );
  const provisional = output.trim().split('\n').at(-1).trim();
  const first = await signIn(server.baseUrl, email, provisional);
  await api(server.baseUrl, 'POST', '/users/student/me/password', {
    token: first,
    body: { current_password: provisional, new_password: STUDENT_PASSWORD },
  });
  return signIn(server.baseUrl, email, STUDENT_PASSWORD);
}

/** Every answer of a lesson right, as the player would send it. */
function perfectAnswers(lesson) {
  return lesson.questions.flatMap((question) => rightAnswer(question) ?? []);
}

/** `items` in runs of CONNECTIONS, for setting up as many at once as the load later sends. */
function chunks(items) {
  return Array.from({ length: Math.ceil(items.length / CONNECTIONS) }, (_, n) =>
    items.slice(n * CONNECTIONS, (n + 1) * CONNECTIONS),
  );
}

function ratio(value, floor) {
  return `${(value / floor).toFixed(2)}×`;
}

function kb(bytes) {
  return `${(bytes / 1024).toFixed(0)} KB`;
}

/** The web rows: the entry scripts, the bytes and the time before the welcome, on a phone. */
async function webRows(chromiumPath, appWeb, blankWeb, appServer, blankServer) {
  const rows = [];
  if (!wanted('web')) return rows;
  const appEntry = entryScriptGzipBytes(appWeb);
  const blankEntry = entryScriptGzipBytes(blankWeb);
  rows.push(['web entry JS, gzip', kb(appEntry), kb(blankEntry), ratio(appEntry, blankEntry)]);
  const appBytes = await medianOf(
    async () => (await firstScreen(chromiumPath, appServer.baseUrl, 'Empezar')).bytes,
  );
  const blankBytes = await medianOf(
    async () => (await firstScreen(chromiumPath, blankServer.baseUrl, BLANK_TEXT)).bytes,
  );
  // Without throttling the splash's hold lets the splash's own pictures in before the welcome.
  rows.push([
    'bytes before the welcome (no throttle)',
    kb(appBytes),
    kb(blankBytes),
    ratio(appBytes, blankBytes),
  ]);
  const welcomes = [];
  const blanks = [];
  for (let run = 0; run < RUNS; run += 1) {
    welcomes.push(await firstScreen(chromiumPath, appServer.baseUrl, 'Empezar', { phone: true }));
    blanks.push(await firstScreen(chromiumPath, blankServer.baseUrl, BLANK_TEXT, { phone: true }));
  }
  const phoneBytes = median(welcomes.map((run) => run.bytes));
  const blankPhoneBytes = median(blanks.map((run) => run.bytes));
  rows.push([
    'bytes before the welcome (phone)',
    kb(phoneBytes),
    kb(blankPhoneBytes),
    ratio(phoneBytes, blankPhoneBytes),
  ]);
  const blankStart = median(blanks.map((run) => run.ms));
  const welcome = median(welcomes.map((run) => run.ms));
  // The splash is held SPLASH_MS from its own first paint: the welcome cannot come sooner.
  const splashEnd = median(welcomes.map((run) => run.firstPaintMs + SPLASH_MS));
  rows.push([
    "welcome's first text vs the blank's (phone)",
    `${welcome.toFixed(0)} ms`,
    `${blankStart.toFixed(0)} ms`,
    ratio(welcome, blankStart),
  ]);
  rows.push([
    'welcome vs the end of the splash minimum',
    `${welcome.toFixed(0)} ms`,
    `${splashEnd.toFixed(0)} ms`,
    ratio(welcome, splashEnd),
  ]);
  return rows;
}

/** What a student feels on the phone after sign-in, each figure the median of RUNS. */
async function phoneRows(chromiumPath, appServer, blankServer) {
  const rows = [];
  const demo = await session(appServer.baseUrl, DEMO.email, DEMO.password);
  if (wanted('visit')) {
    const appSecond = await medianOf(() => secondVisitBytes(chromiumPath, appServer.baseUrl, demo));
    const blankSecond = await medianOf(() =>
      blankSecondVisitBytes(chromiumPath, blankServer.baseUrl, BLANK_TEXT),
    );
    rows.push([
      'bytes of a second visit to home',
      kb(appSecond),
      kb(blankSecond),
      ratio(appSecond, blankSecond),
    ]);
  }
  if (wanted('banner')) {
    const banners = [];
    for (let run = 0; run < RUNS; run += 1) {
      banners.push(...(await tapToBannerMs(chromiumPath, appServer.baseUrl, demo, BANNER_LESSON)));
    }
    rows.push([
      'tap → banner painted, p50 / p95',
      `${percentile(banners, 0.5).toFixed(0)} / ${percentile(banners, 0.95).toFixed(0)} ms`,
      '— / 100 ms',
      'goal',
    ]);
  }
  if (wanted('glossary')) {
    const keys = [];
    for (let run = 0; run < RUNS; run += 1) {
      keys.push(await glossaryKeyMs(chromiumPath, appServer.baseUrl, demo));
    }
    rows.push([
      'glossary: key → list redrawn, p50 / p95',
      `${median(keys.map((key) => key.p50)).toFixed(0)} / ${median(keys.map((key) => key.p95)).toFixed(0)} ms`,
      '60 / 120 ms',
      'goal',
    ]);
  }
  if (wanted('trail')) {
    const scrolls = [];
    for (let run = 0; run < RUNS; run += 1) {
      scrolls.push(await trailScrollFrames(chromiumPath, appServer.baseUrl, demo));
    }
    const of = (key) => median(scrolls.map((scroll) => scroll[key]));
    rows.push([
      'trail: frames over 50 ms / dropped per 8 s',
      `${of('over50').toFixed(0)} / ${of('dropped').toFixed(0)} (worst ${of('worst').toFixed(0)} ms)`,
      '0 / 5',
      'goal',
    ]);
  }
  return rows;
}

/** The server rows, each beside its floor. */
async function serverRows(appServer, floors) {
  const rows = [];
  const base = appServer.baseUrl;
  const token = await signIn(base, DEMO.email, DEMO.password);
  const auth = { authorization: `Bearer ${token}` };
  const lessons = await api(base, 'GET', '/app/lessons', { token });
  const lesson = await api(base, 'GET', `/app/lessons/${lessons.results[0].id}`, { token });
  const completion = JSON.stringify({ duration: 60, answers: perfectAnswers(lesson) });
  const completionPath = `/app/lessons/${lesson.id}/complete`;
  const hello = () => requestsPerSecond({ url: floors.hello });

  // The list's own bytes, as a phone receives them, sent from memory by the bare server.
  await floors.serve(await rawAnswer(`${base}/app/lessons`, { ...PHONE_HEADERS, ...auth }));
  rows.push(
    await pairedRow(
      'GET /app/lessons vs its bytes from memory',
      'req/s',
      () => requestsPerSecond({ url: `${base}/app/lessons`, headers: auth }),
      () => requestsPerSecond({ url: floors.bytes }),
    ),
  );
  const reviewToken = await freshStudent(appServer, 'review@obralino.example');
  scheduleQuestions(
    appServer.dataDir,
    'review@obralino.example',
    lessons.results.flatMap((listed) =>
      listed.questions.filter((q) => q.type !== 'INTRODUCE_TERM').map((q) => q.id),
    ),
  );
  rows.push(
    await pairedRow(
      `GET /app/review, ${SCHEDULED_QUESTIONS} scheduled vs lessons`,
      'req/s',
      () =>
        requestsPerSecond({
          url: `${base}/app/review`,
          headers: { authorization: `Bearer ${reviewToken}` },
        }),
      () => requestsPerSecond({ url: `${base}/app/lessons`, headers: auth }),
    ),
  );
  const freshToken = await freshStudent(appServer, 'fresh@obralino.example');
  const freshMe = () =>
    requestsPerSecond({
      url: `${base}/users/student/me`,
      headers: { authorization: `Bearer ${freshToken}` },
    });
  rows.push(await pairedRow('GET /users/student/me vs a hello', 'req/s', freshMe, hello));
  const crew = [];
  for (const emails of chunks(addCrew(appServer.dataDir, 'fresh@obralino.example', CREW))) {
    crew.push(...(await Promise.all(emails.map((email) => signIn(base, email, STUDENT_PASSWORD)))));
  }
  let sent = 0;
  rows.push(
    await pairedRow(
      'POST completion vs a one-insert FULL transaction',
      'req/s',
      () =>
        requestsPerSecond({
          url: `${base}${completionPath}`,
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          headersOf: () => ({ authorization: `Bearer ${crew[sent++ % crew.length]}` }),
          body: completion,
          freshIdempotencyKey: true,
        }),
      () =>
        requestsPerSecond({
          url: floors.insert,
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: completion,
        }),
    ),
  );

  const heavyToken = await freshStudent(appServer, 'heavy@obralino.example');
  const history = await requestsPerSecond({
    url: `${base}${completionPath}`,
    method: 'POST',
    headers: { authorization: `Bearer ${heavyToken}`, 'content-type': 'application/json' },
    body: completion,
    amount: HEAVY_HISTORY,
    freshIdempotencyKey: true,
  });
  if (history.failures > 0) throw new Error("the heavy student's history was not all written");
  rows.push(
    await pairedRow(
      `/me with ${HEAVY_HISTORY} completions vs fresh`,
      'req/s',
      () =>
        requestsPerSecond({
          url: `${base}/users/student/me`,
          headers: { authorization: `Bearer ${heavyToken}` },
        }),
      freshMe,
    ),
  );

  // One account per connection: one account signing in over every connection at once would
  // meet the per-account guard (a few checks at once), which is not what is measured here.
  const signIns = [];
  for (let connection = 0; connection < CONNECTIONS; connection += 1) {
    const email = `login-${connection}@obralino.example`;
    await freshStudent(appServer, email);
    signIns.push(JSON.stringify({ email, password: STUDENT_PASSWORD }));
  }
  let connections = 0;
  rows.push(
    await pairedRow(
      'login vs raw argon2 verifies',
      '/s',
      () =>
        requestsPerSecond({
          url: `${base}/users/student/login`,
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: signIns[0],
          setupClient: (client) => client.setBody(signIns[connections++ % signIns.length]),
        }),
      () => argon2VerifiesPerSecond(STUDENT_PASSWORD),
    ),
  );
  return rows;
}

function printTable(rows) {
  const header = ['what', 'project', 'floor', 'ratio'];
  const widths = header.map((_, column) =>
    Math.max(...[header, ...rows].map((row) => row[column].length)),
  );
  for (const row of [header, ...rows]) {
    console.log(row.map((cell, column) => cell.padEnd(widths[column])).join(' | '));
  }
}

async function main() {
  // `--server` measures the server rows alone, without building the web app or the phones';
  // `--phone` the web and phone rows alone (the app's web build made again, the blank's kept);
  // `--reuse` measures the builds the last run left in .bench/ (the exports take minutes).
  const serverOnly = process.argv.includes('--server');
  const phoneOnly = process.argv.includes('--phone');
  const reuse = process.argv.includes('--reuse') && existsSync(join(work, 'blank-android'));
  const chromiumPath = findChromium();
  const rows = [];
  let builds = null;
  if (!serverOnly) {
    const blankDir = join(work, 'blank');
    builds = {
      appWeb: join(work, 'app-web'),
      appAndroid: join(work, 'app-android'),
      blankWeb: join(work, 'blank-web'),
      blankAndroid: join(work, 'blank-android'),
    };
    if (phoneOnly) {
      if (!process.argv.includes('--reuse') || !existsSync(builds.appWeb)) {
        rmSync(builds.appWeb, { recursive: true, force: true });
        await buildWeb(builds.appWeb);
      }
      if (!existsSync(builds.blankWeb)) {
        writeBlankApp(blankDir);
        exportApp(blankDir, 'web', builds.blankWeb);
        precompress(builds.blankWeb);
      }
    } else if (!reuse) {
      rmSync(work, { recursive: true, force: true });
      console.log('Building the app and the blank floor (web and Android)…');
      writeBlankApp(blankDir);
      await buildWeb(builds.appWeb);
      exportApp(root, 'android', builds.appAndroid);
      exportApp(blankDir, 'web', builds.blankWeb);
      exportApp(blankDir, 'android', builds.blankAndroid);
      precompress(builds.blankWeb);
    }
  }

  const appServer = await startServer(builds?.appWeb ?? null);
  const floors = await startFloors();
  try {
    if (builds !== null) {
      const blankServer = await startServer(builds.blankWeb);
      try {
        rows.push(
          ...(await webRows(chromiumPath, builds.appWeb, builds.blankWeb, appServer, blankServer)),
        );
        rows.push(...(await phoneRows(chromiumPath, appServer, blankServer)));
      } finally {
        await blankServer.stop();
      }
    }
    if (!phoneOnly) rows.push(...(await serverRows(appServer, floors)));
  } finally {
    floors.stop();
    await appServer.stop();
  }

  if (builds !== null && !phoneOnly) {
    const appHbc = hbcBytes(builds.appAndroid);
    const blankHbc = hbcBytes(builds.blankAndroid);
    rows.push(['Android bundle (.hbc)', kb(appHbc), kb(blankHbc), ratio(appHbc, blankHbc)]);
  }
  printTable(rows);
  if (rows.some((row) => row[3].startsWith('FAILED'))) process.exitCode = 1;
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
