import { randomBytes } from 'node:crypto';
import { chmodSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { generatePassword } from './auth/passwords.ts';
import type { Environment, Settings } from './settings.ts';

const JWT_SECRET_FILE = 'jwt-secret';
const DEMO_PASSWORD_FILE = 'demo-password';

function isMissingFile(error: unknown): boolean {
  return error instanceof Error && 'code' in error && error.code === 'ENOENT';
}

function isExistingFile(error: unknown): boolean {
  return error instanceof Error && 'code' in error && error.code === 'EEXIST';
}

/**
 * A value kept in a file readable by the server's user alone: read when the file exists,
 * otherwise made once and written, so it stays the same across restarts.
 */
function readOrCreateSecret(file: string, create: () => string): string {
  try {
    chmodSync(file, 0o600);
    return readFileSync(file, 'utf8').trim();
  } catch (error) {
    if (!isMissingFile(error)) throw error;
  }
  const value = create();
  try {
    writeFileSync(file, `${value}\n`, { encoding: 'utf8', mode: 0o600, flag: 'wx' });
    return value;
  } catch (error) {
    // Another process started at the same moment and wrote it first: use its value.
    if (isExistingFile(error)) return readFileSync(file, 'utf8').trim();
    throw error;
  }
}

export function ensureDataDir(dataDir: string): void {
  mkdirSync(dataDir, { recursive: true, mode: 0o700 });
}

/** Completes the settings with the secrets that were not given, generated in the data folder. */
export function resolveSecrets(environment: Environment): Settings {
  ensureDataDir(environment.dataDir);
  const jwtSecret =
    environment.jwtSecret ??
    readOrCreateSecret(join(environment.dataDir, JWT_SECRET_FILE), () =>
      randomBytes(48).toString('base64url'),
    );
  const demoPassword =
    environment.demoPassword ??
    readOrCreateSecret(join(environment.dataDir, DEMO_PASSWORD_FILE), generatePassword);
  return { ...environment, jwtSecret, demoPassword };
}
