import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

const serverDir = join(__dirname, '..', '..', 'server');

/** Runs the instructors' command line against the journeys' database; yields its last line. */
export function admin(...args: string[]): string {
  return adminWith(process.env, ...args);
}

/** The same against the database that `env` names (a server a journey started itself). */
export function adminWith(env: NodeJS.ProcessEnv, ...args: string[]): string {
  const output = execFileSync('npx', ['tsx', 'src/cli/admin.ts', ...args], {
    cwd: serverDir,
    env,
    encoding: 'utf8',
  });
  const lines = output.trim().split('\n');
  return lines[lines.length - 1].trim();
}

/** A student with a provisional password, as an instructor creates one. */
export function createStudent(email: string, firstName: string): string {
  return admin('create-student', '--email', email, '--first-name', firstName);
}
