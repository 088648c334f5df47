/*
 * Shows the holding screen with a single logout button inside it, wired to the auth context.
 */
import { useAuth } from '../api/AuthProvider';
import { useAppLanguage } from '../services/localization';
import { ChunkyButton } from '../ui/ChunkyButton';
import { HoldingScreen } from './HoldingScreen';
import { holdingTexts } from './holdingTexts';

export default function HomeScreen() {
  // The button discards the promise from logout, so this screen neither waits for it nor shows its
  // outcome.
  const { logout } = useAuth();
  const { t } = useAppLanguage();

  return (
    <HoldingScreen title={holdingTexts.home}>
      <ChunkyButton
        label={t(holdingTexts.logout)}
        variant="white"
        icon="logout"
        iconPosition="left"
        accessibilityLabel={t(holdingTexts.logout)}
        onPress={() => void logout()}
      />
    </HoldingScreen>
  );
}
