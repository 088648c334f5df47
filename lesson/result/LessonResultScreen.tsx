import { HoldingScreen } from '../../ui/HoldingScreen';
import { lessonResultTexts } from './lessonResultTexts';

export default function LessonResultScreen() {
  return <HoldingScreen title={lessonResultTexts.title} />;
}
