import { HoldingScreen } from '../../ui/HoldingScreen';
import { profileTexts } from './profileTexts';

export default function ProfileScreen() {
  return <HoldingScreen title={profileTexts.title} />;
}
