/*
 * Shows the shared holding screen with the lesson title and no children.
 */
import { HoldingScreen } from './HoldingScreen';
import { holdingTexts } from './holdingTexts';

export default function LessonPlayScreen() {
  return <HoldingScreen title={holdingTexts.lesson} />;
}
