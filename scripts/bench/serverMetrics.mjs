// Requests per second through the real server, next to the floors they are held against.
import { hash, verify } from '@node-rs/argon2';
import autocannon from 'autocannon';

export const CONNECTIONS = 10;
const SECONDS = 3;

/**
 * Successful requests per second of one bounded autocannon run against a loopback address: a
 * run of SECONDS, or of `amount` requests when one is given.
 */
export async function requestsPerSecond(options) {
  const result = await autocannon({
    connections: CONNECTIONS,
    ...(options.amount === undefined ? { duration: SECONDS } : {}),
    ...options,
  });
  const ok = result['2xx'];
  if (result.non2xx > 0 || result.errors > 0) {
    console.warn(`  ${options.url}: ${result.non2xx} non-2xx, ${result.errors} errors`);
  }
  return ok / SECONDS;
}

/** Raw argon2id verifications per second at the concurrency the login runs get. */
export async function argon2VerifiesPerSecond(password) {
  const digest = await hash(password);
  const until = performance.now() + SECONDS * 1000;
  let count = 0;
  const worker = async () => {
    while (performance.now() < until) {
      await verify(digest, password);
      count += 1;
    }
  };
  await Promise.all(Array.from({ length: CONNECTIONS }, worker));
  return count / SECONDS;
}
