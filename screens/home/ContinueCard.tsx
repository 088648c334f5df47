/*
 * Draws the home card for one lesson offer, either the next lesson or a review, and opens that
 * lesson when its button is pressed. The offer arrives already decided: its `review` flag switches
 * the line above the title, the button's text and the extra closing line together, while the
 * title, the chips and the target stay tied to `lesson`.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { isGradedQuestion, lessonTitle, maxLessonXp } from '../../lesson/scoring';
import { useAppLanguage } from '../../services/AppLanguageProvider';
import { AppText } from '../../ui/AppText';
import { ChunkyButton } from '../../ui/ChunkyButton';
import { formatPtBrNumber } from '../../ui/formatPtBrNumber';
import { HazardStripe } from '../../ui/HazardStripe';
import { ledge, palette, radii, spacing } from '../../ui/theme';
import type { HomeLessonOffer } from './homeLessonOffer';
import { homeTexts } from './homeTexts';
import { MetaChip } from './MetaChip';

/** The offered lesson: the next one, or the weakest as a review once all are done. */
export function ContinueCard({ offer }: { offer: HomeLessonOffer }) {
  const router = useRouter();
  const { t, appLanguage } = useAppLanguage();
  const { lesson, review, position, count } = offer;
  // Ungraded questions are left out, and the same number feeds `maxLessonXp`, so the question chip
  // and the XP chip are based on the same count.
  const graded = lesson.questions.filter(isGradedQuestion).length;
  // `position` and `count` are shown only for a next lesson; a review replaces the whole line.
  const kicker = review
    ? t(homeTexts.review)
    : `${t(homeTexts.lessonOf)} ${position} ${t(homeTexts.of)} ${count}`;
  const action = t(review ? homeTexts.reviewAction : homeTexts.start);

  return (
    <View style={styles.ledge}>
      <View style={styles.card}>
        <HazardStripe height={7} />
        <View style={styles.body}>
          <AppText font="bodyBlack" size={13} color={palette.inkSoft} style={styles.kicker}>
            {kicker}
          </AppText>
          <AppText font="display" size={21} color={palette.ink} accessibilityRole="header">
            {lessonTitle(lesson, appLanguage)}
          </AppText>
          <View style={styles.chips}>
            <MetaChip
              icon="help-circle-outline"
              label={`${formatPtBrNumber(graded)} ${t(homeTexts.questions)}`}
            />
            <MetaChip
              icon="lightning-bolt"
              label={`+${formatPtBrNumber(maxLessonXp(graded))} XP`}
            />
          </View>
          {review && (
            <AppText font="bodyBold" size={16} color={palette.inkSoft}>
              {t(homeTexts.allDone)}
            </AppText>
          )}
          <ChunkyButton
            label={action}
            variant="blue"
            icon="play"
            som="toque"
            onPress={() =>
              router.push({ pathname: '/lessons/[id]', params: { id: String(lesson.id) } })
            }
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The outer view's bottom padding lets its darker yellow show as an edge under the card.
 * `overflow: 'hidden'` cuts the square ends of the stripe to the card's rounded corners.
 */
const styles = StyleSheet.create({
  ledge: {
    borderRadius: radii.xl,
    backgroundColor: palette.yellowDark,
    paddingBottom: ledge + 1,
  },
  card: {
    borderRadius: radii.xl,
    backgroundColor: palette.yellow,
    overflow: 'hidden',
  },
  body: {
    padding: spacing.lg,
    gap: spacing.sm,
  },
  kicker: {
    textTransform: 'uppercase',
    letterSpacing: 0.6,
  },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: spacing.xs,
  },
});
