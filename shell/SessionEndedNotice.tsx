import { acknowledgeSessionEnded, useSessionEnded } from '../api/sessionEnded';
import { useAppLanguage } from '../services/AppLanguageProvider';
import { AppModal } from '../ui/AppModal';
import { sessionEndedTexts as texts } from './sessionEndedTexts';

/** Says once, over the screen the student lands on, that the session ended by itself. */
export function SessionEndedNotice() {
  const { t } = useAppLanguage();
  const shown = useSessionEnded();
  return (
    <AppModal
      visible={shown}
      title={t(texts.title)}
      message={t(texts.message)}
      onRequestClose={acknowledgeSessionEnded}
      primaryAction={{ label: t(texts.understood), onPress: acknowledgeSessionEnded }}
    />
  );
}
