import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type ScrollView } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Lesson } from '../../api/wire/lesson';
import { useAppLanguage } from '../../services/AppLanguageProvider';
import { Mascot } from '../../ui/Mascot';
import { SitePattern } from '../../ui/SitePattern';
import { colors } from '../../ui/theme';
import { instructionKey } from '../questions/questionKinds';
import { isGradedQuestion } from '../scoring';
import { LeaveQuestion } from './LeaveQuestion';
import { instructionTexts, lessonPlayerTexts as texts } from './lessonPlayerTexts';
import { PlayerBanner } from './PlayerBanner';
import type { PlayMode } from './playMode';
import { questionTexts } from './questionTexts';
import { useLessonPlayer } from './useLessonPlayer';
import { PlayerHeader } from './view/PlayerHeader';
import { QuestionArea } from './view/QuestionArea';
import { QuestionScroll } from './view/QuestionScroll';
import { StatementBlock } from './view/StatementBlock';
import { usePlayerAnimations } from './view/usePlayerAnimations';
import { XpBadge } from './view/XpBadge';

/** Room under the content so its last control can always be scrolled above the mascot. */
const BANNER_ROOM = 190;
/** Space between the content's last row, scrolled to its end, and the banner's top. */
const ABOVE_BANNER = 16;
const XP_BADGE_TOP = 70;

/**
 * Draws one loaded lesson (or review, or practice round, by `mode`) from the player's state;
 * every press goes back to the player.
 */
export function LessonPlayer({ lesson, mode }: { lesson: Lesson; mode: PlayMode }) {
  const player = useLessonPlayer(lesson, mode);
  // The banner and the leave guard follow `latest` by themselves; the rest draws `state`.
  const { state, latest, question } = player;
  const { t, appLanguage } = useAppLanguage();
  const insets = useSafeAreaInsets();
  const motion = usePlayerAnimations(state.mascotReaction?.key ?? 0, state.feedback);
  // Kept while the question stays, so that a verdict leaves the statement above it as it is.
  const shown = useMemo(
    () => questionTexts(question, lesson.bilingual, appLanguage),
    [question, lesson.bilingual, appLanguage],
  );
  const { position, count } = player.graded;
  const counter = isGradedQuestion(question)
    ? `${t(texts.questionCounter)} ${position} ${t(texts.of)} ${count}`
    : t(texts.newWord);
  const percent = player.progress * 100;
  const progress = useMemo(
    () => ({ percent, counter, run: state.correctRun }),
    [percent, counter, state.correctRun],
  );

  const lift = useAnimatedStyle(() => ({ transform: [{ translateY: -motion.mascotLift.value }] }));
  // The content can always be scrolled so that its last row stands clear above the banner.
  const [bannerHeight, setBannerHeight] = useState(0);
  const { standOnBanner: liftMascot } = motion;
  const standOnBanner = useCallback(
    (event: { nativeEvent: { layout: { height: number } } }) => {
      const measured = event.nativeEvent.layout.height;
      // A banner waiting hidden measures nothing; the mascot comes down when it hides.
      if (measured === 0) return;
      setBannerHeight(measured);
      liftMascot(measured);
    },
    [liftMascot],
  );
  const bannerShown = state.saveError !== null || state.feedback !== null;
  const roomBelow = Math.max(BANNER_ROOM, bannerShown ? bannerHeight + ABOVE_BANNER : 0);
  const contentStyle = useMemo(
    () => [styles.content, { paddingBottom: roomBelow + insets.bottom }],
    [roomBelow, insets.bottom],
  );
  const mascotPlace = useMemo(
    () => [styles.mascot, { bottom: insets.bottom + 6 }, lift],
    [insets.bottom, lift],
  );

  // Every question starts at its top, whatever the one before was scrolled to.
  const scroll = useRef<ScrollView>(null);
  useEffect(() => {
    scroll.current?.scrollTo({ y: 0, animated: false });
  }, [question.id]);

  return (
    <View style={styles.screen}>
      <SitePattern opacity={0.04} />
      <PlayerHeader closeLabel={t(mode.closeLabel)} onClose={player.close} progress={progress} />
      <QuestionScroll
        ref={scroll}
        testID="question-scroll"
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={contentStyle}
      >
        <StatementBlock
          key={`statement-${question.id}`}
          question={question}
          texts={shown}
          instruction={t(instructionTexts[instructionKey(question, player.recognizerPresent)])}
          listenLabel={t(texts.listen)}
          recognizerPresent={player.recognizerPresent}
        />
        <QuestionArea
          key={`area-${question.id}`}
          question={question}
          answered={state.answered}
          selectedAlternative={state.selectedAlternative}
          useSpanish={shown.useSpanish}
          listenLabel={t(texts.listen)}
          continueLabel={t(texts.continue)}
          shake={motion.shakeOffset}
          onChoose={player.choose}
          onWrite={player.answerWrite}
          onMatch={player.answerMatching}
          onContinue={player.continueFromIntro}
          onSkip={player.skipSpeech}
        />
      </QuestionScroll>
      {state.feedback?.type === 'correct' && state.feedback.xp > 0 && (
        <XpBadge
          xp={state.feedback.xp}
          top={insets.top + XP_BADGE_TOP}
          offset={motion.xpOffset}
          opacity={motion.xpOpacity}
        />
      )}
      <PlayerBanner
        latest={latest}
        buttonLabel={t(player.isLast ? texts.finish : texts.continue)}
        onLayout={standOnBanner}
        onNext={player.goNext}
        onRetry={player.retry}
      />
      <Animated.View pointerEvents="box-none" style={mascotPlace}>
        <Mascot size={104} entrance={false} reaction={state.mascotReaction} />
      </Animated.View>
      <LeaveQuestion latest={latest} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.appBackground,
    overflow: 'hidden',
  },
  content: {
    paddingHorizontal: 20,
    paddingTop: 20,
    gap: 18,
  },
  mascot: {
    position: 'absolute',
    right: 10,
  },
});
