/*
 * Shows the shared holding screen with the result title and no children.
 */
import { HoldingScreen } from './HoldingScreen';
import { holdingTexts } from './holdingTexts';

export default function LessonResultScreen() {
  return <HoldingScreen title={holdingTexts.result} />;
}
