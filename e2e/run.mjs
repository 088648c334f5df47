// Builds the web app, starts the real server on a fresh database and runs the browser journeys.
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildWeb } from '../scripts/web/build.mjs';
import { findChromium } from './support/chromium.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const distDir = join(root, 'dist');
const demoEmail = 'demo@obralino.example';
const demoPassword = 'obra-demo-2026';

/**
 * Listening on port 0 makes the system pick a free port. The promise resolves only after the probe
 * has closed, so the server can then bind it.
 */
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

async function waitForHealth(baseUrl, server) {
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    // A server that crashes at start is reported at once instead of after the full minute.
    if (server.exitCode !== null) throw new Error('The server stopped before it was ready.');
    try {
      const answer = await fetch(`${baseUrl}/health`);
      if (answer.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error('The server did not answer /health within 60 s.');
}

async function main() {
  const chromium = findChromium();
  // Any non-empty value skips the build, even "0"; dist must then already hold one.
  if (!process.env.E2E_SKIP_BUILD) {
    console.log('Building the web app…');
    await buildWeb(distDir);
  }
  const dataDir = mkdtempSync(join(tmpdir(), 'obralino-e2e-'));
  const port = await freePort();
  const baseUrl = `http://127.0.0.1:${port}`;
  const env = {
    ...process.env,
    PORT: String(port),
    HOST: '127.0.0.1',
    OBRALINO_DATA_DIR: dataDir,
    OBRALINO_WEB_DIR: distDir,
    OBRALINO_DEMO_EMAIL: demoEmail,
    OBRALINO_DEMO_PASSWORD: demoPassword,
    LOG_LEVEL: 'warn',
    // Every answer the journeys meet is held to its response schema.
    OBRALINO_CHECK_ANSWERS: 'true',
  };
  // Node itself (not the tsx launcher) runs the server, so stopping it stops the server.
  const server = spawn(process.execPath, ['--import', 'tsx', 'src/server.ts'], {
    cwd: join(root, 'server'),
    env,
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  let failed = true;
  try {
    await waitForHealth(baseUrl, server);
    const journeys = readdirSync(join(root, 'e2e', 'journeys'))
      .filter((name) => name.endsWith('.test.ts'))
      .sort()
      .map((name) => join('e2e', 'journeys', name));
    // Paths given on the command line replace the whole list, and are read from the root:
    // e2e/journeys/smoke.test.ts runs that journey alone.
    const only = process.argv.slice(2);
    // Blocks this script until the journeys end; the server keeps answering because it is a
    // process of its own.
    const result = spawnSync(
      'npx',
      ['tsx', '--test', '--test-concurrency=1', ...(only.length > 0 ? only : journeys)],
      {
        cwd: root,
        stdio: 'inherit',
        env: {
          ...env,
          E2E_BASE_URL: baseUrl,
          CHROMIUM_PATH: chromium,
          E2E_DEMO_EMAIL: demoEmail,
          E2E_DEMO_PASSWORD: demoPassword,
        },
      },
    );
    // A run ended by a signal, or one that never started, has a null status and counts as failed
    // too.
    failed = result.status !== 0;
  } finally {
    if (server.exitCode === null) {
      // The exit listener is set before the signal is sent, and the wait keeps the data folder in
      // place until the server has let go of it.
      const stopped = new Promise((resolve) => server.once('exit', resolve));
      server.kill('SIGTERM');
      await stopped;
    }
    rmSync(dataDir, { recursive: true, force: true });
  }
  // Exits only after the finally block: process.exit inside the try would leave the server running
  // and the folder behind.
  if (failed) process.exit(1);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
