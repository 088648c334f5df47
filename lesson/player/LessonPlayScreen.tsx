import { HoldingScreen } from '../../ui/HoldingScreen';
import { lessonPlayerTexts } from './lessonPlayerTexts';

export default function LessonPlayScreen() {
  return <HoldingScreen title={lessonPlayerTexts.title} />;
}
