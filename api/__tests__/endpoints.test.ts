/*
 * Pins that a glossary id is percent-encoded into one path segment, so a slash, `?` or `#` inside
 * it cannot alter the route.
 */
import { ENDPOINTS } from '../wire/endpoints';

test.each([
  ['12', '/app/glossary/12'],
  ['capacete', '/app/glossary/capacete'],
  ['../../users/student/me', '/app/glossary/..%2F..%2Fusers%2Fstudent%2Fme'],
  ['3?page=2#x', '/app/glossary/3%3Fpage%3D2%23x'],
])('the glossary term %j is asked for at %j', (id, path) => {
  expect(ENDPOINTS.glossaryTerm(id)).toBe(path);
});
