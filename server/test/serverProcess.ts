import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { fileURLToPath } from 'node:url';
import { FIXTURE_CONTENT_DIR, FIXTURE_MEDIA_DIR } from './helpers.ts';

const SERVER_DIR = fileURLToPath(new URL('..', import.meta.url));
const START_TIMEOUT_MS = 60_000;
const LISTENING = /Obralino is listening at (http:\/\/\S+)/;

export const PROCESS_JWT_SECRET = 'a-secret-that-every-process-of-the-test-shares';
export const PROCESS_DEMO_EMAIL = 'demo@obralino.example';
export const PROCESS_DEMO_PASSWORD = 'obra-demo-2026';

export interface ServerProcess {
  /** The base address, e.g. http://127.0.0.1:41234. */
  url: string;
  stop(): Promise<void>;
}

/**
 * Starts `npm run serve` as its own process on a free loopback port, with the fixture course,
 * and resolves once it listens. `env` names the database (DATABASE_URL, OBRALINO_DATA_DIR).
 */
export async function startServerProcess(env: Record<string, string>): Promise<ServerProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/server.ts'], {
    cwd: SERVER_DIR,
    env: {
      PATH: process.env.PATH,
      HOST: '127.0.0.1',
      PORT: '0',
      LOG_LEVEL: 'warn',
      OBRALINO_JWT_SECRET: PROCESS_JWT_SECRET,
      OBRALINO_DEMO_EMAIL: PROCESS_DEMO_EMAIL,
      OBRALINO_DEMO_PASSWORD: PROCESS_DEMO_PASSWORD,
      OBRALINO_CONTENT_DIR: FIXTURE_CONTENT_DIR,
      OBRALINO_MEDIA_DIR: FIXTURE_MEDIA_DIR,
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const exited = once(child, 'exit');
  const url = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      reject(new Error(`The server did not start in time:\n${output}`));
    }, START_TIMEOUT_MS);
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      const listening = LISTENING.exec(output);
      if (listening?.[1] === undefined) return;
      clearTimeout(timer);
      resolve(listening[1]);
    };
    child.stdout.on('data', read);
    child.stderr.on('data', read);
    void exited.then(([code]) => {
      clearTimeout(timer);
      reject(new Error(`The server ended with status ${String(code)}:\n${output}`));
    });
  });
  return {
    url,
    async stop() {
      if (child.exitCode !== null || child.signalCode !== null) return;
      child.kill('SIGTERM');
      await exited;
    },
  };
}
