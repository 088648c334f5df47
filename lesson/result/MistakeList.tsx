/*
 * Stacks a card per mistake under a heading and ends with the practice button. It has no view for
 * an empty list: the result screen leaves it out when there are no mistakes.
 */
import { StyleSheet, View } from 'react-native';

import { useAppLanguage } from '../../services/AppLanguageProvider';
import { AppText } from '../../ui/AppText';
import { ChunkyButton } from '../../ui/ChunkyButton';
import { palette } from '../../ui/theme';
import type { Mistake } from '../roundMistakes';
import { MistakeCard } from './MistakeCard';
import { mistakeTexts as texts } from './mistakeTexts';

/** "Tus errores": every missed question of the round, and the practice of just those. */
export function MistakeList({
  mistakes,
  useSpanish,
  onPractice,
}: {
  /**
   * Question ids serve as React keys, so a question may appear at most once.
   */
  mistakes: readonly Mistake[];
  useSpanish: boolean;
  /**
   * The caller does the navigation, since the round's key is not known here.
   */
  onPractice: () => void;
}) {
  const { t } = useAppLanguage();
  return (
    <View style={styles.list}>
      <AppText font="display" size={20} color={palette.ink} accessibilityRole="header">
        {t(texts.heading)}
      </AppText>
      {mistakes.map((mistake) => (
        <MistakeCard key={mistake.question.id} mistake={mistake} useSpanish={useSpanish} />
      ))}
      <ChunkyButton
        label={t(texts.practice)}
        variant="white"
        icon="refresh"
        som="toque"
        onPress={onPractice}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  list: {
    gap: 12,
  },
});
