import { useEffect } from 'react';
import {
  Easing,
  useSharedValue,
  withDelay,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import type { AnswerFeedback } from '../playerState';

const easeOut = Easing.out(Easing.cubic);
/** Below its place, out of sight, before it slides up. */
export const BANNER_HIDDEN_OFFSET = 420;

/**
 * The banner's own motion at every answer: it slides up, and its combo badge pops. `answerKey`
 * grows at every answer, so each answer replays them.
 */
export function useBannerMotion(answerKey: number, feedback: AnswerFeedback | null) {
  const offset = useSharedValue(BANNER_HIDDEN_OFFSET);
  const comboScale = useSharedValue(0);

  const shown = feedback !== null;
  const combo = feedback?.comboStreak !== undefined;
  useEffect(() => {
    if (answerKey === 0 || !shown) return;
    offset.set(
      withSequence(
        withTiming(BANNER_HIDDEN_OFFSET, { duration: 0 }),
        withTiming(0, { duration: 240, easing: easeOut }),
      ),
    );
    comboScale.set(0);
    if (combo) comboScale.set(withDelay(150, withTiming(1, { duration: 220 })));
    // Only a new answer replays the motion; its verdict comes with it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [answerKey]);

  return { offset, comboScale };
}
