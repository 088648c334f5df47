import { spawn, type ChildProcess } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { FIXTURE_CONTENT_DIR, FIXTURE_MEDIA_DIR, type TestScope } from './helpers.ts';

const SERVER_DIR = fileURLToPath(new URL('..', import.meta.url));
const LISTENING = /Obralino is listening at (\S+)/u;

/** What every process of one test shares when they run on one PostgreSQL database. */
export const PROCESS_JWT_SECRET = 'a-secret-that-every-process-of-the-test-shares';
export const PROCESS_DEMO_EMAIL = 'demo@obralino.example';
export const PROCESS_DEMO_PASSWORD = 'obra-demo-2026';

export interface ServerProcess {
  child: ChildProcess;
  /** Resolves with the address once the server listens; rejects when it exits first. */
  listening: Promise<string>;
  /** Resolves with the exit code (null after a signal) and what the server wrote to stderr. */
  exited: Promise<{ code: number | null; stderr: string }>;
}

/**
 * `npm run serve` on a data folder, on a free port, with the fixture course; killed when `scope`
 * ends, or left to `stopServerProcess` without one. The SQLite file unless `env` names a
 * DATABASE_URL.
 */
export function startServerProcess(
  scope: TestScope | null,
  dataDir: string,
  env: Record<string, string> = {},
  /** A command that runs the server, such as `prlimit --nofile=1024`. */
  wrapper: readonly string[] = [],
): ServerProcess {
  const [command, ...args] = [...wrapper, process.execPath, '--import', 'tsx', 'src/server.ts'];
  const child = spawn(command as string, args, {
    cwd: SERVER_DIR,
    env: {
      ...process.env,
      PORT: '0',
      HOST: '127.0.0.1',
      OBRALINO_DATA_DIR: dataDir,
      OBRALINO_CONTENT_DIR: FIXTURE_CONTENT_DIR,
      OBRALINO_MEDIA_DIR: FIXTURE_MEDIA_DIR,
      DATABASE_URL: '',
      OBRALINO_DEMO_EMAIL: PROCESS_DEMO_EMAIL,
      OBRALINO_DEMO_PASSWORD: PROCESS_DEMO_PASSWORD,
      LOG_LEVEL: 'silent',
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  if (scope !== null && 'after' in scope) scope.after(async () => void child.kill('SIGKILL'));
  let stdout = '';
  let stderr = '';
  child.stderr?.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
  const exited = new Promise<{ code: number | null; stderr: string }>((resolve) =>
    child.on('exit', (code) => resolve({ code, stderr })),
  );
  const listening = new Promise<string>((resolve, reject) => {
    child.stdout?.on('data', (chunk: Buffer) => {
      stdout += chunk.toString();
      const match = LISTENING.exec(stdout);
      if (match?.[1] !== undefined) resolve(match[1]);
    });
    void exited.then(({ code }) => reject(new Error(`the server exited (${code}): ${stderr}`)));
  });
  // A test that expects the start to fail awaits `exited` alone.
  listening.catch(() => undefined);
  return { child, listening, exited };
}

/** Stops the server as an operator would (SIGTERM) and waits until it has. */
export async function stopServerProcess(server: ServerProcess): Promise<void> {
  if (server.child.exitCode === null && server.child.signalCode === null) {
    server.child.kill('SIGTERM');
  }
  await server.exited;
}
