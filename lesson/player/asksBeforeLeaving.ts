import type { PlayerState } from './playerState';

/**
 * Leaving loses every answer given in this play, so it is asked for once there is one; new-word
 * cards and spoken questions passed over are no answers and lose nothing.
 */
export function asksBeforeLeaving(state: Pick<PlayerState, 'answers'>): boolean {
  return state.answers.some((entry) => !('skipped' in entry));
}
