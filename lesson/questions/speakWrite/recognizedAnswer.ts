import { isWrittenAnswerCorrect } from '../../scoring';

/**
 * The answer a final result gives: the first alternative the rules accept, else the first one.
 * The recogniser's best guess is not always the one that matches what was meant.
 */
export function recognizedAnswer(
  transcripts: readonly string[],
  expectedAnswer: string,
  accepted: readonly string[] | null = [],
): { text: string; correct: boolean } {
  const match = transcripts.find((transcript) =>
    isWrittenAnswerCorrect(transcript, expectedAnswer, accepted),
  );
  if (match !== undefined) return { text: match, correct: true };
  return { text: transcripts[0] ?? '', correct: false };
}
