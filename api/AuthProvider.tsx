import { createContext, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import type { ReactNode } from 'react';

import { ApiError, apiErrorCode } from './apiError';
import { requestLogin, requestLogout, requestPasswordChange } from './auth';
import { loadOfflineKit } from './cache/offlineKitSource';
import { QUERY_KEYS } from './cache/queryKeys';
import { setOutboxOwner } from './outbox/outboxOwner';
import { getStudent, updateStudentProfile } from './student';
import {
  clearSession,
  getSession,
  loadSession,
  noSessionStored,
  onSessionExpired,
  saveSession,
} from './session';
import { reportSessionEnded } from './sessionEnded';
import type { ProfileUpdate, Student } from './wire/student';

export type AuthStatus = 'loading' | 'signedOut' | 'signedIn' | 'mustChangePassword';

export interface AuthState {
  status: AuthStatus;
  /** May be null while signed in, when the first fetch of the student failed. */
  student: Student | null;
  login(email: string, password: string): Promise<'signedIn' | 'mustChangePassword'>;
  logout(): Promise<void>;
  changePassword(current: string, next: string): Promise<void>;
  /** Fetches the student again; calls that meet one under way share its answer. */
  refreshStudent(): Promise<Student>;
  updateProfile(changes: ProfileUpdate): Promise<Student>;
}

/** Exported so that tests of screens can provide a fixed state. */
export const AuthContext = createContext<AuthState | null>(null);

/** Where stored tokens lead once the student fetch at start has failed. */
function statusAfterFailedStart(error: unknown): AuthStatus {
  if (apiErrorCode(error) === 'password_change_required') return 'mustChangePassword';
  if (error instanceof ApiError && error.status === 401) return 'signedOut';
  // No network or a server fault did not refuse the tokens: stay signed in, screens retry.
  return 'signedIn';
}

/** The student as last seen, kept with the screens' data so that a start without signal shows it. */
async function keptStudent(): Promise<Student | null> {
  const { queryClient } = await loadOfflineKit();
  return queryClient.getQueryData<Student>(QUERY_KEYS.student) ?? null;
}

/** Calls that meet a fetch of the student under way share its answer. */
async function fetchStudent(): Promise<Student> {
  const { queryClient } = await loadOfflineKit();
  return queryClient.fetchQuery({
    queryKey: QUERY_KEYS.student,
    queryFn: getStudent,
    staleTime: 0,
  });
}

/** A student who signs in owns the kept data from then on; another's is dropped first. */
async function signedInAs(record: Student): Promise<void> {
  const { claimCache, queryClient, restoreCache } = await loadOfflineKit();
  // A run that started signed out has not brought back, nor begun keeping, the data yet.
  await restoreCache();
  await claimCache(record.username);
  queryClient.setQueryData(QUERY_KEYS.student, record);
}

export function AuthProvider({ children }: { children: ReactNode }) {
  // A browser without a stored session shows the welcome in the first frame, not after a turn.
  const [status, setStatus] = useState<AuthStatus>(() =>
    noSessionStored() ? 'signedOut' : 'loading',
  );
  const [student, setStudent] = useState<Student | null>(null);

  useEffect(() => {
    let mounted = true;
    onSessionExpired(() => {
      setStudent(null);
      setStatus('signedOut');
      reportSessionEnded();
    });

    async function start() {
      // A start without a session shows the welcome without waiting for the kept data's script.
      const stored = await loadSession().catch(() => false);
      if (!stored) {
        if (mounted) setStatus('signedOut');
        return;
      }
      try {
        await (await loadOfflineKit()).restoreCache();
        const record = await fetchStudent();
        if (!mounted) return;
        setStudent(record);
        setStatus('signedIn');
      } catch (error) {
        const next = statusAfterFailedStart(error);
        if (next === 'signedOut') {
          await clearSession().catch(() => undefined);
          reportSessionEnded();
        }
        if (!mounted) return;
        // Sign-out drops the kept data, so what is kept belongs to the stored session's student.
        if (next === 'signedIn') setStudent(await keptStudent().catch(() => null));
        setStatus(next);
      }
    }
    start();

    return () => {
      mounted = false;
      onSessionExpired(null);
    };
  }, []);

  const login = useCallback(async (email: string, password: string) => {
    const answer = await requestLogin(email.trim(), password);
    await saveSession({ access: answer.access, refresh: answer.refresh });
    if (answer.must_change_password === true) {
      setStatus('mustChangePassword');
      return 'mustChangePassword' as const;
    }
    const record = await getStudent();
    await signedInAs(record);
    setStudent(record);
    setStatus('signedIn');
    return 'signedIn' as const;
  }, []);

  const logout = useCallback(async () => {
    const refresh = getSession()?.refresh;
    // The held pair is gone at once; a store that fails to delete must not keep the student in.
    await clearSession().catch(() => undefined);
    // Without the kit's script nothing was kept in this run, and the next student's sign-in drops
    // what an earlier one left.
    await loadOfflineKit()
      .then((kit) => kit.dropCache())
      .catch(() => undefined);
    setStudent(null);
    setStatus('signedOut');
    if (refresh) requestLogout(refresh).catch(() => undefined);
  }, []);

  const changePassword = useCallback(async (current: string, next: string) => {
    const answer = await requestPasswordChange(current, next);
    await saveSession({ access: answer.access, refresh: answer.refresh });
    const record = await getStudent();
    await signedInAs(record);
    setStudent(record);
    setStatus('signedIn');
  }, []);

  const refreshStudent = useCallback(async () => {
    const record = await fetchStudent();
    setStudent(record);
    return record;
  }, []);

  const updateProfile = useCallback(async (changes: ProfileUpdate) => {
    const record = await updateStudentProfile(changes);
    (await loadOfflineKit()).queryClient.setQueryData(QUERY_KEYS.student, record);
    setStudent(record);
    return record;
  }, []);

  // Kept work is sent only while its own student holds the session.
  const owner = status === 'signedIn' ? (student?.username ?? null) : null;
  useEffect(() => setOutboxOwner(owner), [owner]);

  const value = useMemo(
    () => ({ status, student, login, logout, changePassword, refreshStudent, updateProfile }),
    [status, student, login, logout, changePassword, refreshStudent, updateProfile],
  );
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthState {
  const state = useContext(AuthContext);
  if (!state) throw new Error('useAuth must be used inside AuthProvider.');
  return state;
}
