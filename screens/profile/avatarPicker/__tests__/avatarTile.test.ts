/*
 * Checks how an avatar's tile state and its spoken label follow from the unlocked list, the
 * achievements, the level avatars and a save under way. The `tile` helper runs `avatarTile`
 * against shared fixtures, so each test names only what differs.
 */
import type { StudentAchievement } from '../../../../api/wire/student';
import {
  avatarTile,
  avatarTileLabel,
  levelAvatarsById,
  lockedAchievementsByAvatar,
} from '../avatarTile';

const es = (text: { es: string }) => text.es;
const pt = (text: { pt: string }) => text.pt;

function achievement(
  id: string,
  avatar: string,
  unlocked: boolean,
  progress = 0,
): StudentAchievement {
  return { id, avatar, unlocked, progress, goal: 5 };
}

/**
 * The fixtures cover a won achievement, two locked ones sharing a beaver, and one whose id has no
 * text.
 */
const achievements = [
  achievement('first_lesson', 'castor-03-acertou', true, 1),
  achievement('five_lessons', 'castor-06-estudioso', false, 2),
  achievement('week_streak', 'castor-06-estudioso', false, 3),
  achievement('mystery', 'castor-07-plantao', false),
];

const lookups = {
  lockedAchievementByAvatar: lockedAchievementsByAvatar(achievements),
  levelAvatarById: levelAvatarsById([
    { id: 'nivel-5', url: 'https://example.test/n5.png', level_number: 5 },
  ]),
};

/**
 * `castor-03-acertou` is left out on purpose although its achievement is won, so the two sources
 * disagree.
 */
const unlocked = ['pessoa-01', 'castor-01-classico', 'castor-08-campeao'];

function tile(id: string, options: { current?: string; saving?: boolean } = {}) {
  return avatarTile(
    id,
    { current: options.current ?? 'pessoa-01', unlocked, saving: options.saving ?? false },
    lookups,
  );
}

test('an unlocked avatar can be chosen, even the current one, and is read out by its id', () => {
  // The current avatar stays enabled, so being selected does not block a tap.
  expect(tile('pessoa-01')).toMatchObject({ unlocked: true, selected: true, enabled: true });
  expect(tile('castor-01-classico')).toMatchObject({ selected: false, enabled: true });
  expect(avatarTileLabel(tile('castor-01-classico'), es)).toBe('Castor con casco saludando');
  expect(avatarTileLabel(tile('castor-01-classico'), pt)).toBe('Castor de capacete acenando');
});

test('while a save is under way no tile can be tapped', () => {
  expect(tile('castor-01-classico', { saving: true }).enabled).toBe(false);
});

test('a won achievement whose avatar is missing from the unlocked list stays locked, no condition', () => {
  // The unlocked list has the last word, and a won achievement offers no condition to show.
  const won = tile('castor-03-acertou');
  expect(won).toMatchObject({ unlocked: false, enabled: false, condition: undefined });
  expect(avatarTileLabel(won, es)).toBe('Bloqueado: Castor feliz con el pulgar arriba');
});

test('two locked achievements naming one beaver: the later one gives the condition', () => {
  // `week_streak` follows `five_lessons` in the array and replaces it in the lookup. The 7 days
  // come from the text for that id, not from the fixture's goal of 5.
  const beaver = tile('castor-06-estudioso');
  expect(avatarTileLabel(beaver, es)).toBe(
    'Estudia 7 días seguidos. Bloqueado: Castor con gafas y un libro',
  );
  expect(avatarTileLabel(beaver, pt)).toBe(
    'Estude 7 dias seguidos. Bloqueado: Castor de óculos com um livro',
  );
});

test('an achievement without copy gives no condition', () => {
  expect(tile('castor-07-plantao').condition).toBeUndefined();
});

test('a locked level avatar asks to reach its level', () => {
  // Here the number in the condition comes from `level_number`.
  const levelTile = tile('nivel-5');
  expect(es(levelTile.condition!)).toBe('Llega al nivel 5');
  expect(pt(levelTile.condition!)).toBe('Chegue ao nível 5');
});

test('a current avatar that is not unlocked is selected but locked', () => {
  // Selection compares ids only, so it does not depend on the unlocked list.
  expect(tile('pessoa-02', { current: 'pessoa-02' })).toMatchObject({
    selected: true,
    unlocked: false,
    enabled: false,
  });
});

test('a person avatar outside the unlocked list is locked too', () => {
  expect(tile('pessoa-09').unlocked).toBe(false);
});
