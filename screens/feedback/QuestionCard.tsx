/*
 * Shows one question as a row of rating choices, the texts for both ends of the scale and a
 * comment box. The card keeps no state: what is checked and written comes from the answer passed
 * in, and a press or an edit only calls back, so nothing changes until the parent hands down a new
 * answer. The tick on the badge follows isAnswered, the same rule that finds missing questions and
 * guards the submission, so the two cannot disagree.
 */
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { FeedbackQuestion, FeedbackScale } from '../../api/wire/feedback';
import { vibrarSelecao } from '../../services/feedbackSounds';
import { AppText } from '../../ui/AppText';
import { NumberBadge } from './NumberBadge';
import { AppTextInput } from '../../ui/AppTextInput';
import { chunkyCardStyles } from '../../ui/ChunkyCard';
import { fonts, palette, radii, spacing } from '../../ui/theme';
import { isAnswered, scaleRatings, type DraftAnswer } from './feedbackAnswers';

const COMMENT_MAX_LENGTH = 1000;

interface QuestionCardProps {
  number: number;
  question: FeedbackQuestion;
  answer: DraftAnswer;
  scale: FeedbackScale;
  /**
   * Only colours the border red. The parent decides when it is set and cleared; the card does not
   * derive it from the answer.
   */
  invalid: boolean;
  commentPlaceholder: string;
  ratingLabel: string;
  /** The text of the “not applicable” choice, shown on items that allow it. */
  notApplicableLabel: string;
  /**
   * The parent has to clear notApplicable together with storing the rating, because a flag left
   * set on an item that allows it keeps every rating unchecked.
   */
  onRate: (rating: number) => void;
  /**
   * The parent has to empty the rating as well as set the flag: buildSubmission sends a numeric
   * rating whenever there is one, even with the flag set.
   */
  onNotApplicable: () => void;
  onComment: (comment: string) => void;
  /**
   * Receives the layout of the outer view, whose position is measured from its parent and not from
   * the top of the page.
   */
  onLayout?: (event: LayoutChangeEvent) => void;
}

/** One rated question with its optional justification. */
export function QuestionCard({
  number,
  question,
  answer,
  scale,
  invalid,
  commentPlaceholder,
  ratingLabel,
  notApplicableLabel,
  onRate,
  onNotApplicable,
  onComment,
  onLayout,
}: QuestionCardProps) {
  const rated = isAnswered(question, answer);
  // The flag counts only where the item allows the choice. Elsewhere a set flag is ignored, and an
  // absent allows_not_applicable means it is not allowed.
  const notApplicable = question.allows_not_applicable === true && answer.notApplicable;

  // Only the two ends carry their description. On a scale from 1 to 5 with the rating label
  // “Nota”, 1 reads “Nota 1, Nada”, 3 reads “Nota 3” and 5 reads “Nota 5, Mucho”.
  function buttonLabel(rating: number): string {
    const label = `${ratingLabel} ${rating}`;
    if (rating === scale.min) return `${label}, ${question.low}`;
    if (rating === scale.max) return `${label}, ${question.high}`;
    return label;
  }

  return (
    <View onLayout={onLayout} style={[styles.card, invalid && styles.invalid]}>
      <View style={styles.heading}>
        <NumberBadge number={number} done={rated} />
        <AppText font="bodyBold" size={15} style={styles.grow}>
          {question.text}
        </AppText>
      </View>
      <View accessibilityRole="radiogroup" style={styles.ratings}>
        {scaleRatings(scale).map((rating) => {
          // Keeps at most one choice of the group checked: with “not applicable” chosen, a rating
          // of 4 still held in the answer is not shown as checked.
          const checked = !notApplicable && answer.rating === rating;
          return (
            <Pressable
              key={rating}
              accessibilityRole="radio"
              accessibilityLabel={buttonLabel(rating)}
              aria-checked={checked}
              onPress={() => {
                vibrarSelecao();
                onRate(rating);
              }}
              style={[styles.rating, checked && styles.ratingChecked]}
            >
              <AppText font="bodyBlack" size={16} color={checked ? palette.ink : palette.blue}>
                {String(rating)}
              </AppText>
            </Pressable>
          );
        })}
        {question.allows_not_applicable === true && (
          <Pressable
            accessibilityRole="radio"
            accessibilityLabel={notApplicableLabel}
            aria-checked={notApplicable}
            onPress={() => {
              // Pressing the choice a second time calls back again; the card itself has no way to
              // unselect it.
              vibrarSelecao();
              onNotApplicable();
            }}
            style={[styles.rating, styles.notApplicable, notApplicable && styles.ratingChecked]}
          >
            <AppText font="bodyBold" size={16} color={notApplicable ? palette.ink : palette.blue}>
              {notApplicableLabel}
            </AppText>
          </Pressable>
        )}
      </View>
      <View style={styles.ends}>
        <AppText size={13} color={palette.slate} style={styles.grow}>
          {question.low}
        </AppText>
        <AppText size={13} color={palette.slate} style={[styles.grow, styles.right]}>
          {question.high}
        </AppText>
      </View>
      <AppTextInput
        value={answer.comment}
        onChangeText={onComment}
        multiline
        maxLength={COMMENT_MAX_LENGTH}
        placeholder={commentPlaceholder}
        accessibilityLabel={commentPlaceholder}
        style={styles.comment}
      />
    </View>
  );
}

/**
 * Later entries of a style array win, so the order in the card matters: notApplicable replaces the
 * basis of 40 from rating with 120, and ratingChecked comes last to put its yellow over the blue.
 * The buttons grow to share a row and wrap when their bases no longer fit, as a long scale such as
 * 0 to 10 may need.
 */
const styles = StyleSheet.create({
  card: {
    ...chunkyCardStyles.panel,
    gap: spacing.sm,
    padding: spacing.md,
  },
  invalid: {
    borderColor: palette.red,
  },
  heading: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing.sm,
  },
  grow: {
    flex: 1,
  },
  right: {
    textAlign: 'right',
  },
  ratings: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: spacing.xs,
  },
  rating: {
    flexGrow: 1,
    flexBasis: 40,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radii.md,
    borderWidth: 2,
    borderColor: palette.blueSoft,
    backgroundColor: palette.blueMist,
  },
  notApplicable: {
    flexBasis: 120,
    paddingHorizontal: spacing.sm,
  },
  ratingChecked: {
    borderColor: palette.yellowDark,
    backgroundColor: palette.yellow,
  },
  ends: {
    flexDirection: 'row',
    gap: spacing.sm,
  },
  comment: {
    minHeight: 60,
    padding: spacing.sm,
    borderRadius: radii.md,
    borderWidth: 2,
    borderColor: palette.line,
    fontFamily: fonts.body,
    fontSize: 14,
    color: palette.ink,
    textAlignVertical: 'top',
  },
});
