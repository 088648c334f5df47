/*
 * Checks the format, uniqueness and ordering of generated ids, up to the largest moment that fits
 * in 48 bits.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { timeOrderedId } from '../src/db/timeOrderedId.ts';

const UUID_V7 = /^[0-9a-f]{8}-[0-9a-f]{4}-7[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/u;

test('ids are version-7 UUIDs that sort by their moment and never repeat', () => {
  const moments = [0, 1, 255, 1_700_000_000_000, 1_700_000_000_001, 2 ** 48 - 1];
  const ids = moments.flatMap((moment) => [timeOrderedId(moment), timeOrderedId(moment)]);
  for (const id of ids) assert.match(id, UUID_V7);
  assert.equal(new Set(ids).size, ids.length);
  // The first 12 hex digits are the moment in milliseconds, so each id can be read back to it.
  assert.deepEqual(
    ids.map((id) => parseInt(id.replaceAll('-', '').slice(0, 12), 16)),
    moments.flatMap((moment) => [moment, moment]),
  );
  const later = moments.map((moment) => timeOrderedId(moment));
  assert.deepEqual([...later].sort(), later);
});
