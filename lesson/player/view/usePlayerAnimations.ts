import { useCallback, useEffect } from 'react';
import {
  Easing,
  useSharedValue,
  withDelay,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import type { AnswerFeedback } from '../playerState';

const easeOut = Easing.out(Easing.cubic);
const AT_ONCE = { duration: 0 };
const XP_RISE = -70;
/** The mascot's feet stand this far into the banner. */
const MASCOT_OVERLAP = 30;

/**
 * The motion the player's answers start around the banner (which moves by itself): the XP badge
 * rising, the shake of a wrong choice and the mascot stepping onto the banner. `answerKey` grows
 * at every answer, so each answer replays them.
 */
export function usePlayerAnimations(answerKey: number, feedback: AnswerFeedback | null) {
  const xpOffset = useSharedValue(0);
  const xpOpacity = useSharedValue(0);
  const mascotLift = useSharedValue(0);
  const shakeOffset = useSharedValue(0);

  const verdict = feedback?.type;

  useEffect(() => {
    if (answerKey === 0 || verdict === undefined) return;
    if (verdict === 'correct') {
      xpOffset.set(
        withSequence(
          withTiming(0, AT_ONCE),
          withTiming(XP_RISE, { duration: 700, easing: easeOut }),
        ),
      );
      xpOpacity.set(
        withSequence(withTiming(1, AT_ONCE), withDelay(250, withTiming(0, { duration: 450 }))),
      );
    } else {
      shakeOffset.set(
        withSequence(
          withTiming(-7, { duration: 45 }),
          withTiming(7, { duration: 55 }),
          withTiming(-5, { duration: 55 }),
          withTiming(4, { duration: 55 }),
          withTiming(0, { duration: 70 }),
        ),
      );
    }
    // Only a new answer replays the motion; its verdict comes with it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [answerKey]);

  const bannerShown = feedback !== null;
  useEffect(() => {
    if (!bannerShown) mascotLift.set(withTiming(0, { duration: 220 }));
  }, [bannerShown, mascotLift]);

  /** The banner came into view or changed height: the mascot stands on it. */
  const standOnBanner = useCallback(
    (height: number) => {
      mascotLift.set(
        withTiming(Math.max(0, height - MASCOT_OVERLAP), {
          duration: 240,
          easing: easeOut,
        }),
      );
    },
    [mascotLift],
  );

  return { xpOffset, xpOpacity, mascotLift, shakeOffset, standOnBanner };
}
