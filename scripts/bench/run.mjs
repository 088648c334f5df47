// `npm run bench`: builds the floors (a blank expo-router app, a bare Fastify, raw argon2) and the
// project in one run, measures each figure three times and prints the medians and their ratios.
import { execFileSync, fork, spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { findChromium } from '../../e2e/support/chromium.mjs';
import { buildWeb } from '../web/build.mjs';
import { precompress } from '../web/precompress.mjs';
import { BLANK_TEXT, writeBlankApp } from './blankApp.mjs';
import { SCHEDULED_QUESTIONS, scheduleQuestions } from './reviewBench.mjs';
import { CONNECTIONS, argon2VerifiesPerSecond, requestsPerSecond } from './serverMetrics.mjs';
import { entryScriptGzipBytes, filesBytes, firstScreen } from './webMetrics.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const work = join(root, '.bench');
const RUNS = 3;
const SPLASH_MS = 1800;
const HEAVY_HISTORY = 2000;
const DEMO = { email: 'bench@obralino.example', password: 'bench-andaime-2026' };
/** The password the bench's other students choose in place of their provisional one. */
const STUDENT_PASSWORD = 'telha-cinza-vermelha-93';
const BUILD_ENV = {
  CI: '1',
  EXPO_OFFLINE: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
};

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function medianOf(measure) {
  const values = [];
  for (let run = 0; run < RUNS; run += 1) values.push(await measure());
  return median(values);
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
    OBRALINO_WEB_DIR: webDir,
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

async function startHello() {
  const port = await freePort();
  const child = fork(join(root, 'scripts', 'bench', 'hello.mjs'), {
    env: { ...process.env, PORT: String(port) },
    stdio: ['ignore', 'ignore', 'inherit', 'ipc'],
  });
  await new Promise((resolve) => child.once('message', resolve));
  return {
    url: `http://127.0.0.1:${port}/`,
    stop: () => child.kill('SIGTERM'),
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

async function signIn(baseUrl, email, password) {
  return (await api(baseUrl, 'POST', '/users/student/login', { body: { email, password } })).access;
}

/** A second student, created as an instructor would and past the provisional password. */
async function freshStudent(server, email) {
  const output = execFileSync(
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
  return lesson.questions.flatMap((question) => {
    if (question.type === 'INTRODUCE_TERM') return [];
    if (question.type === 'MULTIPLE_CHOICE') {
      return [
        { question: question.id, alternative: question.alternatives.find((a) => a.is_correct).id },
      ];
    }
    if (question.type === 'MATCHING') {
      return [
        { question: question.id, pairs: question.matching_pairs.map((pair) => [pair.id, pair.id]) },
      ];
    }
    return [{ question: question.id, text: question.expected_answer }];
  });
}

function ratio(value, floor) {
  return `${(value / floor).toFixed(2)}×`;
}

function kb(bytes) {
  return `${(bytes / 1024).toFixed(0)} KB`;
}

async function main() {
  const chromiumPath = findChromium();
  rmSync(work, { recursive: true, force: true });
  console.log('Building the app and the blank floor (web and Android)…');
  const appWeb = await buildWeb(join(work, 'app-web'));
  const appAndroid = exportApp(root, 'android', join(work, 'app-android'));
  const blankDir = writeBlankApp(join(work, 'blank'));
  const blankWeb = exportApp(blankDir, 'web', join(work, 'blank-web'));
  precompress(blankWeb);
  const blankAndroid = exportApp(blankDir, 'android', join(work, 'blank-android'));

  const rows = [];
  const appEntry = entryScriptGzipBytes(appWeb);
  const blankEntry = entryScriptGzipBytes(blankWeb);
  rows.push(['web entry JS, gzip', kb(appEntry), kb(blankEntry), ratio(appEntry, blankEntry)]);

  const appServer = await startServer(appWeb);
  const blankServer = await startServer(blankWeb);
  const hello = await startHello();
  try {
    const appBytes = await medianOf(
      async () => (await firstScreen(chromiumPath, appServer.baseUrl, 'Empezar')).bytes,
    );
    const blankBytes = await medianOf(
      async () => (await firstScreen(chromiumPath, blankServer.baseUrl, BLANK_TEXT)).bytes,
    );
    rows.push([
      'bytes before the first screen',
      kb(appBytes),
      kb(blankBytes),
      ratio(appBytes, blankBytes),
    ]);
    const appStart = await medianOf(
      async () =>
        (await firstScreen(chromiumPath, appServer.baseUrl, 'Empezar', { phone: true })).ms -
        SPLASH_MS,
    );
    const blankStart = await medianOf(
      async () =>
        (await firstScreen(chromiumPath, blankServer.baseUrl, BLANK_TEXT, { phone: true })).ms,
    );
    rows.push([
      'phone-like start (minus the splash)',
      `${appStart.toFixed(0)} ms`,
      `${blankStart.toFixed(0)} ms`,
      ratio(appStart, blankStart),
    ]);

    const base = appServer.baseUrl;
    const helloRate = await medianOf(() => requestsPerSecond({ url: hello.url }));
    const token = await signIn(base, DEMO.email, DEMO.password);
    const auth = { authorization: `Bearer ${token}` };
    const lessons = await api(base, 'GET', '/app/lessons', { token });
    const lesson = await api(base, 'GET', `/app/lessons/${lessons.results[0].id}`, { token });
    const completion = JSON.stringify({ duration: 60, answers: perfectAnswers(lesson) });
    const completionPath = `/app/lessons/${lesson.id}/complete`;

    const lessonsRate = await medianOf(() =>
      requestsPerSecond({ url: `${base}/app/lessons`, headers: auth }),
    );
    rows.push([
      'GET /app/lessons',
      `${lessonsRate.toFixed(0)} req/s`,
      `${helloRate.toFixed(0)} req/s`,
      ratio(lessonsRate, helloRate),
    ]);
    const reviewToken = await freshStudent(appServer, 'review@obralino.example');
    scheduleQuestions(
      appServer.dataDir,
      'review@obralino.example',
      lessons.results.flatMap((listed) =>
        listed.questions.filter((q) => q.type !== 'INTRODUCE_TERM').map((q) => q.id),
      ),
    );
    const reviewRate = await medianOf(() =>
      requestsPerSecond({
        url: `${base}/app/review`,
        headers: { authorization: `Bearer ${reviewToken}` },
      }),
    );
    rows.push([
      `GET /app/review, ${SCHEDULED_QUESTIONS} scheduled vs lessons`,
      `${reviewRate.toFixed(0)} req/s`,
      `${lessonsRate.toFixed(0)} req/s`,
      ratio(reviewRate, lessonsRate),
    ]);
    const freshToken = await freshStudent(appServer, 'fresh@obralino.example');
    const meRate = await medianOf(() =>
      requestsPerSecond({
        url: `${base}/users/student/me`,
        headers: { authorization: `Bearer ${freshToken}` },
      }),
    );
    rows.push([
      'GET /users/student/me',
      `${meRate.toFixed(0)} req/s`,
      `${helloRate.toFixed(0)} req/s`,
      ratio(meRate, helloRate),
    ]);
    const completionRate = await medianOf(() =>
      requestsPerSecond({
        url: `${base}${completionPath}`,
        method: 'POST',
        headers: { ...auth, 'content-type': 'application/json' },
        body: completion,
      }),
    );
    rows.push([
      'POST completion',
      `${completionRate.toFixed(0)} req/s`,
      `${helloRate.toFixed(0)} req/s`,
      ratio(completionRate, helloRate),
    ]);

    const heavyToken = await freshStudent(appServer, 'heavy@obralino.example');
    await requestsPerSecond({
      url: `${base}${completionPath}`,
      method: 'POST',
      headers: { authorization: `Bearer ${heavyToken}`, 'content-type': 'application/json' },
      body: completion,
      amount: HEAVY_HISTORY,
    });
    const heavyRate = await medianOf(() =>
      requestsPerSecond({
        url: `${base}/users/student/me`,
        headers: { authorization: `Bearer ${heavyToken}` },
      }),
    );
    rows.push([
      `/me with ${HEAVY_HISTORY} completions vs fresh`,
      `${heavyRate.toFixed(0)} req/s`,
      `${meRate.toFixed(0)} req/s`,
      ratio(heavyRate, meRate),
    ]);

    // One account per connection: one account signing in over every connection at once would
    // meet the per-account guard (a few checks at once), which is not what is measured here.
    const signIns = [];
    for (let connection = 0; connection < CONNECTIONS; connection += 1) {
      const email = `login-${connection}@obralino.example`;
      await freshStudent(appServer, email);
      signIns.push(JSON.stringify({ email, password: STUDENT_PASSWORD }));
    }
    let connections = 0;
    const loginRate = await medianOf(() =>
      requestsPerSecond({
        url: `${base}/users/student/login`,
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: signIns[0],
        setupClient: (client) => client.setBody(signIns[connections++ % signIns.length]),
      }),
    );
    const argonRate = await medianOf(() => argon2VerifiesPerSecond(STUDENT_PASSWORD));
    rows.push([
      'login vs raw argon2 verifies',
      `${loginRate.toFixed(0)} req/s`,
      `${argonRate.toFixed(0)} /s`,
      ratio(loginRate, argonRate),
    ]);
  } finally {
    hello.stop();
    await appServer.stop();
    await blankServer.stop();
  }

  const appHbc = hbcBytes(appAndroid);
  const blankHbc = hbcBytes(blankAndroid);
  rows.push(['Android bundle (.hbc)', kb(appHbc), kb(blankHbc), ratio(appHbc, blankHbc)]);

  const header = ['what', 'project', 'floor', 'ratio'];
  const widths = header.map((_, column) =>
    Math.max(...[header, ...rows].map((row) => row[column].length)),
  );
  for (const row of [header, ...rows]) {
    console.log(row.map((cell, column) => cell.padEnd(widths[column])).join(' | '));
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
