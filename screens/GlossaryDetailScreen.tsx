/*
 * Shows the shared holding screen with the glossary title, ignoring route parameters.
 */
import { HoldingScreen } from './HoldingScreen';
import { holdingTexts } from './holdingTexts';

export default function GlossaryDetailScreen() {
  return <HoldingScreen title={holdingTexts.glossary} />;
}
