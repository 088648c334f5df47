/*
 * Shows the shared holding screen with the profile title and no children.
 */
import { HoldingScreen } from './HoldingScreen';
import { holdingTexts } from './holdingTexts';

export default function ProfileScreen() {
  return <HoldingScreen title={holdingTexts.profile} />;
}
