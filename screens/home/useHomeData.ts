import { useFocusEffect } from 'expo-router';
import { useCallback } from 'react';

import { useAuth } from '../../api/AuthProvider';
import { listLessons } from '../../api/lessons';
import { QUERY_KEYS } from '../../api/cache/queryKeys';
import { useApiData } from '../../api/useApiData';

/**
 * The lessons, loaded again on every focus, and a fresh student record on every focus, so the
 * figures, the week and the offered lesson are current after a lesson or a profile change.
 */
export function useHomeData() {
  const lessons = useApiData(QUERY_KEYS.lessons, listLessons, { refetchOnFocus: true });
  const { refreshStudent } = useAuth();

  useFocusEffect(
    useCallback(() => {
      // A failed refresh keeps the last known figures on show.
      refreshStudent().catch(() => undefined);
    }, [refreshStudent]),
  );

  return lessons;
}
