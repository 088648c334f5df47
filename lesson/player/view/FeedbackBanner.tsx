/*
 * Shows the verdict on an answer and the button that leads on from it. The outer component stays
 * mounted between verdicts and hides its frame while `feedback` is null; the inner one holds the
 * texts and exists just while there is a verdict. The two animated values come from the caller:
 * one moves the whole banner, the other scales the streak badge. Colours and icons follow the type
 * of the verdict, and the words come ready in the props.
 */
import { memo, useRef } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { AppText } from '../../../ui/AppText';
import { ChunkyButton } from '../../../ui/ChunkyButton';
import { useAnnouncement } from '../../../ui/useAnnouncement';
import { useFocusOnMount } from '../../../ui/useFocusOnMount';
import { palette, radii } from '../../../ui/theme';
import type { AnswerFeedback } from '../playerState';
import { BannerFrame } from './BannerFrame';
import { playerTints } from './playerTints';
import { Icon } from '../../../ui/Icon';

export interface FeedbackBannerProps {
  /**
   * The verdict on show; null while there is none. The banner then waits hidden, already drawn,
   * so that a tap only fills it in and shows it.
   */
  feedback: AnswerFeedback | null;
  buttonLabel: string;
  /**
   * Placed after the number in the badge: a streak of 3 with 'seguidas' reads '3 seguidas'.
   */
  streakWord: string;
  /**
   * Drives the button's loading look and, for the screen reader, its busy and disabled states
   * together, so that what is seen and what is heard agree.
   */
  saving: boolean;
  /**
   * Vertical shift from the banner's resting place at the bottom: 0 is in place, a positive value
   * is further down.
   */
  offset: SharedValue<number>;
  /**
   * Scale of the streak badge, where 1 is its natural size.
   */
  comboScale: SharedValue<number>;
  onLayout: (event: LayoutChangeEvent) => void;
  onNext: () => void;
}

/**
 * Memoised on a shallow comparison of the props, so a handler created anew on each render of the
 * parent would make the banner draw again every time.
 */
export const FeedbackBanner = memo(function FeedbackBanner({
  feedback,
  buttonLabel,
  streakWord,
  saving,
  offset,
  comboScale,
  onLayout,
  onNext,
}: FeedbackBannerProps) {
  // With no feedback this compares undefined with 'wrong' and gives true, so the waiting banner is
  // drawn in the right tone, and a wrong verdict changes the tone as it appears.
  const right = feedback?.type !== 'wrong';
  // Read inside the animated style, so a change of the value moves the banner without rendering
  // this component again.
  const slide = useAnimatedStyle(() => ({ transform: [{ translateY: offset.value }] }));
  // The button is what to do next: the keyboard goes on from it.
  const button = useRef<View>(null);
  // The button is mounted long before there is a verdict, so mounting alone is the wrong moment
  // for the focus; the second argument ties it to the verdict's arrival.
  useFocusOnMount(button, feedback !== null);

  return (
    <BannerFrame
      tone={right ? 'right' : 'wrong'}
      hidden={feedback === null}
      onLayout={onLayout}
      motion={slide}
      action={
        <ChunkyButton
          ref={button}
          label={buttonLabel}
          variant={right ? 'green' : 'red'}
          size="md"
          som="toque"
          icon="arrow-right"
          loading={saving}
          aria-busy={saving}
          aria-disabled={saving}
          onPress={onNext}
        />
      }
    >
      {feedback && (
        <VerdictTexts feedback={feedback} streakWord={streakWord} comboScale={comboScale} />
      )}
    </BannerFrame>
  );
});

interface VerdictTextsProps {
  feedback: AnswerFeedback;
  streakWord: string;
  comboScale: SharedValue<number>;
}

/** The verdict's texts, drawn anew for every verdict so that each one is announced. */
function VerdictTexts({ feedback, streakWord, comboScale }: VerdictTextsProps) {
  // Feedback is never null here, so the type can be tested directly, unlike in the outer
  // component, which also has to choose a tone for the empty state.
  const right = feedback.type === 'correct';
  // The verdict is what a student who cannot see the banner most needs to hear.
  const liveRegion = useAnnouncement(`${feedback.title} ${feedback.message}`);
  // A transform does not take part in layout, so the badge can grow and shrink without pushing the
  // title beside it.
  const combo = useAnimatedStyle(() => ({ transform: [{ scale: comboScale.value }] }));
  // The badge and the explanation are left out on undefined alone: a streak of 0 or an empty
  // explanation would still draw its box. `questionTexts` already turns a blank explanation into
  // undefined.
  return (
    <View {...liveRegion} style={styles.texts}>
      <View style={styles.titleRow}>
        <View style={[styles.mark, { backgroundColor: right ? palette.green : palette.red }]}>
          <Icon
            name={right ? 'check-bold' : 'lightbulb-on-outline'}
            size={18}
            color={palette.white}
          />
        </View>
        <AppText
          font="display"
          size={18}
          color={right ? palette.greenDark : palette.redDark}
          accessibilityRole="header"
        >
          {feedback.title}
        </AppText>
        {feedback.comboStreak !== undefined && (
          <Animated.View testID="combo-badge" style={[styles.combo, combo]}>
            <Icon name="fire" size={16} color={palette.white} />
            <AppText font="display" size={13} color={palette.white}>
              {`${feedback.comboStreak} ${streakWord}`}
            </AppText>
          </Animated.View>
        )}
      </View>
      <AppText
        font="bodyBlack"
        size={16}
        color={right ? playerTints.rightMessage : playerTints.wrongMessage}
        style={styles.message}
      >
        {feedback.message}
      </AppText>
      {feedback.explanation !== undefined && (
        <View style={styles.explanation}>
          <Icon name="lightbulb-on-outline" size={18} color={playerTints.wrongMessage} />
          <AppText
            font="bodyBold"
            size={16}
            color={playerTints.explanationText}
            style={styles.explanationText}
          >
            {feedback.explanation}
          </AppText>
        </View>
      )}
    </View>
  );
}

/**
 * The title row wraps, so a long title or large text sends the badge to the next line instead of
 * off the banner. `flex: 1` on the explanation keeps its lines within the width left beside the
 * icon.
 */
const styles = StyleSheet.create({
  texts: {
    gap: 8,
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: 8,
  },
  mark: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  combo: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    backgroundColor: palette.orangeDark,
    borderRadius: radii.round,
    paddingHorizontal: 9,
    paddingVertical: 3,
  },
  message: {
    lineHeight: 22,
  },
  explanation: {
    flexDirection: 'row',
    gap: 6,
    backgroundColor: playerTints.explanationBox,
    borderRadius: 12,
    padding: 10,
  },
  explanationText: {
    flex: 1,
    lineHeight: 22,
  },
});
