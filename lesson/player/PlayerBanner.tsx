import { memo } from 'react';
import { useWindowDimensions, type LayoutChangeEvent } from 'react-native';

import { useAppLanguage } from '../../services/AppLanguageProvider';
import { ConfettiOverlay } from '../../ui/ConfettiOverlay';
import { errorText } from '../../ui/errorText';
import { useLatestState, type LatestState } from './latestState';
import { lessonPlayerTexts as texts } from './lessonPlayerTexts';
import type { PlayerState } from './playerState';
import { FailureBanner } from './view/FailureBanner';
import { FeedbackBanner } from './view/FeedbackBanner';
import { useBannerMotion } from './view/useBannerMotion';

export interface PlayerBannerProps {
  latest: LatestState;
  /** The banner's button: on to the next question, or to the result after the last. */
  buttonLabel: string;
  onLayout: (event: LayoutChangeEvent) => void;
  onNext: () => void;
  onRetry: () => void;
}

const seen = (state: PlayerState) => state;

/**
 * The verdict's banner (or the failure's, once the completion has failed) and the confetti of a
 * right last answer. They follow the latest state by themselves: a tap draws them again, and
 * nothing else, before the frame that shows the verdict.
 */
export const PlayerBanner = memo(function PlayerBanner({
  latest,
  buttonLabel,
  onLayout,
  onNext,
  onRetry,
}: PlayerBannerProps) {
  const state = useLatestState(latest, seen);
  const { t } = useAppLanguage();
  const { width, height } = useWindowDimensions();
  const motion = useBannerMotion(state.mascotReaction?.key ?? 0, state.feedback);
  return (
    <>
      {state.confettiVisible && <ConfettiOverlay screenWidth={width} screenHeight={height} />}
      <FeedbackBanner
        feedback={state.saveError ? null : state.feedback}
        buttonLabel={buttonLabel}
        streakWord={t(texts.streak)}
        saving={state.saving}
        offset={motion.offset}
        comboScale={motion.comboScale}
        onLayout={onLayout}
        onNext={onNext}
      />
      {state.saveError && (
        <FailureBanner
          title={t(texts.saveFailed)}
          message={t(errorText(state.saveError.error))}
          retryLabel={t(texts.retry)}
          onLayout={onLayout}
          onRetry={onRetry}
        />
      )}
    </>
  );
});
