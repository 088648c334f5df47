import type { Question, TermDetail } from '../../api/wire/lesson';

/** One matched row as the completion sends it: the pair's own id, then the id of the target put in its slot. */
export type MatchedPair = [pairId: number, targetPairId: number];

/**
 * What the player hands every answer area of a graded question. The player creates the area
 * afresh for each question, so its own state always starts empty. The area reports once, with
 * the answer as the completion sends it and whether it is right; once `answered` is set it
 * freezes and shows its verdict.
 */
export interface AnswerAreaProps<Answer> {
  question: Question;
  answered: boolean;
  onSubmit: (answer: Answer, correct: boolean) => void;
}

/** Areas whose answer is a text: the built sentence, the typed text or the recognised transcript. */
export type TextAnswerAreaProps = AnswerAreaProps<string>;

export type MatchingAnswerAreaProps = AnswerAreaProps<MatchedPair[]>;

export interface SpeakAnswerAreaProps extends TextAnswerAreaProps {
  /** Passes the spoken question over; the player records it as skipped. */
  onSkip: () => void;
}

export interface WriteAnswerAreaProps extends TextAnswerAreaProps {
  /** Show the row that plays the sentence before the student writes it. */
  listenFirst?: boolean;
  /** A line above the field, already in the app language (why the spoken answer became a written one). */
  notice?: string;
}

/** The new-word card answers nothing: it only moves the lesson on. */
export interface IntroduceTermProps {
  term: TermDetail;
  onContinue: () => void;
}
