import { useEffect } from 'react';

import { useAuth } from '../AuthProvider';
import { listGlossary } from '../glossary';
import { listLevels } from '../levels';
import type { Lesson } from '../wire/lesson';
import { connectionIsExpensive } from './connection';
import { courseDownloadPlan } from './courseDownloadPlan';
import { keepPictures } from './keepPictures';
import { queryClient } from './queryClient';
import { QUERY_KEYS } from './queryKeys';

/** The first screen draws and settles before anything is fetched ahead. */
const AFTER_FIRST_SCREEN_MS = 3000;
/** The glossary and levels change with a new course only: fetched ahead at most this often. */
const EXTRAS_FRESH_MS = 30 * 60_000;

/** What of the list decides the plan: which lessons there are and which are done. */
function listShape(lessons: readonly Lesson[]): string {
  return lessons
    .map(
      (lesson) => `${lesson.id}:${lesson.questions.length}:${lesson.progress?.completed === true}`,
    )
    .join(',');
}

async function downloadAhead(lessons: readonly Lesson[], updatedAt: number): Promise<void> {
  const plan = courseDownloadPlan(lessons, await connectionIsExpensive());
  for (const lesson of plan.lessons) {
    const kept = queryClient.getQueryState(QUERY_KEYS.lesson(lesson.id));
    // A lesson opened since the list arrived is newer than the list's copy of it.
    if (!kept || kept.dataUpdatedAt < updatedAt) {
      queryClient.setQueryData(QUERY_KEYS.lesson(lesson.id), lesson, { updatedAt });
    }
  }
  if (plan.extras) {
    await Promise.all([
      queryClient.prefetchQuery({
        queryKey: QUERY_KEYS.glossary,
        queryFn: listGlossary,
        staleTime: EXTRAS_FRESH_MS,
      }),
      queryClient.prefetchQuery({
        queryKey: QUERY_KEYS.levels,
        queryFn: listLevels,
        staleTime: EXTRAS_FRESH_MS,
      }),
    ]);
  }
  await keepPictures(plan.pictures);
}

/**
 * Keeps the course on the phone after sign-in and whenever the lesson list changes: every
 * published lesson, the glossary and levels, and the pictures of the lessons to come.
 */
export function CourseDownloader() {
  const signedIn = useAuth().student !== null;

  useEffect(() => {
    if (!signedIn) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let planned = '';
    const plan = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        const state = queryClient.getQueryState<Lesson[]>(QUERY_KEYS.lessons);
        if (!state?.data || listShape(state.data) === planned) return;
        planned = listShape(state.data);
        void downloadAhead(state.data, state.dataUpdatedAt).catch(() => undefined);
      }, AFTER_FIRST_SCREEN_MS);
    };
    const stop = queryClient.getQueryCache().subscribe((event) => {
      if (event.type === 'updated' && event.action.type === 'success') {
        if (event.query.queryHash === JSON.stringify(QUERY_KEYS.lessons)) plan();
      }
    });
    plan();
    return () => {
      clearTimeout(timer);
      stop();
    };
  }, [signedIn]);

  return null;
}
