/*
 * Shows the shared holding screen with the levels title and no children.
 */
import { HoldingScreen } from './HoldingScreen';
import { holdingTexts } from './holdingTexts';

export default function LevelsScreen() {
  return <HoldingScreen title={holdingTexts.levels} />;
}
