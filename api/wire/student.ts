import type { AchievementId, AvatarId } from './avatarIds';

export interface StudentLevel {
  number: number;
  name: string;
  /** Per cent of the way to the next level, 0 to 100. */
  progress: number;
  /** Total XP at which the next level begins; null at the last level. */
  next_min_xp: number | null;
}

export interface StudentStats {
  lessons_completed: number;
  minutes_studied: number;
  current_streak: number;
  best_streak: number;
}

export interface StudentAchievement {
  id: AchievementId | string;
  avatar: AvatarId | string;
  unlocked: boolean;
  progress: number;
  goal: number;
}

export interface LevelAvatar {
  id: string;
  url: string;
  level_number: number;
}

export interface Student {
  username: string;
  first_name: string;
  nickname?: string;
  email: string;
  company_name?: string;
  avatar?: string;
  total_xp: number;
  coins: number;
  streak_days: number;
  studied_today: boolean;
  level?: StudentLevel;
  stats?: StudentStats;
  achievements?: StudentAchievement[];
  unlocked_avatars?: string[];
  level_avatars?: LevelAvatar[];
  feedback_enabled: boolean;
  feedback_submitted: boolean;
}

/** The profile update sends one field per request. */
export type ProfileUpdate = { nickname: string } | { avatar: string };

export const NICKNAME_MAX_LENGTH = 20;
