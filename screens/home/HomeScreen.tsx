import { useAuth } from '../../api/AuthProvider';
import { useAppLanguage } from '../../services/AppLanguageProvider';
import { ChunkyButton } from '../../ui/ChunkyButton';
import { HoldingScreen } from '../../ui/HoldingScreen';
import { homeTexts } from './homeTexts';

export default function HomeScreen() {
  const { logout } = useAuth();
  const { t } = useAppLanguage();

  return (
    <HoldingScreen title={homeTexts.title}>
      <ChunkyButton
        label={t(homeTexts.logout)}
        variant="white"
        icon="logout"
        iconPosition="left"
        accessibilityLabel={t(homeTexts.logout)}
        onPress={() => void logout()}
      />
    </HoldingScreen>
  );
}
