import { HoldingScreen } from '../../ui/HoldingScreen';
import { lessonsTexts } from './lessonsTexts';

export default function LessonsScreen() {
  return <HoldingScreen title={lessonsTexts.title} />;
}
