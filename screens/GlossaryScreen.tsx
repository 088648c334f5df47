/*
 * Shows the shared holding screen with the glossary title and no children.
 */
import { HoldingScreen } from './HoldingScreen';
import { holdingTexts } from './holdingTexts';

export default function GlossaryScreen() {
  return <HoldingScreen title={holdingTexts.glossary} />;
}
