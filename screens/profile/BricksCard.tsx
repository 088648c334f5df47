/*
 * Shows the student's coin count beside a brick icon.
 */
import { StyleSheet, View } from 'react-native';

import { useAppLanguage } from '../../services/AppLanguageProvider';
import { AppText } from '../../ui/AppText';
import { BrickIcon } from '../../ui/BrickIcon';
import { formatPtBrNumber } from '../../ui/formatPtBrNumber';
import { palette, spacing } from '../../ui/theme';
import { ProfileCard } from './ProfileCard';
import { profileTexts } from './profileTexts';

export function BricksCard({ coins }: { coins: number }) {
  const { t } = useAppLanguage();
  // The label makes this card, which has no onPress, a single accessible element. It carries the
  // plain number and the coin word, while the visible number goes through formatPtBrNumber in
  // either app language. The hint is not part of the label.
  return (
    <ProfileCard accessibilityLabel={`${coins} ${t(profileTexts.coins)}`} style={styles.row}>
      <BrickIcon size={44} />
      <View style={styles.texts}>
        <AppText font="display" size={18}>
          {`${formatPtBrNumber(coins)} ${t(profileTexts.coins)}`}
        </AppText>
        <AppText size={16} color={palette.slate}>
          {t(profileTexts.coinsHint)}
        </AppText>
      </View>
    </ProfileCard>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
  },
  texts: {
    flex: 1,
    gap: 2,
  },
});
