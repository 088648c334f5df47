import { ChunkyButton } from '../../../ui/ChunkyButton';
import type { IntroduceTermProps } from '../answerArea';

export function IntroduceTermCard({ term, onContinue }: IntroduceTermProps) {
  return <ChunkyButton label={term.word} variant="green" icon="arrow-right" onPress={onContinue} />;
}
