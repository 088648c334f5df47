import { useEffect, useState } from 'react';

import { useAuth } from '../api/AuthProvider';
import { loadOfflineKit, type OfflineKit } from '../api/cache/offlineKitSource';

const RETRY_MS = 5000;

/**
 * The outbox's sender and the course download, mounted once a student is signed in: their
 * script comes with the screens after sign-in, so the welcome never waits for it.
 */
export function OfflineWork() {
  const signedIn = useAuth().status === 'signedIn';
  const [kit, setKit] = useState<OfflineKit | null>(null);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (!signedIn || kit) return undefined;
    let mounted = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    loadOfflineKit().then(
      (loaded) => {
        if (!mounted) return;
        loaded.watchConnection();
        setKit(loaded);
      },
      // A script that failed to arrive (no signal) is asked for again a little later.
      () => {
        if (mounted) retry = setTimeout(() => setAttempt((count) => count + 1), RETRY_MS);
      },
    );
    return () => {
      mounted = false;
      clearTimeout(retry);
    };
  }, [signedIn, kit, attempt]);

  if (!kit) return null;
  return (
    <>
      <kit.OutboxSender />
      <kit.CourseDownloader />
    </>
  );
}
