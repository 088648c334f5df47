import type { AuthStatus } from '../api/AuthProvider';
import { ROUTE_NAMES, ROUTE_TABLE } from './routeTable';

/** First path segments that only a signed-in student may see: those of the protected routes. */
export const PROTECTED_SEGMENTS: readonly string[] = [
  ...new Set(
    ROUTE_NAMES.filter((name) => ROUTE_TABLE[name].protected).map((name) => name.split('/')[0]),
  ),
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
