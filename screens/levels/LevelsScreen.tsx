import { HoldingScreen } from '../../ui/HoldingScreen';
import { levelsTexts } from './levelsTexts';

export default function LevelsScreen() {
  return <HoldingScreen title={levelsTexts.title} />;
}
