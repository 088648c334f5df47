import { randomFillSync } from 'node:crypto';

const ID_RANDOM_BYTES = 10;
/** Random bytes drawn in one call for many ids: a call per id costs more than the rest of it. */
const pool = Buffer.alloc(ID_RANDOM_BYTES * 256);
let taken = pool.length;

/**
 * A UUID of version 7: the time in milliseconds first, then 74 random bits. Rows keyed by it land
 * at the end of their index instead of on a random page of it, so the completions committed
 * together write one page of the key's index between them instead of one each.
 */
export function timeOrderedId(now: number = Date.now()): string {
  if (taken === pool.length) {
    randomFillSync(pool);
    taken = 0;
  }
  const random = pool.subarray(taken, taken + ID_RANDOM_BYTES);
  taken += ID_RANDOM_BYTES;
  const time = now.toString(16).padStart(12, '0');
  const hex = random.toString('hex');
  const variant = (((random[2] as number) & 0x3f) | 0x80).toString(16);
  return `${time.slice(0, 8)}-${time.slice(8)}-7${hex.slice(1, 4)}-${variant}${hex.slice(6, 8)}-${hex.slice(8, 20)}`;
}
