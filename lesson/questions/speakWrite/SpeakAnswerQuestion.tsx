import { ChunkyButton } from '../../../ui/ChunkyButton';
import type { SpeakAnswerAreaProps } from '../answerArea';
import { WriteQuestion } from './WriteQuestion';

export function SpeakAnswerQuestion({ onSkip, ...area }: SpeakAnswerAreaProps) {
  return (
    <>
      <WriteQuestion {...area} />
      <ChunkyButton label="Skip" variant="white" disabled={area.answered} onPress={onSkip} />
    </>
  );
}
