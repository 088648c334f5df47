import { SPEECH_ANSWER_MODE, type AnswerEntry, type Question } from '../../api/wire/lesson';

export function isSpokenQuestion(question: Pick<Question, 'type' | 'answer_mode'>): boolean {
  return question.type === 'WRITE_SPEAK' && question.answer_mode === SPEECH_ANSWER_MODE;
}

/**
 * The position of the next question to show after `from`. Once the student has skipped a spoken
 * question, later spoken ones are passed over, but only where the device can recognise speech:
 * without a recogniser they are answered in writing and nothing is ever passed over.
 */
export function nextPlayableIndex(
  questions: readonly Question[],
  from: number,
  skipSpeech: boolean,
  recognizerPresent: boolean,
): number {
  let position = from + 1;
  while (
    skipSpeech &&
    recognizerPresent &&
    position < questions.length &&
    isSpokenQuestion(questions[position])
  ) {
    position += 1;
  }
  return position;
}

/** One skipped entry per question strictly between positions `after` and `before`. */
export function skippedEntriesBetween(
  questions: readonly Question[],
  after: number,
  before: number,
): AnswerEntry[] {
  return questions
    .slice(after + 1, Math.max(after + 1, before))
    .map((question) => ({ question: question.id, skipped: true }));
}
