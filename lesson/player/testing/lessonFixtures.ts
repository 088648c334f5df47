/*
 * Builds sample questions and a player context from small defaults. The ids of a choice's
 * alternatives are derived from the question's id, so a caller can name the right or the wrong one
 * without searching the question.
 */
import type { Question } from '../../../api/wire/lesson';
import type { PlayerContext } from '../playerState';

/**
 * Question 3 gets alternatives 31 (right) and 32 (wrong). `options` is spread last, so an
 * `alternatives` given there replaces both.
 */
export function choice(id: number, options: Partial<Question> = {}): Question {
  return {
    id,
    type: 'MULTIPLE_CHOICE',
    statement: `Pergunta ${id}`,
    alternatives: [
      { id: id * 10 + 1, description: 'Capacete', description_es: 'Casco', is_correct: true },
      { id: id * 10 + 2, description: 'Luva', is_correct: false },
    ],
    ...options,
  };
}

export function spoken(id: number): Question {
  return {
    id,
    type: 'WRITE_SPEAK',
    statement: 'Diga a frase',
    alternatives: [],
    expected_answer: 'Bom dia',
    answer_mode: 'SPEECH',
  };
}

export function written(id: number): Question {
  return { ...spoken(id), answer_mode: 'TEXT' };
}

export function newWord(id: number): Question {
  return {
    id,
    type: 'INTRODUCE_TERM',
    statement: '',
    alternatives: [],
    term_detail: { word: 'capacete', translations: [] },
  };
}

/**
 * The app language is Spanish but `bilingual` is false, so `questionTexts` stays with Portuguese
 * until a caller turns `bilingual` on.
 */
export function contextOf(
  questions: Question[],
  options: Partial<Omit<PlayerContext, 'questions'>> = {},
): PlayerContext {
  return {
    questions,
    bilingual: false,
    recognizerPresent: true,
    appLanguage: 'es',
    readerPause: false,
    ...options,
  };
}

/** The id of the right alternative of a `choice` fixture, and of a wrong one. */
export const right = (id: number) => id * 10 + 1;
/**
 * Must follow the same formula as the second alternative in `choice`.
 */
export const wrong = (id: number) => id * 10 + 2;
