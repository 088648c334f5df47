import {
  SPEECH_ANSWER_MODE,
  type AnswerEntry,
  type Question,
  type QuestionType,
} from '../../api/wire/lesson';
import { rightAlternative } from './multipleChoice/alternatives';

/** What the completion sends for a question: the alternative, the pairs or the text. */
export type AnswerShape = 'alternative' | 'pairs' | 'text';

/** The entry that answers a question of the given shape. */
export type AnswerOf<Shape extends AnswerShape> = Extract<AnswerEntry, Record<Shape, unknown>>;

/** The instruction line above a question; the spoken kind has three, by device and mode. */
export type InstructionKey =
  | 'MULTIPLE_CHOICE'
  | 'MATCHING'
  | 'LISTEN_BUILD'
  | 'WRITE'
  | 'SPEECH'
  | 'LISTEN_WRITE'
  | 'INTRODUCE_TERM';

/** What a question's right answer looks like in a list of mistakes. */
export interface AnswerShown {
  /** One line per part: the sentence, the alternative, or one line per pair. */
  lines: string[];
  /** The Portuguese to say aloud; null when the lines are not Portuguese. */
  spoken: string | null;
}

/** Everything the app, the server and the test drivers must know of one kind of question. */
export interface QuestionKind<Shape extends AnswerShape | null> {
  /** How it is answered; null for a kind that asks nothing and is not graded. */
  answer: Shape;
  instruction: (
    question: Pick<Question, 'answer_mode'>,
    recognizerPresent: boolean,
  ) => InstructionKey;
  /** Its right answer as the completion sends it; null when the question has none. */
  rightAnswer: (question: Question) => (Shape extends AnswerShape ? AnswerOf<Shape> : never) | null;
  /** A wrong answer of the same shape, for drivers that play a lesson with mistakes. */
  wrongAnswer: (question: Question) => (Shape extends AnswerShape ? AnswerOf<Shape> : never) | null;
  /** Its right answer as a list of mistakes shows it. */
  shownRightAnswer: (question: Question, useSpanish: boolean) => AnswerShown | null;
}

/** Ties a kind's answers to its shape, so that a choice cannot be answered with a text. */
function kind<Shape extends AnswerShape | null>(rules: QuestionKind<Shape>): QuestionKind<Shape> {
  return rules;
}

export function pairLine(source: string, target: string): string {
  return `${source} → ${target}`;
}

function rightSentence(question: Question): AnswerShown | null {
  const expected = question.expected_answer?.trim() ?? '';
  return expected === '' ? null : { lines: [expected], spoken: expected };
}

function sentenceAnswer(question: Question): AnswerOf<'text'> {
  return { question: question.id, text: question.expected_answer ?? '' };
}

function wrongSentence(question: Question): AnswerOf<'text'> {
  return { question: question.id, text: 'resposta errada' };
}

const MULTIPLE_CHOICE = kind({
  answer: 'alternative',
  instruction: () => 'MULTIPLE_CHOICE',
  rightAnswer: (question) => {
    const right = rightAlternative(question);
    return right ? { question: question.id, alternative: right.id } : null;
  },
  wrongAnswer: (question) => {
    const wrong = (question.alternatives ?? []).find((alternative) => !alternative.is_correct);
    return wrong ? { question: question.id, alternative: wrong.id } : null;
  },
  shownRightAnswer: (question, useSpanish) => {
    const right = rightAlternative(question);
    if (!right) return null;
    const spanish = useSpanish ? right.description_es?.trim() : undefined;
    return { lines: [spanish || right.description], spoken: right.description };
  },
});

/**
 * Every kind of question and what it needs. Typed by kind, so a kind added to `QUESTION_TYPES`
 * does not compile until it has each of these; the answer areas and the server's checks switch
 * over the same kinds with an `assertNever` default.
 */
export const QUESTION_KINDS = {
  MULTIPLE_CHOICE,
  MATCHING: kind({
    answer: 'pairs',
    instruction: () => 'MATCHING',
    rightAnswer: (question) => {
      const pairs = question.matching_pairs ?? [];
      return pairs.length === 0
        ? null
        : { question: question.id, pairs: pairs.map((pair) => [pair.id, pair.id]) };
    },
    // Every target moved one slot on: each pair is wrong.
    wrongAnswer: (question) => {
      const ids = (question.matching_pairs ?? []).map((pair) => pair.id);
      return ids.length === 0
        ? null
        : {
            question: question.id,
            pairs: ids.map((id, index) => [id, ids[(index + 1) % ids.length] ?? id]),
          };
    },
    shownRightAnswer: (question) => {
      const pairs = question.matching_pairs ?? [];
      if (pairs.length === 0) return null;
      return {
        lines: pairs.map((pair) => pairLine(pair.term_source, pair.term_target)),
        spoken: pairs.map((pair) => pair.term_source).join(', '),
      };
    },
  }),
  LISTEN_BUILD: kind({
    answer: 'text',
    instruction: () => 'LISTEN_BUILD',
    rightAnswer: sentenceAnswer,
    wrongAnswer: wrongSentence,
    shownRightAnswer: rightSentence,
  }),
  WRITE_SPEAK: kind({
    answer: 'text',
    instruction: (question, recognizerPresent) => {
      if (question.answer_mode !== SPEECH_ANSWER_MODE) return 'WRITE';
      return recognizerPresent ? 'SPEECH' : 'LISTEN_WRITE';
    },
    rightAnswer: sentenceAnswer,
    wrongAnswer: wrongSentence,
    shownRightAnswer: rightSentence,
  }),
  INTRODUCE_TERM: kind({
    answer: null,
    instruction: () => 'INTRODUCE_TERM',
    rightAnswer: () => null,
    wrongAnswer: () => null,
    shownRightAnswer: () => null,
  }),
} satisfies Record<QuestionType, QuestionKind<AnswerShape | null>>;

/** A kind's rules; a kind newer than this app (sent by a later server) is played as a choice. */
export function questionKind(type: QuestionType): QuestionKind<AnswerShape | null> {
  return (
    (QUESTION_KINDS as Partial<Record<string, QuestionKind<AnswerShape | null>>>)[type] ??
    MULTIPLE_CHOICE
  );
}

export function instructionKey(
  question: Pick<Question, 'type' | 'answer_mode'>,
  recognizerPresent: boolean,
): InstructionKey {
  return questionKind(question.type).instruction(question, recognizerPresent);
}

/** The right answer to a question as the player would send it; null for one that takes none. */
export function rightAnswer(question: Question): AnswerEntry | null {
  return questionKind(question.type).rightAnswer(question);
}

/** A wrong answer to a question, of the shape its kind takes; null for one that takes none. */
export function wrongAnswer(question: Question): AnswerEntry | null {
  return questionKind(question.type).wrongAnswer(question);
}

/** The right answer as a list of mistakes shows it; a new-word card asks nothing. */
export function shownRightAnswer(question: Question, useSpanish: boolean): AnswerShown | null {
  return questionKind(question.type).shownRightAnswer(question, useSpanish);
}
