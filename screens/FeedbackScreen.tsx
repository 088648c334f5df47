/*
 * Fills the feedback screen with the shared holding screen and its title.
 */
import { HoldingScreen } from './HoldingScreen';
import { holdingTexts } from './holdingTexts';

export default function FeedbackScreen() {
  return <HoldingScreen title={holdingTexts.feedback} />;
}
