/*
 * Checks which entry a full cache of two gives up.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { leastRecentlyUsed } from '../src/leastRecentlyUsed.ts';

test('past its limit the entry used least recently goes first', () => {
  const cache = leastRecentlyUsed<string, number>(2);
  cache.set('a', 1);
  cache.set('b', 2);
  assert.equal(cache.get('a'), 1);
  cache.set('c', 3);
  assert.equal(cache.get('b'), undefined);
  assert.equal(
    cache.getOrAdd('a', () => 10),
    1,
  );
  // Both reads of `a` count as uses, the second after `c` was set, so adding `d` pushes out `c`.
  assert.equal(
    cache.getOrAdd('d', () => 4),
    4,
  );
  assert.deepEqual([cache.get('c'), cache.get('a'), cache.get('d')], [undefined, 1, 4]);
});
