import { useEffect, useState } from 'react';

import { tocar } from '../../services/feedbackSounds';
import type { LessonResult } from '../resultParams';
import { COUNT_UP_STEP_MS, COUNT_UP_WAIT_MS, soundChain, xpCountUp } from './resultCards';

/** Plays the result's chain of sounds; leaving the screen cancels what has not played yet. */
export function useSoundChain(
  result: Pick<LessonResult, 'leveledUp' | 'xp' | 'firstLessonToday' | 'streakDays'>,
): void {
  const { leveledUp, xp, firstLessonToday, streakDays } = result;
  useEffect(() => {
    const timers = soundChain({ leveledUp, xp, firstLessonToday, streakDays }).map(({ name, at }) =>
      setTimeout(() => tocar(name), at),
    );
    return () => timers.forEach(clearTimeout);
  }, [leveledUp, xp, firstLessonToday, streakDays]);
}

/** The XP shown: counts up from 0 to `xp` after a short wait. */
export function useXpCountUp(xp: number): number {
  const [shown, setShown] = useState(0);
  useEffect(() => {
    const values = xpCountUp(xp);
    if (values.length === 0) return;
    let step = 0;
    let ticker: ReturnType<typeof setInterval> | undefined;
    const wait = setTimeout(() => {
      ticker = setInterval(() => {
        setShown(values[step]);
        step += 1;
        if (step >= values.length) clearInterval(ticker);
      }, COUNT_UP_STEP_MS);
    }, COUNT_UP_WAIT_MS);
    return () => {
      clearTimeout(wait);
      clearInterval(ticker);
    };
  }, [xp]);
  return xp > 0 ? shown : 0;
}
