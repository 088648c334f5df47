export interface Level {
  number: number;
  name: string;
  name_es?: string;
  min_xp: number;
  coin_reward?: number;
  /** Address of the picture of the avatar unlocked on reaching the level. */
  reward_avatar?: string | null;
}
