import type { QuestionStat } from '../../../api/wire/console.ts';

export interface Tally {
  question_id: number;
  wrong: number;
  answered: number;
}

export interface QuestionText {
  kind: string;
  statement: string;
  statement_es?: string;
  pairs: { source: string; target: string }[];
  sentence: string | null;
}

/**
 * The questions most often answered wrong, worst first: by the number of wrong answers, then by
 * their share of the answers, then in the lesson's order. Questions never answered wrong, and
 * questions the lesson no longer has, are left out.
 */
export function hardestQuestions(
  tallies: readonly Tally[],
  questions: ReadonlyMap<number, QuestionText & { order: number }>,
  limit: number,
): QuestionStat[] {
  return tallies
    .filter((tally) => tally.wrong > 0 && questions.has(tally.question_id))
    .sort((a, b) => {
      if (b.wrong !== a.wrong) return b.wrong - a.wrong;
      const share = b.wrong / b.answered - a.wrong / a.answered;
      if (share !== 0) return share;
      return (
        (questions.get(a.question_id)?.order ?? 0) - (questions.get(b.question_id)?.order ?? 0)
      );
    })
    .slice(0, limit)
    .map((tally) => {
      const question = questions.get(tally.question_id);
      return {
        question_id: tally.question_id,
        kind: question?.kind ?? '',
        statement: question?.statement ?? '',
        statement_es: question?.statement_es ?? '',
        pairs: question?.pairs ?? [],
        sentence: question?.sentence ?? null,
        wrong: tally.wrong,
        answered: tally.answered,
      };
    });
}
