import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const serverDir = join(__dirname, '..', '..', 'server');

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

async function healthy(url: string, child: ChildProcess): Promise<void> {
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null)
      throw new Error('The journey’s server stopped before it was ready.');
    const answer = await fetch(`${url}/health`).catch(() => null);
    if (answer?.ok) return;
    await new Promise((settle) => setTimeout(settle, 250));
  }
  throw new Error('The journey’s server did not answer /health within 60 s.');
}

/**
 * A server of the journey's own, on its own port and database, serving the same web build, that
 * the journey may stop and start again (the shared server must stay up for the others).
 */
export async function ownServer() {
  const port = await freePort();
  const dataDir = mkdtempSync(join(tmpdir(), 'obralino-own-server-'));
  const url = `http://127.0.0.1:${port}`;
  const env = { ...process.env, PORT: String(port), OBRALINO_DATA_DIR: dataDir };
  let child: ChildProcess | null = null;

  async function start(): Promise<void> {
    child = spawn(process.execPath, ['--import', 'tsx', 'src/server.ts'], {
      cwd: serverDir,
      env,
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    await healthy(url, child);
  }

  /** Stops the process at once, as a crash or a pulled plug would: no answer goes out. */
  async function kill(): Promise<void> {
    const running = child;
    if (!running || running.exitCode !== null) return;
    const stopped = new Promise((settle) => running.once('exit', settle));
    running.kill('SIGKILL');
    await stopped;
  }

  await start();
  return {
    url,
    env,
    start,
    kill,
    async close(): Promise<void> {
      await kill();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
