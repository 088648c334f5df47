import type { AuthStatus } from '../api/AuthProvider';

/** First path segments that only a signed-in student may see. */
export const PROTECTED_SEGMENTS: readonly string[] = [
  'home',
  'lessons',
  'glossary',
  'profile',
  'levels',
  'feedback',
  'review',
];

export const CHANGE_PASSWORD_SEGMENT = 'change-password';

export type GuardTarget = '/' | '/change-password';

export interface GuardInputs {
  status: AuthStatus;
  isProtected: boolean;
  isChangePassword: boolean;
}

export function isProtectedSegment(segment: string | undefined): boolean {
  return segment !== undefined && PROTECTED_SEGMENTS.includes(segment);
}

/**
 * Where the session guard must reset the stack to, or null to leave the student where they are.
 * Loading and signed-in never move anybody: the entry screen moves a signed-in student on.
 */
export function guardTarget({
  status,
  isProtected,
  isChangePassword,
}: GuardInputs): GuardTarget | null {
  if (status === 'mustChangePassword' && !isChangePassword) {
    return '/change-password';
  }
  if (status === 'signedOut' && (isProtected || isChangePassword)) {
    return '/';
  }
  return null;
}
