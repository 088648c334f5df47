/*
 * Checks the rules behind the levels screen without rendering anything: the student's standing on
 * each level, the reward of a level, and its icon and Spanish name. Small helpers build levels and
 * flatten a ladder into short strings, so each table row shows its input next to the full expected
 * result.
 */
import type { Level } from '../../../api/wire/level';
import { levelIcon, spanishLevelName } from '../levelArt';
import { levelLadder } from '../levelLadder';
import { levelReward } from '../levelReward';

/**
 * Reward fields are absent unless given in extra, which is spread last and so can also replace the
 * defaults.
 */
const level = (number: number, min_xp: number, extra: Partial<Level> = {}): Level => ({
  number,
  name: `Etapa ${number}`,
  min_xp,
  ...extra,
});

const four = [level(1, 0), level(2, 100), level(3, 300), level(4, 600)];

/** Each row as "number state" with its figures, from the top of the ladder down. */
function ladder(levels: Level[], totalXp: number): string[] {
  // Testing standing.kind narrows the union, so progress is read just where it exists. A null
  // missingXp prints as "null".
  return levelLadder(levels, totalXp).map(({ level: { number }, standing }) => {
    if (standing.kind === 'current') {
      return `${number} current ${standing.progress}% missing ${standing.missingXp}`;
    }
    return standing.kind === 'locked'
      ? `${number} locked missing ${standing.missingXp}`
      : `${number} done`;
  });
}

// At 200 XP level 2 runs from 100 to 300: (200 - 100) / (300 - 100) is 50 %, with 100 missing. The
// highest level has no next one, hence 100 % and null. With 20 XP no threshold is reached, so
// level 1 is taken as current and its progress is (20 - 50) / (100 - 50) = -60 %.
test.each<[string, Level[], number, string[]]>([
  [
    'at the threshold of level 3',
    four,
    300,
    ['4 locked missing 300', '3 current 0% missing 300', '2 done', '1 done'],
  ],
  [
    'half way through level 2',
    four,
    200,
    ['4 locked missing 400', '3 locked missing 100', '2 current 50% missing 100', '1 done'],
  ],
  [
    'at the highest threshold',
    four,
    600,
    ['4 current 100% missing null', '3 done', '2 done', '1 done'],
  ],
  [
    'below every threshold',
    [level(1, 50), level(2, 100)],
    20,
    ['2 locked missing 80', '1 current -60% missing 80'],
  ],
  [
    'from a shuffled list',
    [four[2], four[0], four[3], four[1]],
    300,
    ['4 locked missing 300', '3 current 0% missing 300', '2 done', '1 done'],
  ],
  ['from an empty list', [], 300, []],
])('the ladder %s', (_, levels, totalXp, expected) => {
  expect(ladder(levels, totalXp)).toEqual(expected);
});

// 0 bricks and an empty address count as no reward, the same as absent fields. One missing half
// becomes null inside the result; the whole result is null when both are missing.
test.each<[string, Level, ReturnType<typeof levelReward>]>([
  ['bricks', level(2, 100, { coin_reward: 5 }), { coins: 5, avatarUrl: null }],
  [
    'bricks and an avatar',
    level(3, 300, { coin_reward: 5, reward_avatar: 'https://obra.example/a.png' }),
    { coins: 5, avatarUrl: 'https://obra.example/a.png' },
  ],
  ['nothing for 0 bricks and no avatar', level(1, 0, { coin_reward: 0, reward_avatar: '' }), null],
  ['nothing for a level without reward fields', level(1, 0), null],
])('a level rewards %s', (_, given, expected) => {
  expect(levelReward(given)).toEqual(expected);
});

// An empty name falls back to the built-in one, a given name wins over it, and level 9, which
// LEVEL_ART lacks, gets an empty name and the default icon.
test.each<[number, string | undefined, string, string]>([
  [5, '', 'Revoque', 'texture-box'],
  [3, 'Albañilería fina', 'Albañilería fina', 'wall'],
  [9, undefined, '', 'hard-hat'],
])('level %i with the Spanish name %j shows %j and %s', (number, nameEs, shown, icon) => {
  expect(spanishLevelName(number, nameEs)).toBe(shown);
  expect(levelIcon(number)).toBe(icon);
});
