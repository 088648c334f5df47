import { useAppLanguage } from '../AppLanguageProvider';
import { AppModal } from '../../ui/AppModal';
import { dismissMissingVoice, useMissingVoiceNotice } from './missingVoiceNotice';
import { noVoiceTexts as texts } from './noVoiceTexts';

/** Says once, over whatever screen spoke, that there is no Portuguese voice and how to add one. */
export function NoVoiceNotice() {
  const { t } = useAppLanguage();
  const shown = useMissingVoiceNotice();
  return (
    <AppModal
      visible={shown}
      title={t(texts.title)}
      message={t(texts.message)}
      onRequestClose={dismissMissingVoice}
      primaryAction={{ label: t(texts.understood), onPress: dismissMissingVoice }}
    />
  );
}
