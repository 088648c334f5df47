import { useSegments } from 'expo-router';
import { useEffect } from 'react';

import { useAuth } from '../api/AuthProvider';
import { CHANGE_PASSWORD_SEGMENT, guardTarget, isProtectedSegment } from './guardTarget';
import { resetTo } from './resetTo';

/** Moves the student to the area that the authentication status allows; shows nothing. */
export function SessionGuard() {
  const { status } = useAuth();
  const segment = useSegments()[0] as string | undefined;
  const isProtected = isProtectedSegment(segment);
  const isChangePassword = segment === CHANGE_PASSWORD_SEGMENT;

  useEffect(() => {
    const target = guardTarget({ status, isProtected, isChangePassword });
    if (target === null) return;
    // A screen that changed the status may be resetting the stack itself (the login does); waiting
    // one turn lets its move land first, and the path it reaches cancels this one.
    const timer = setTimeout(() => resetTo(target), 0);
    return () => clearTimeout(timer);
  }, [status, isProtected, isChangePassword]);

  return null;
}
