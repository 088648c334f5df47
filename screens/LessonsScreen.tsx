/*
 * Shows the shared holding screen with the lessons title and no children.
 */
import { HoldingScreen } from './HoldingScreen';
import { holdingTexts } from './holdingTexts';

export default function LessonsScreen() {
  return <HoldingScreen title={holdingTexts.lessons} />;
}
