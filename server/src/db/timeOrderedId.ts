import { randomFillSync } from 'node:crypto';

const random = Buffer.alloc(10);

/**
 * A UUID of version 7: the time in milliseconds first, then 74 random bits. Rows keyed by it land
 * at the end of their index instead of on a random page of it, so the completions committed
 * together write one page of the key's index between them instead of one each.
 */
export function timeOrderedId(now: number = Date.now()): string {
  randomFillSync(random);
  const time = now.toString(16).padStart(12, '0');
  const hex = random.toString('hex');
  const variant = (((random[2] as number) & 0x3f) | 0x80).toString(16);
  return `${time.slice(0, 8)}-${time.slice(8)}-7${hex.slice(1, 4)}-${variant}${hex.slice(6, 8)}-${hex.slice(8, 20)}`;
}
