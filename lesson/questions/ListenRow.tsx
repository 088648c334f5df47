import { StyleSheet, View } from 'react-native';

import { useAppLanguage } from '../../services/AppLanguageProvider';
import { useVoiceSettings } from '../../services/VoiceSettingsProvider';
import { ChunkyButton } from '../../ui/ChunkyButton';
import { spacing } from '../../ui/theme';
import { listenRowTexts } from './listenRowTexts';
import { readAloud } from './readAloud';

interface ListenRowProps {
  /** The Portuguese sentence the question reads aloud. */
  text: string;
  /** The tortoise button's rate, the kind's own whatever voice speed the student chose. */
  slowRate: number;
}

/** The wide button that reads the sentence at the student's speed, and the slow tortoise. */
export function ListenRow({ text, slowRate }: ListenRowProps) {
  const { t } = useAppLanguage();
  const { speechRate } = useVoiceSettings();
  return (
    <View style={styles.row}>
      <ChunkyButton
        label={t(listenRowTexts.listen)}
        icon="volume-high"
        iconPosition="left"
        onPress={() => readAloud(text, speechRate)}
        style={styles.listen}
      />
      <ChunkyButton
        label=""
        icon="tortoise"
        variant="white"
        accessibilityLabel={t(listenRowTexts.listenSlow)}
        aria-label={t(listenRowTexts.listenSlow)}
        onPress={() => readAloud(text, slowRate)}
        style={styles.slow}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: spacing.sm,
  },
  listen: {
    flex: 1,
    width: 'auto',
  },
  slow: {
    width: 66,
  },
});
