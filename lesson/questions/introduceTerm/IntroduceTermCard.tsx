/*
 * Presents a new word with its picture, translation and meaning, reads it aloud, and hands control
 * back when the student presses continue. Nothing here is graded. The helpers in `termLines` find
 * the Spanish entry and the meaning in the app language; a missing text becomes an empty string,
 * which drops its row. The continue press is recorded for the life of the mount, so another term
 * needs a new mount to be continued.
 */
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { FLAG_ES, FLAG_PT } from '../../../services/flags';
import { useAppLanguage } from '../../../services/AppLanguageProvider';
import { SpeakButton } from '../../../services/pronunciation/SpeakButton';
import { usePronunciation } from '../../../services/pronunciation/usePronunciation';
import { AppText } from '../../../ui/AppText';
import { ChunkyButton } from '../../../ui/ChunkyButton';
import { palette, radii, spacing } from '../../../ui/theme';
import type { IntroduceTermProps } from '../answerArea';
import { introduceTermTexts } from './introduceTermTexts';
import { spanishEntry, termMeaning } from './termLines';

/**
 * The slow button passes this fixed rate; the speaker beside the word is given none.
 */
const SLOW_RATE = 0.55;
const FADE_IN = { duration: 260 };

export function IntroduceTermCard({ term, onContinue }: IntroduceTermProps) {
  const { t, appLanguage } = useAppLanguage();
  // Serves the slow button, with the same word and recording that the `SpeakButton` below
  // receives.
  const { speak } = usePronunciation(term.word, term.audio);
  // State greys the button out at the next render; the ref below covers the moment before that.
  const [continued, setContinued] = useState(false);
  // Two presses within one frame both see the button active: the ref lets only the first through.
  const ended = useRef(false);
  const appear = useSharedValue(0);
  // The translation is Spanish whatever the app language, and only the meaning follows it: in
  // Portuguese, "capacete" still shows "casco" but is explained in Portuguese.
  const translation = spanishEntry(term)?.translated_word ?? '';
  const meaning = termMeaning(term, appLanguage);

  useEffect(() => {
    appear.value = withTiming(1, FADE_IN);
  }, [appear]);

  const fade = useAnimatedStyle(() => ({ opacity: appear.value }));

  // The ref is set before the callback, so even a press handled while `onContinue` runs returns at
  // the first line. Nothing sets it back: the card ends once per mount.
  const finish = () => {
    if (ended.current) return;
    ended.current = true;
    setContinued(true);
    onContinue();
  };

  // Picture, translation and meaning each depend on their own data. The word row and the two
  // buttons do not, so a term with nothing but its word can still be heard and finished.
  return (
    <Animated.View style={[styles.column, fade]}>
      <View style={styles.card}>
        {term.image ? (
          // The word and its translation say what the photo shows; readers skip the picture.
          <View
            style={styles.photoGround}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            aria-hidden
          >
            <Image source={{ uri: term.image }} contentFit="contain" style={styles.photo} />
          </View>
        ) : null}
        <View style={styles.wordRow}>
          <SpeakButton
            text={term.word}
            audioUrl={term.audio}
            label={`${t(introduceTermTexts.listen)}: ${term.word}`}
            size={56}
            autoPlay
          />
          <AppText size={24}>{FLAG_PT}</AppText>
          <AppText font="display" size={28} style={styles.word}>
            {term.word}
          </AppText>
        </View>
        {translation !== '' && (
          <View style={styles.translationRow}>
            <AppText size={18}>{FLAG_ES}</AppText>
            <AppText font="bodyBlack" size={18} color={palette.inkSoft} style={styles.shrink}>
              {translation}
            </AppText>
          </View>
        )}
        {meaning !== '' && (
          <AppText font="bodyBold" size={17} color={palette.slate} style={styles.meaning}>
            {meaning}
          </AppText>
        )}
        <ChunkyButton
          label={t(introduceTermTexts.listenSlow)}
          icon="tortoise"
          iconPosition="left"
          variant="white"
          size="md"
          onPress={() => speak(SLOW_RATE, true)}
        />
      </View>
      <ChunkyButton
        label={t(introduceTermTexts.continue)}
        variant="green"
        icon="arrow-right"
        som="toque"
        disabled={continued}
        onPress={finish}
      />
    </Animated.View>
  );
}

/**
 * Text in a row does not shrink by default here; `flexShrink` lets a long word or translation wrap
 * beside the flag instead of running past the card's edge.
 */
const styles = StyleSheet.create({
  column: {
    gap: spacing.lg,
  },
  card: {
    backgroundColor: palette.white,
    borderWidth: 2,
    borderColor: palette.line,
    borderRadius: radii.xl,
    padding: 16,
    gap: spacing.md,
  },
  photoGround: {
    backgroundColor: palette.blueMist,
    borderRadius: radii.lg,
    padding: 8,
  },
  photo: {
    width: '100%',
    height: 180,
  },
  wordRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
  },
  word: {
    flexShrink: 1,
    lineHeight: 34,
  },
  translationRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
  },
  shrink: {
    flexShrink: 1,
  },
  meaning: {
    lineHeight: 23,
  },
});
