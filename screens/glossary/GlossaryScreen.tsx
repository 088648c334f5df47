import { HoldingScreen } from '../../ui/HoldingScreen';
import { glossaryTexts } from './glossaryTexts';

export default function GlossaryScreen() {
  return <HoldingScreen title={glossaryTexts.title} />;
}
