import { HoldingScreen } from '../../ui/HoldingScreen';
import { glossaryTexts } from './glossaryTexts';

export default function GlossaryDetailScreen() {
  return <HoldingScreen title={glossaryTexts.title} />;
}
