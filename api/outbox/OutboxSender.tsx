import { onlineManager } from '@tanstack/react-query';
import { useEffect } from 'react';
import { AppState } from 'react-native';

import { useAuth } from '../AuthProvider';
import { queryClient } from '../cache/queryClient';
import { QUERY_KEYS } from '../cache/queryKeys';
import type { LessonCompletion } from '../wire/lesson';
import { LESSON_COMPLETION_KIND, verdictNews } from './lessonCompletions';
import { outbox } from './outbox';
import { outboxNews } from './outboxNews';
import { isStillOwner } from './outboxOwner';

/** The quickest a round waits for the next due record, so a burst of failures cannot spin. */
const SHORTEST_WAIT_MS = 1000;

/**
 * Sends the signed-in student's kept work at start, when the network or the app comes back and
 * when a record's backoff ends; verdicts nobody waited for refresh the student and the lessons
 * and leave their news for the home screen.
 */
export function OutboxSender() {
  const { student, refreshStudent } = useAuth();
  const owner = student?.username ?? null;

  useEffect(() => {
    if (owner === null) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let active = true;

    async function planNext() {
      clearTimeout(timer);
      const due = await outbox.nextDue(owner as string);
      if (!active || due === null) return;
      timer = setTimeout(() => run(false), Math.max(due - Date.now(), SHORTEST_WAIT_MS));
    }

    function run(ignoreBackoff: boolean) {
      if (!active) return;
      void outbox
        .flush(owner as string, { stillOwner: () => isStillOwner(owner as string), ignoreBackoff })
        .catch(() => undefined)
        .then(planNext);
    }

    const stopListening = outbox.subscribe(({ record, outcome, claimed }) => {
      if (record.owner !== owner) return;
      // A record kept back by any round, the player's own too, is sent again when its wait ends.
      if (outcome.type === 'kept') void planNext();
      if (claimed) return;
      if (outcome.type === 'dropped') outboxNews.add([{ kind: 'dropped' }]);
      if (outcome.type !== 'verdict') return;
      if (record.kind === LESSON_COMPLETION_KIND) {
        outboxNews.add(verdictNews(outcome.verdict as LessonCompletion));
      }
      void queryClient.invalidateQueries({ queryKey: QUERY_KEYS.lessons });
      refreshStudent().catch(() => undefined);
    });
    const stopOnline = onlineManager.subscribe((online) => {
      if (online) run(true);
    });
    const appState = AppState.addEventListener('change', (state) => {
      if (state === 'active') run(true);
    });
    run(true);

    return () => {
      active = false;
      clearTimeout(timer);
      stopListening();
      stopOnline();
      appState.remove();
    };
  }, [owner, refreshStudent]);

  return null;
}
