import { ChunkyButton } from '../../../ui/ChunkyButton';
import type { MatchedPair, MatchingAnswerAreaProps } from '../answerArea';

export function MatchingQuestion({ question, answered, onSubmit }: MatchingAnswerAreaProps) {
  const pairs: MatchedPair[] = (question.matching_pairs ?? []).map((pair) => [pair.id, pair.id]);
  return <ChunkyButton label="OK" disabled={answered} onPress={() => onSubmit(pairs, true)} />;
}
