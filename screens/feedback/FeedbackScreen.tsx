import { HoldingScreen } from '../../ui/HoldingScreen';
import { feedbackTexts } from './feedbackTexts';

export default function FeedbackScreen() {
  return <HoldingScreen title={feedbackTexts.title} />;
}
