import { ChunkyButton } from '../../../ui/ChunkyButton';
import { isWrittenAnswerCorrect } from '../../scoring';
import type { TextAnswerAreaProps } from '../answerArea';

export function ListenBuildQuestion({ question, answered, onSubmit }: TextAnswerAreaProps) {
  const expected = question.expected_answer ?? '';
  return (
    <ChunkyButton
      label={expected}
      disabled={answered}
      onPress={() => onSubmit(expected, isWrittenAnswerCorrect(expected, expected))}
    />
  );
}
