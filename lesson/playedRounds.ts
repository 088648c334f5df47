import type { AnswerEntry, Question } from '../api/wire/lesson';

/** A finished round as the result screen lists its mistakes and replays them. */
export interface PlayedRound {
  questions: readonly Question[];
  answers: readonly AnswerEntry[];
  /** The graded questions answered wrong, by id. */
  missed: readonly number[];
  bilingual: boolean;
}

/** Enough for the result screens one stack holds; older rounds are let go. */
const KEPT_ROUNDS = 4;

const rounds = new Map<string, PlayedRound>();

/**
 * Hands a finished round from the player to the result screen under `key`: a route carries
 * only short texts, and a round with its questions is not one. A page loaded anew has none.
 */
export function keepPlayedRound(key: string, round: PlayedRound): void {
  rounds.delete(key);
  rounds.set(key, round);
  for (const oldest of rounds.keys()) {
    if (rounds.size <= KEPT_ROUNDS) break;
    rounds.delete(oldest);
  }
}

export function playedRound(key: string): PlayedRound | undefined {
  return key === '' ? undefined : rounds.get(key);
}
