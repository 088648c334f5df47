/*
 * Checks that a Retry-After header becomes whole seconds, from a plain count or from an HTTP date
 * measured against a fixed `NOW`; past dates give 0 and unreadable values null.
 */
import { retryAfterSeconds } from '../retryAfter';

const NOW = Date.parse('2026-03-02T10:00:00Z');

test.each([
  ['no header', null, null],
  ['seconds', '60', 60],
  ['seconds with spaces around', ' 125 ', 125],
  ['zero', '0', 0],
  ['an HTTP date 90 s ahead', 'Mon, 02 Mar 2026 10:01:30 GMT', 90],
  ['an HTTP date already past', 'Mon, 02 Mar 2026 09:59:00 GMT', 0],
  ['a negative number', '-5', null],
  ['a fraction', '1.5', null],
  ['words', 'soon', null],
])('retryAfterSeconds of %s', (_case, header, expected) => {
  expect(retryAfterSeconds(header, NOW)).toBe(expected);
});
