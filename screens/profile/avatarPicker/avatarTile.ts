import { achievementCopy } from '../../../api/achievements';
import { isAvatarId } from '../../../api/wire/avatarIds';
import type { LevelAvatar, StudentAchievement } from '../../../api/wire/student';
import type { LocalizedText } from '../../../services/appLanguage';
import { avatarDescriptions } from './avatarDescriptions';
import { avatarPickerTexts } from './avatarPickerTexts';

export interface AvatarTileState {
  id: string;
  /** What the picture shows, said instead of its file name. */
  description: LocalizedText;
  unlocked: boolean;
  /** What unlocks a locked avatar; undefined when nothing is known. */
  condition?: LocalizedText;
  selected: boolean;
  enabled: boolean;
}

export interface AvatarLookups {
  /** Locked achievements by the avatar they unlock; the later of two naming one avatar wins. */
  lockedAchievementByAvatar: Map<string, StudentAchievement>;
  levelAvatarById: Map<string, LevelAvatar>;
}

export function lockedAchievementsByAvatar(
  achievements: readonly StudentAchievement[],
): Map<string, StudentAchievement> {
  const byAvatar = new Map<string, StudentAchievement>();
  for (const achievement of achievements) {
    if (!achievement.unlocked) byAvatar.set(achievement.avatar, achievement);
  }
  return byAvatar;
}

export function levelAvatarsById(levelAvatars: readonly LevelAvatar[]): Map<string, LevelAvatar> {
  return new Map(levelAvatars.map((entry) => [entry.id, entry]));
}

function unlockCondition(id: string, lookups: AvatarLookups): LocalizedText | undefined {
  const achievement = lookups.lockedAchievementByAvatar.get(id);
  if (achievement) return achievementCopy(achievement.id)?.condition;
  const levelAvatar = lookups.levelAvatarById.get(id);
  if (!levelAvatar) return undefined;
  const { reachLevel } = avatarPickerTexts;
  return {
    es: `${reachLevel.es} ${levelAvatar.level_number}`,
    pt: `${reachLevel.pt} ${levelAvatar.level_number}`,
  };
}

function describe(id: string, lookups: AvatarLookups): LocalizedText {
  if (isAvatarId(id)) return avatarDescriptions[id];
  const levelAvatar = lookups.levelAvatarById.get(id);
  if (!levelAvatar) return avatarPickerTexts.someAvatar;
  const { levelAvatar: prefix } = avatarPickerTexts;
  return {
    es: `${prefix.es} ${levelAvatar.level_number}`,
    pt: `${prefix.pt} ${levelAvatar.level_number}`,
  };
}

/**
 * Only the backend's list unlocks an avatar: a won achievement whose avatar is missing from it
 * still leaves that avatar locked.
 */
export function avatarTile(
  id: string,
  { current, unlocked, saving }: { current: string; unlocked: readonly string[]; saving: boolean },
  lookups: AvatarLookups,
): AvatarTileState {
  const isUnlocked = unlocked.includes(id);
  return {
    id,
    description: describe(id, lookups),
    unlocked: isUnlocked,
    condition: isUnlocked ? undefined : unlockCondition(id, lookups),
    selected: id === current,
    enabled: isUnlocked && !saving,
  };
}

/**
 * What the picture shows; a locked one says so and, first, the condition that the tile shows
 * under it, so the spoken name begins with the visible text.
 */
export function avatarTileLabel(tile: AvatarTileState, t: (text: LocalizedText) => string): string {
  const description = t(tile.description);
  if (tile.unlocked) return description;
  const locked = `${t(avatarPickerTexts.locked)}: ${description}`;
  return tile.condition === undefined ? locked : `${t(tile.condition)}. ${locked}`;
}
