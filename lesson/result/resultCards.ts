import type { LessonResult } from '../resultParams';
import type { NomeSom } from '../../services/soundLengths';
import { DURACAO } from '../../services/soundLengths';

export type ResultMessage = 'perfect' | 'good' | 'keepGoing';

export function resultRatio(result: Pick<LessonResult, 'score' | 'total'>): number {
  return result.total > 0 ? result.score / result.total : 0;
}

export function resultMessage(result: Pick<LessonResult, 'score' | 'total'>): ResultMessage {
  const ratio = resultRatio(result);
  if (ratio === 1) return 'perfect';
  return ratio >= 0.5 ? 'good' : 'keepGoing';
}

/** Half the answers right or better is worth the cheer and the confetti. */
export function isCelebration(result: Pick<LessonResult, 'score' | 'total'>): boolean {
  return resultRatio(result) >= 0.5;
}

const FIRST_SOUND_MS = 250;
const GAP_MS = 150;

/** The sounds of the result, each with the moment it starts (ms after the screen is shown). */
export function soundChain(
  result: Pick<LessonResult, 'leveledUp' | 'xp' | 'firstLessonToday' | 'streakDays'>,
): { name: NomeSom; at: number }[] {
  const names: NomeSom[] = ['licaoConcluida'];
  if (result.leveledUp) names.push('subiuNivel');
  if (result.xp > 0) names.push('xp');
  if (result.firstLessonToday && result.streakDays > 0) names.push('sequencia');
  let at = FIRST_SOUND_MS;
  return names.map((name, position) => {
    if (position > 0) at += DURACAO[names[position - 1]] + GAP_MS;
    return { name, at };
  });
}

export const COUNT_UP_WAIT_MS = 450;
export const COUNT_UP_STEP_MS = 30;
const MAX_COUNT_UP_STEPS = 24;

/** The values the XP counter shows one after another, one every step, after its wait. */
export function xpCountUp(xp: number): number[] {
  if (xp <= 0) return [];
  const steps = Math.min(MAX_COUNT_UP_STEPS, Math.max(1, Math.round(xp)));
  return Array.from({ length: steps }, (_, k) =>
    Math.min(xp, Math.floor((xp / steps) * (k + 1) + 0.5)),
  );
}

export type ResultCard =
  | { kind: 'pending'; delay: number }
  | { kind: 'repeat'; delay: number; perfectBonus: boolean }
  | { kind: 'skipped'; delay: number }
  | { kind: 'level'; delay: number }
  | { kind: 'bricks'; delay: number }
  | { kind: 'achievement'; delay: number; id: string; avatar?: string }
  | { kind: 'streak'; delay: number };

/** The notices and cards under the stat cards, in their order, each with its fade-in delay. */
export function resultCards(result: LessonResult): ResultCard[] {
  const cards: ResultCard[] = [];
  if (result.pending) cards.push({ kind: 'pending', delay: 400 });
  if (result.repeatedToday) cards.push({ kind: 'repeat', delay: 450, perfectBonus: result.xp > 0 });
  if (result.skipped > 0) cards.push({ kind: 'skipped', delay: 500 });
  if (result.leveledUp && result.level !== '') cards.push({ kind: 'level', delay: 700 });
  if (result.coins > 0) cards.push({ kind: 'bricks', delay: 800 });
  result.newAchievements.forEach(({ id, avatar }, position) =>
    cards.push({ kind: 'achievement', delay: 900 + 250 * position, id, avatar }),
  );
  if (result.firstLessonToday && result.streakDays > 0) {
    cards.push({ kind: 'streak', delay: result.leveledUp ? 950 : 700 });
  }
  return cards;
}
