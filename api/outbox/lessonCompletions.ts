import { completeLesson } from '../lessons';
import { ENDPOINTS } from '../wire/endpoints';
import type { CompletionRequest, LessonCompletion } from '../wire/lesson';
import type { SendOutcome } from './createOutbox';
import { outbox } from './outbox';
import { isStillOwner } from './outboxOwner';
import type { OutboxNews } from './outboxNews';

export const LESSON_COMPLETION_KIND = 'lesson';

export interface LessonCompletionCall {
  /** The signed-in student; null while the student record has never arrived. */
  owner: string | null;
  lessonId: number;
  body: CompletionRequest & { finished_at: string };
  idempotencyKey: string;
}

/** Keeps a finished lesson on the phone, then sends it after any older kept work. */
export function submitLessonCompletion(call: LessonCompletionCall): Promise<SendOutcome> {
  const { owner, lessonId, body, idempotencyKey } = call;
  if (owner === null) {
    // Without knowing whose work it is, it cannot be kept apart from another student's.
    return completeLesson(lessonId, body, idempotencyKey).then(
      (verdict): SendOutcome => ({ type: 'verdict', verdict }),
      (error: unknown): SendOutcome => ({ type: 'unsaved', error }),
    );
  }
  return outbox.submit(
    {
      key: idempotencyKey,
      owner,
      kind: LESSON_COMPLETION_KIND,
      path: ENDPOINTS.lessonComplete(lessonId),
      body,
      finishedAt: body.finished_at,
      attempts: 0,
      notBefore: 0,
    },
    () => isStillOwner(owner),
  );
}

/** Kept completions of `lessonId` finished on the same local day as `moment`. */
export async function keptCompletionsOnDay(
  owner: string,
  lessonId: number,
  moment: Date,
): Promise<number> {
  const path = ENDPOINTS.lessonComplete(lessonId);
  const day = moment.toDateString();
  const kept = await outbox.pending(owner);
  return kept.filter(
    (record) => record.path === path && new Date(record.finishedAt).toDateString() === day,
  ).length;
}

/** The level and achievements a verdict announces, for a student who was not there to see it. */
export function verdictNews(verdict: LessonCompletion): OutboxNews[] {
  const news: OutboxNews[] = [];
  if (verdict.leveled_up && verdict.level) {
    news.push({ kind: 'levelUp', level: verdict.level.number, name: verdict.level.name });
  }
  for (const { id, avatar } of verdict.new_achievements ?? []) {
    news.push({ kind: 'achievement', id, avatar });
  }
  return news;
}
