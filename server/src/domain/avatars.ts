import { AVATAR_IDS } from '../../../api/wire/avatarIds.ts';
import { ACHIEVEMENTS } from './achievements.ts';

const FREE_BEAVERS: ReadonlySet<string> = new Set([
  'castor-01-classico',
  'castor-02-perfil',
  'castor-04-ops',
]);

function isFreeAvatar(id: string): boolean {
  return id.startsWith('pessoa-') || FREE_BEAVERS.has(id);
}

/**
 * The avatars a student may choose, in catalog order, then the level avatars of the levels
 * reached: the free ones, those of the achievements won and those of the levels reached.
 */
export function unlockedAvatars(
  wonAchievements: ReadonlySet<string>,
  levelAvatarIds: readonly string[],
): string[] {
  const earned = new Set(
    ACHIEVEMENTS.filter((rule) => wonAchievements.has(rule.id)).map((rule) => rule.avatar),
  );
  const catalog: string[] = AVATAR_IDS.filter((id) => isFreeAvatar(id) || earned.has(id));
  return [...catalog, ...levelAvatarIds.filter((id) => !catalog.includes(id))];
}
