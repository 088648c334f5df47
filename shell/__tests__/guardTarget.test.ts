/*
 * Checks the guard's decision as a plain function of status and route, without rendering anything.
 * A null result means stay; a path means reset to it. The segment lists cross every status with
 * open, protected and change-password routes.
 */
import type { AuthStatus } from '../../api/AuthProvider';
import { guardTarget, isProtectedSegment } from '../guardTarget';

/**
 * Derives both flags from one segment, so a test can't pass a combination that no route produces.
 */
function targetAt(status: AuthStatus, segment: string | undefined) {
  return guardTarget({
    status,
    isProtected: isProtectedSegment(segment),
    isChangePassword: segment === 'change-password',
  });
}

/**
 * undefined stands for the root path, which has no first segment.
 */
const OPEN = [undefined, 'language', 'login'];
const PROTECTED = ['home', 'lessons', 'glossary', 'profile', 'levels', 'feedback'];
const EVERY_SEGMENT = [...OPEN, 'change-password', ...PROTECTED];

describe('isProtectedSegment', () => {
  test.each(PROTECTED)('%s is protected', (segment) => {
    expect(isProtectedSegment(segment)).toBe(true);
  });

  // Matching is exact and case-sensitive: 'Home' isn't 'home', and 'result' counts only as a child
  // of lessons, not as a first segment.
  test.each([...OPEN, 'change-password', 'result', 'Home'])('%s is not protected', (segment) => {
    expect(isProtectedSegment(segment)).toBe(false);
  });
});

describe('guardTarget', () => {
  test.each(EVERY_SEGMENT)('loading never moves anybody (on %s)', (segment) => {
    expect(targetAt('loading', segment)).toBeNull();
  });

  test.each(EVERY_SEGMENT)('signedIn never moves anybody (on %s)', (segment) => {
    expect(targetAt('signedIn', segment)).toBeNull();
  });

  test.each([...OPEN, ...PROTECTED])(
    'mustChangePassword pins the student to /change-password (from %s)',
    (segment) => {
      expect(targetAt('mustChangePassword', segment)).toBe('/change-password');
    },
  );

  test('mustChangePassword leaves a student already on /change-password alone', () => {
    expect(targetAt('mustChangePassword', 'change-password')).toBeNull();
  });

  // change-password isn't a protected segment, yet a signed-out visitor is moved off it too, so it
  // needs its own flag.
  test.each([...PROTECTED, 'change-password'])('signedOut on %s resets to /', (segment) => {
    expect(targetAt('signedOut', segment)).toBe('/');
  });

  test.each(OPEN)('signedOut on the open path %s stays', (segment) => {
    expect(targetAt('signedOut', segment)).toBeNull();
  });
});
