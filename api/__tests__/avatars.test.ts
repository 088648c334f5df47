/*
 * Checks the lookup tables for avatar pictures and achievement texts against the id lists of the
 * wire types, so that an id added without its picture or text fails here. Pictures come from the
 * app first and then from the registered level avatars.
 */
import { ACHIEVEMENT_COPY, achievementCopy } from '../achievements';
import {
  AVATAR_IMAGES,
  BEAVER_AVATARS,
  PERSON_AVATARS,
  avatarSource,
  registerLevelAvatars,
} from '../avatars';
import { ACHIEVEMENT_IDS, AVATAR_IDS } from '../wire/avatarIds';

// The register is module state; an empty list replaces what the test before left.
beforeEach(() => registerLevelAvatars([]));

test('every catalog id has a picture, and the lists split people from beavers in order', () => {
  expect(Object.keys(AVATAR_IMAGES)).toEqual([...AVATAR_IDS]);
  expect(PERSON_AVATARS).toHaveLength(11);
  // The ids are not numbered without gaps, so they must not be built by counting up to the length.
  expect(PERSON_AVATARS).not.toContain('pessoa-10');
  expect(BEAVER_AVATARS).toEqual(AVATAR_IDS.slice(0, 8));
  // Together the two lists give back the catalog in its own order: 8 beavers, then 11 people.
  expect([...BEAVER_AVATARS, ...PERSON_AVATARS]).toEqual([...AVATAR_IDS]);
});

describe('avatarSource', () => {
  test('an app picture wins over a level avatar with the same id', () => {
    registerLevelAvatars([{ id: 'castor-01-classico', url: 'https://cdn.test/other.png' }]);
    expect(avatarSource('castor-01-classico')).toBe(AVATAR_IMAGES['castor-01-classico']);
  });

  test('a registered level avatar is shown from its address; the later entry wins', () => {
    registerLevelAvatars([
      { id: 'nivel-3', url: 'https://cdn.test/first.png' },
      { id: 'nivel-3', url: 'https://cdn.test/second.png' },
    ]);
    expect(avatarSource('nivel-3')).toEqual({ uri: 'https://cdn.test/second.png' });
  });

  test.each([
    ['an unknown id', 'nivel-9'],
    ['a level avatar with an empty address', 'nivel-empty'],
    ['no id', undefined],
    ['an empty id', ''],
    ['a name of the object prototype', 'constructor'],
  ])('%s has no picture', (_name, id) => {
    // The empty address makes its entry count as no picture, and 'constructor' must not find what
    // plain objects inherit.
    registerLevelAvatars([{ id: 'nivel-empty', url: '' }]);
    expect(avatarSource(id)).toBeUndefined();
  });

  test('a new register replaces the whole earlier one', () => {
    registerLevelAvatars([{ id: 'nivel-3', url: 'https://cdn.test/3.png' }]);
    registerLevelAvatars([{ id: 'nivel-4', url: 'https://cdn.test/4.png' }]);
    expect(avatarSource('nivel-3')).toBeUndefined();
    expect(avatarSource('nivel-4')).toEqual({ uri: 'https://cdn.test/4.png' });
  });
});

test('every achievement has its texts in both languages; unknown ids have none', () => {
  expect(Object.keys(ACHIEVEMENT_COPY)).toEqual([...ACHIEVEMENT_IDS]);
  expect(achievementCopy('week_streak')?.title).toEqual({
    es: 'Semana de fuego',
    pt: 'Semana de fogo',
  });
  // Inherited by plain objects, so a bare index would return a function here.
  expect(achievementCopy('toString')).toBeUndefined();
  expect(achievementCopy('secret_badge')).toBeUndefined();
});
