import { ChunkyButton } from '../../../ui/ChunkyButton';
import { isWrittenAnswerCorrect } from '../../scoring';
import type { WriteAnswerAreaProps } from '../answerArea';

export function WriteQuestion({ question, answered, onSubmit }: WriteAnswerAreaProps) {
  const expected = question.expected_answer ?? '';
  return (
    <ChunkyButton
      label={expected}
      disabled={answered}
      onPress={() => onSubmit(expected, isWrittenAnswerCorrect(expected, expected))}
    />
  );
}
