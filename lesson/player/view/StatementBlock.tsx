/*
 * Shows what a question asks: the instruction, an optional picture, then the statement, the phrase
 * to say aloud, or both. Flags worked out from the question, its texts and the presence of a
 * recogniser decide which rows appear and which of them carry a speaker. The fade and the focus on
 * the heading belong to mounting, so a new question needs a fresh mount to get them.
 */
import { memo, useEffect, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import type { Question } from '../../../api/wire/lesson';
import { SpeakButton } from '../../../services/pronunciation/SpeakButton';
import { AppText } from '../../../ui/AppText';
import { Heading } from '../../../ui/Heading';
import { useFocusOnMount } from '../../../ui/useFocusOnMount';
import { palette, radii } from '../../../ui/theme';
import { isSpokenQuestion } from '../playablePositions';
import type { QuestionTexts } from '../questionTexts';

export interface StatementBlockProps {
  question: Question;
  texts: QuestionTexts;
  instruction: string;
  listenLabel: string;
  /**
   * Matters only for a spoken question: it decides whether the phrase card appears and whether the
   * statement may have a speaker.
   */
  recognizerPresent: boolean;
}

/**
 * The instruction, picture and statement above the answer area; the player rebuilds it per
 * question, and a verdict, which changes none of it, leaves it as it is.
 */
export const StatementBlock = memo(function StatementBlock({
  question,
  texts,
  instruction,
  listenLabel,
  recognizerPresent,
}: StatementBlockProps) {
  // Opacity goes from 0 to 1 in 250 ms. The shared value keeps its identity across renders, so the
  // effect runs once per mount and later renders do not replay the fade.
  const appear = useSharedValue(0);
  useEffect(() => {
    appear.value = withTiming(1, { duration: 250 });
  }, [appear]);
  const fade = useAnimatedStyle(() => ({ opacity: appear.value }));
  // A new question starts at what it asks, for the keyboard as for the eye.
  const heading = useRef<View>(null);
  useFocusOnMount(heading);

  const spoken = isSpokenQuestion(question);
  // LISTEN_BUILD asks the student to rebuild a sentence by ear, so its statement stays off the
  // screen. An empty statement drops the whole row, speaker included.
  const showStatement = question.type !== 'LISTEN_BUILD' && texts.statement !== '';
  // Without a recogniser the spoken question's own area plays the sentence to write down, so
  // its statement keeps no speaker of its own.
  const statementSpeaker = texts.statementIsPortuguese && (!spoken || recognizerPresent);

  // A spoken question with a recogniser and a Portuguese statement gets two speakers, one in the
  // statement row and one on the phrase card. Only the card has `autoPlay`, so just one of them
  // starts by itself. Without a recogniser the same question gets neither.
  return (
    <Animated.View testID="statement-block" style={[styles.block, fade]}>
      <Heading
        boxRef={heading}
        level={1}
        font="bodyBlack"
        size={16}
        color={palette.blue}
        style={styles.instruction}
      >
        {instruction.toUpperCase()}
      </Heading>
      {question.image ? (
        <View style={styles.pictureFrame}>
          <Image
            source={{ uri: question.image }}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
            style={styles.picture}
          />
        </View>
      ) : null}
      {showStatement && (
        <View style={styles.statementRow}>
          {statementSpeaker && <SpeakButton text={texts.statement} label={listenLabel} size={52} />}
          <AppText
            font="display"
            size={21}
            color={palette.ink}
            accessibilityRole="header"
            style={styles.statement}
          >
            {texts.statement}
          </AppText>
        </View>
      )}
      {spoken && recognizerPresent && (
        <View style={styles.phraseCard}>
          <SpeakButton
            text={question.expected_answer ?? ''}
            label={listenLabel}
            size={52}
            autoPlay
          />
          <AppText font="bodyBlack" size={19} color={palette.ink} style={styles.statement}>
            {question.expected_answer}
          </AppText>
        </View>
      )}
    </Animated.View>
  );
});

/**
 * `statement` serves both the statement row and the phrase card: `flex: 1` gives the text the
 * width left beside the speaker, so a long sentence wraps inside the row.
 */
const styles = StyleSheet.create({
  block: {
    gap: 14,
  },
  instruction: {
    letterSpacing: 0.5,
  },
  pictureFrame: {
    backgroundColor: palette.white,
    borderWidth: 2,
    borderColor: palette.line,
    borderRadius: radii.xl,
    overflow: 'hidden',
  },
  picture: {
    width: '100%',
    height: 170,
  },
  statementRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  statement: {
    flex: 1,
    lineHeight: 28,
  },
  phraseCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: palette.white,
    borderWidth: 2,
    borderColor: palette.line,
    borderRadius: radii.lg,
    padding: 12,
  },
});
