import type { AnswerEntry } from '../../api/wire/lesson.ts';

type Mark = 'r' | 'w' | 's';

/**
 * Answers for lesson 1 (after its new-word card): multiple choice, matching, listen-and-build,
 * spoken, written; one mark per question, right, wrong or skipped.
 */
export function lessonOne(marks: string): AnswerEntry[] {
  const [mc, matching, build, spoken, written] = [...marks] as Mark[];
  return [
    { question: 102, alternative: mc === 'r' ? 1002 : 1003 },
    {
      question: 103,
      pairs:
        matching === 'r'
          ? [
              [2001, 2001],
              [2002, 2002],
              [2003, 2003],
            ]
          : [
              [2001, 2002],
              [2002, 2001],
              [2003, 2003],
            ],
    },
    { question: 104, text: build === 'r' ? '  use o   CAPACETE ' : 'Use capacete' },
    spoken === 's'
      ? { question: 105, skipped: true }
      : { question: 105, text: spoken === 'r' ? 'Bom dia!' : 'Boa noite' },
    { question: 106, text: written === 'r' ? 'Guarda corpo' : 'guarda' },
  ];
}

/** Both questions of one of the small lessons 2 to 5 answered rightly. */
export function smallLesson(id: number): AnswerEntry[] {
  return [
    { question: id * 100 + 1, alternative: id * 1000 + 11 },
    { question: id * 100 + 2, text: 'martelo' },
  ];
}
