import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
// Gesture-handler's scroll view negotiates with the word tiles' drag, so on a phone a drag of a
// tile is not taken over by the scroll once the lesson is taller than the screen.
import { ScrollView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Lesson } from '../../api/wire/lesson';
import { useAppLanguage } from '../../services/AppLanguageProvider';
import { AppModal } from '../../ui/AppModal';
import { ConfettiOverlay } from '../../ui/ConfettiOverlay';
import { errorText } from '../../ui/errorText';
import { Mascot } from '../../ui/Mascot';
import { SitePattern } from '../../ui/SitePattern';
import { colors } from '../../ui/theme';
import { instructionKey } from '../questions/questionKinds';
import { isGradedQuestion } from '../scoring';
import { instructionTexts, lessonPlayerTexts as texts } from './lessonPlayerTexts';
import type { PlayMode } from './playMode';
import { questionTexts } from './questionTexts';
import { useLessonPlayer } from './useLessonPlayer';
import { FailureBanner } from './view/FailureBanner';
import { FeedbackBanner } from './view/FeedbackBanner';
import { PlayerHeader } from './view/PlayerHeader';
import { QuestionArea } from './view/QuestionArea';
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
  const { state, question } = player;
  const { t, appLanguage } = useAppLanguage();
  const { width, height } = useWindowDimensions();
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

  const lift = useAnimatedStyle(() => ({ transform: [{ translateY: -motion.mascotLift.value }] }));
  // The content can always be scrolled so that its last row stands clear above the banner.
  const [bannerHeight, setBannerHeight] = useState(0);
  const standOnBanner = (event: { nativeEvent: { layout: { height: number } } }) => {
    setBannerHeight(event.nativeEvent.layout.height);
    motion.standOnBanner(event.nativeEvent.layout.height);
  };
  const bannerShown = state.saveError !== null || state.feedback !== null;
  const roomBelow = Math.max(BANNER_ROOM, bannerShown ? bannerHeight + ABOVE_BANNER : 0);

  // Every question starts at its top, whatever the one before was scrolled to.
  const scroll = useRef<ScrollView>(null);
  useEffect(() => {
    scroll.current?.scrollTo({ y: 0, animated: false });
  }, [question.id]);

  return (
    <View style={styles.screen}>
      <SitePattern opacity={0.04} />
      <PlayerHeader
        closeLabel={t(mode.closeLabel)}
        onClose={player.close}
        progress={{ percent: player.progress * 100, counter, run: state.correctRun }}
      />
      <ScrollView
        ref={scroll}
        testID="question-scroll"
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[styles.content, { paddingBottom: roomBelow + insets.bottom }]}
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
      </ScrollView>
      {state.feedback?.type === 'correct' && state.feedback.xp > 0 && (
        <XpBadge
          xp={state.feedback.xp}
          top={insets.top + XP_BADGE_TOP}
          offset={motion.xpOffset}
          opacity={motion.xpOpacity}
        />
      )}
      {state.confettiVisible && <ConfettiOverlay screenWidth={width} screenHeight={height} />}
      {state.saveError ? (
        <FailureBanner
          title={t(texts.saveFailed)}
          message={t(errorText(state.saveError.error))}
          retryLabel={t(texts.retry)}
          onLayout={standOnBanner}
          onRetry={player.retry}
        />
      ) : (
        state.feedback && (
          <FeedbackBanner
            feedback={state.feedback}
            buttonLabel={t(player.isLast ? texts.finish : texts.continue)}
            streakWord={t(texts.streak)}
            saving={state.saving}
            offset={motion.bannerOffset}
            comboScale={motion.comboScale}
            onLayout={standOnBanner}
            onNext={player.goNext}
          />
        )
      )}
      <Animated.View
        pointerEvents="box-none"
        style={[styles.mascot, { bottom: insets.bottom + 6 }, lift]}
      >
        <Mascot size={104} entrance={false} reaction={state.mascotReaction} />
      </Animated.View>
      <AppModal
        visible={player.leaveGuard.asked}
        title={t(texts.leaveTitle)}
        message={t(texts.leaveMessage)}
        onRequestClose={player.leaveGuard.stay}
        primaryAction={{ label: t(texts.stay), onPress: player.leaveGuard.stay }}
        secondaryAction={{ label: t(texts.leave), onPress: player.leaveGuard.leave }}
      />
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
