import { randomInt } from 'node:crypto';
import { hash, verify } from '@node-rs/argon2';

// The package's defaults are argon2id with 19 MiB, two passes and one lane (OWASP's minimum);
// hashing runs on the library's thread pool, off the event loop.
export function hashPassword(password: string): Promise<string> {
  return hash(password);
}

export async function verifyPassword(passwordHash: string, password: string): Promise<boolean> {
  try {
    return await verify(passwordHash, password);
  } catch {
    return false;
  }
}

let dummyHash: Promise<string> | null = null;

/** Spends the time of a real check, so an unknown e-mail answers as slowly as a wrong password. */
export async function verifyAgainstNothing(password: string): Promise<void> {
  dummyHash ??= hashPassword('no account has this password');
  await verifyPassword(await dummyHash, password);
}

// No letters or digits that read alike (l/1, o/0), so a password read aloud or copied by hand
// arrives intact.
const PASSWORD_ALPHABET = 'abcdefghjkmnpqrstuvwxyz23456789';
const GROUPS = 3;
const GROUP_LENGTH = 4;

/** A random password such as `k7pd-m3xq-9tfa` (about 59 bits). */
export function generatePassword(): string {
  const groups: string[] = [];
  for (let group = 0; group < GROUPS; group += 1) {
    let text = '';
    for (let index = 0; index < GROUP_LENGTH; index += 1) {
      text += PASSWORD_ALPHABET[randomInt(PASSWORD_ALPHABET.length)];
    }
    groups.push(text);
  }
  return groups.join('-');
}
