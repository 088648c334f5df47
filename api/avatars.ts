import type { LevelAvatar } from './wire/student';
import { AVATAR_IDS, isAvatarId, type AvatarId } from './wire/avatarIds';

/** An asset from `require` (a number) or a picture at an address. */
export type AvatarSource = number | { uri: string };

/** The avatar pictures that come with the app, in catalog order. */
export const AVATAR_IMAGES: Readonly<Record<AvatarId, number>> = {
  'castor-01-classico': require('../assets/images/avatars/castor-01-classico.png'),
  'castor-02-perfil': require('../assets/images/avatars/castor-02-perfil.png'),
  'castor-03-acertou': require('../assets/images/avatars/castor-03-acertou.png'),
  'castor-04-ops': require('../assets/images/avatars/castor-04-ops.png'),
  'castor-05-sequencia': require('../assets/images/avatars/castor-05-sequencia.png'),
  'castor-06-estudioso': require('../assets/images/avatars/castor-06-estudioso.png'),
  'castor-07-plantao': require('../assets/images/avatars/castor-07-plantao.png'),
  'castor-08-campeao': require('../assets/images/avatars/castor-08-campeao.png'),
  'pessoa-01': require('../assets/images/avatars/pessoa-01.png'),
  'pessoa-02': require('../assets/images/avatars/pessoa-02.png'),
  'pessoa-03': require('../assets/images/avatars/pessoa-03.png'),
  'pessoa-04': require('../assets/images/avatars/pessoa-04.png'),
  'pessoa-05': require('../assets/images/avatars/pessoa-05.png'),
  'pessoa-06': require('../assets/images/avatars/pessoa-06.png'),
  'pessoa-07': require('../assets/images/avatars/pessoa-07.png'),
  'pessoa-08': require('../assets/images/avatars/pessoa-08.png'),
  'pessoa-09': require('../assets/images/avatars/pessoa-09.png'),
  'pessoa-11': require('../assets/images/avatars/pessoa-11.png'),
  'pessoa-12': require('../assets/images/avatars/pessoa-12.png'),
};

export const PERSON_AVATARS: readonly AvatarId[] = AVATAR_IDS.filter((id) =>
  id.startsWith('pessoa-'),
);
export const BEAVER_AVATARS: readonly AvatarId[] = AVATAR_IDS.filter((id) =>
  id.startsWith('castor-'),
);

/** Pictures of the avatars that come with levels, from the last student record received. */
const levelAvatars = new Map<string, string>();

/** Replaces the known level avatars; a later entry with the same id wins. */
export function registerLevelAvatars(list: readonly Pick<LevelAvatar, 'id' | 'url'>[]): void {
  levelAvatars.clear();
  for (const { id, url } of list) levelAvatars.set(id, url);
}

/** The app's own picture wins over a level avatar of the same id; undefined when none is known. */
export function avatarSource(id: string | null | undefined): AvatarSource | undefined {
  if (!id) return undefined;
  if (isAvatarId(id)) return AVATAR_IMAGES[id];
  const url = levelAvatars.get(id);
  return url ? { uri: url } : undefined;
}
