/*
 * Draws one spoken question: the microphone, a caption, the words heard, a hint and a way to skip.
 * useSpeakAnswer owns the recogniser and the state; this view maps that state to what is shown and
 * hands presses back through handlePress and skip. When the state asks for the written fallback,
 * WriteQuestion replaces the whole area and reports through the same onSubmit.
 */
import { Icon } from '../../../ui/Icon';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppLanguage } from '../../../services/AppLanguageProvider';
import { AppText } from '../../../ui/AppText';
import { palette, spacing, tints } from '../../../ui/theme';
import type { SpeakAnswerAreaProps } from '../answerArea';
import { MicButton } from './MicButton';
import { speakTexts } from './speakTexts';
import { useSpeakAnswer } from './useSpeakAnswer';
import { WriteQuestion } from './WriteQuestion';

/**
 * Read with state.status as the key, so a status added to SpeakStatus needs a colour here.
 */
const TRANSCRIPT_COLOURS = {
  idle: palette.ink,
  listening: palette.ink,
  correct: palette.greenDark,
  wrong: palette.redDark,
} as const;

export function SpeakAnswerQuestion({
  question,
  answered,
  onSubmit,
  onSkip,
}: SpeakAnswerAreaProps) {
  const { t } = useAppLanguage();
  // Must stay above the fallback return below, because React needs the same hooks to run on each
  // render.
  const { state, handlePress, skip } = useSpeakAnswer(question, answered, onSubmit, onSkip);

  // onSkip is not passed on, so the skip disappears together with the microphone.
  if (state.writeFallback) {
    return (
      <WriteQuestion
        question={question}
        answered={answered}
        onSubmit={onSubmit}
        listenFirst
        notice={t(speakTexts.unavailable)}
      />
    );
  }

  // Taken from the state and not from answered, so the skip goes as soon as a final result is
  // judged, before the parent has re-rendered.
  const decided = state.status === 'correct' || state.status === 'wrong';
  // Null once judged. After a failed attempt the status is idle again, so the tap caption and the
  // hint show together.
  const caption =
    state.status === 'listening'
      ? speakTexts.listening
      : state.status === 'idle'
        ? speakTexts.tapToSpeak
        : null;

  return (
    <View style={styles.column}>
      <MicButton
        status={state.status}
        label={t(speakTexts.micLabel)}
        answered={answered}
        onPress={handlePress}
      />
      {caption !== null && (
        <AppText font="bodyBold" size={16} color={palette.slate} style={styles.centred}>
          {t(caption)}
        </AppText>
      )}
      {state.transcript !== '' && (
        <AppText
          font="bodyBlack"
          size={18}
          color={TRANSCRIPT_COLOURS[state.status]}
          style={styles.centred}
        >
          {`${t(speakTexts.heard)}: “${state.transcript}”`}
        </AppText>
      )}
      {state.hint !== null && (
        <AppText font="bodyBold" size={16} color={tints.notice} style={styles.centred}>
          {t(speakTexts[state.hint])}
        </AppText>
      )}
      {onSkip !== undefined && !answered && !decided && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t(speakTexts.cantSpeak)}
          aria-label={t(speakTexts.cantSpeak)}
          onPress={skip}
          style={({ pressed }) => [styles.skip, pressed && styles.skipPressed]}
        >
          <Icon name="microphone-off" size={20} color={palette.slate} />
          <AppText font="bodyBlack" size={15} color={palette.slate}>
            {t(speakTexts.cantSpeak)}
          </AppText>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: {
    alignItems: 'center',
    gap: 12,
  },
  centred: {
    textAlign: 'center',
  },
  skip: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.md,
    borderWidth: 2,
    borderColor: palette.line,
    borderRadius: 14,
    backgroundColor: palette.white,
  },
  skipPressed: {
    opacity: 0.7,
  },
});
