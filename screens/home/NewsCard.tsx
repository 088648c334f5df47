/*
 * Shows one piece of outbox news as a bordered row: an icon, then the sentence that newsText
 * builds in the app's language. The news kind picks the icon, and 'dropped' alone turns the row
 * from a reward into a warning.
 */
import { StyleSheet, View } from 'react-native';

import type { OutboxNews } from '../../api/outbox/outboxNews';
import { useAppLanguage } from '../../services/AppLanguageProvider';
import { AppText } from '../../ui/AppText';
import { Icon } from '../../ui/Icon';
import { palette, radii, spacing } from '../../ui/theme';
import { newsText } from './newsText';

/**
 * Indexed by news.kind, so a kind added to OutboxNews needs an icon here too.
 */
const ICONS = { levelUp: 'hard-hat', achievement: 'trophy', dropped: 'alert-circle' } as const;

export function NewsCard({ news }: { news: OutboxNews }) {
  const { appLanguage } = useAppLanguage();
  // Drives the border, the icon's colour and the accessibility role together, so the warning isn't
  // carried by colour alone.
  const warning = news.kind === 'dropped';
  return (
    <View
      style={[styles.card, warning ? styles.warning : styles.reward]}
      accessibilityRole={warning ? 'alert' : 'text'}
    >
      <Icon name={ICONS[news.kind]} size={26} color={warning ? palette.red : palette.yellowDark} />
      <AppText font="bodyBold" size={16} color={palette.ink} style={styles.text}>
        {newsText(news, appLanguage)}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radii.lg,
    borderWidth: 2,
  },
  reward: {
    backgroundColor: palette.yellowSoft,
    borderColor: palette.yellowDark,
  },
  warning: {
    backgroundColor: palette.blueSoft,
    borderColor: palette.red,
  },
  text: {
    flex: 1,
  },
});
