import type { Level } from '../../api/wire/level';

export interface LevelReward {
  /** Bricks given on reaching the level; null when none. */
  coins: number | null;
  /** Address of the avatar unlocked on reaching the level; null when none. */
  avatarUrl: string | null;
}

/** What reaching the level gives; null for a level that gives nothing. */
export function levelReward(level: Level): LevelReward | null {
  const coins = level.coin_reward !== undefined && level.coin_reward > 0 ? level.coin_reward : null;
  const avatarUrl = level.reward_avatar ? level.reward_avatar : null;
  return coins === null && avatarUrl === null ? null : { coins, avatarUrl };
}
