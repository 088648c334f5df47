/*
 * Checks the trip of a finished lesson or review round through route parameters, which carry text.
 * The builders turn a completion into flat strings, and readLessonResultParams turns those back
 * into numbers, flags and lists. Some tests look at one side alone and others feed a builder's
 * output straight to the reader. The rest give the reader missing or malformed values, which must
 * fall back to defaults instead of failing.
 */
import type { LessonCompletion } from '../../api/wire/lesson';
import {
  buildLessonResultParams,
  buildPendingResultParams,
  buildRoundResultParams,
  readLessonResultParams,
} from '../resultParams';

const LESSON = {
  title: 'Equipamentos de proteção',
  title_es: 'Equipos de protección',
  bilingual: true,
};

/**
 * Holds none of the optional fields, so a test that uses it as it stands shows the builder's
 * defaults, and others spread it and add what they need.
 */
const BARE: LessonCompletion = {
  score: 4,
  total: 5,
  xp_earned: 45,
  first_lesson_today: true,
  repeated_today: false,
  streak_days: 3,
  leveled_up: false,
};

describe('buildLessonResultParams', () => {
  test('a completion without the optional fields', () => {
    // The whole object is compared, so a new parameter with a value fails here until it is listed.
    // Absent texts become '' while absent amounts become '0', and the title is the Spanish one
    // because the lesson is bilingual and the language is 'es'.
    expect(buildLessonResultParams(LESSON, BARE, 'es')).toEqual({
      title: 'Equipos de protección',
      score: '4',
      total: '5',
      xp: '45',
      firstLessonToday: 'true',
      repeatedToday: 'false',
      streakDays: '3',
      leveledUp: 'false',
      level: '',
      levelName: '',
      newAchievements: '',
      coins: '0',
      levelAvatar: '',
      skipped: '0',
      pending: 'false',
    });
  });

  test('a completion with a level, achievements, bricks and rewards', () => {
    // The rewards try the choice of avatar: number 1 has none, number 2 has an empty one, and
    // number 4 has one but comes after number 3, whose address is expected. The coins come from
    // coins_earned, 7, and not from the 5 in the rewards.
    const completion: LessonCompletion = {
      ...BARE,
      leveled_up: true,
      level: { number: 3, name: 'Alvenaria' },
      new_achievements: [
        { id: 'first_lesson', avatar: 'castor-03-acertou' },
        { id: 'perfect_lesson', avatar: 'pessoa-04' },
      ],
      coins_earned: 7,
      level_rewards: [
        { number: 1, name: 'Fundação', coin_reward: 5 },
        { number: 2, name: 'Estrutura', coin_reward: 0, avatar_url: '' },
        { number: 3, name: 'Alvenaria', coin_reward: 0, avatar_url: 'https://cdn.test/n3.png' },
        { number: 4, name: 'Reboco', coin_reward: 0, avatar_url: 'https://cdn.test/late.png' },
      ],
      skipped: 2,
    };

    expect(buildLessonResultParams(LESSON, completion, 'pt')).toMatchObject({
      title: 'Equipamentos de proteção',
      leveledUp: 'true',
      level: '3',
      levelName: 'Alvenaria',
      newAchievements: 'first_lesson:castor-03-acertou,perfect_lesson:pessoa-04',
      coins: '7',
      levelAvatar: 'https://cdn.test/n3.png',
      skipped: '2',
    });
  });

  test('a level without a number gives an empty level', () => {
    // The cast lets through a level that lacks its number, which the type would refuse. The name
    // must survive and the number must become '', not the text 'undefined'.
    const completion = { ...BARE, level: { name: 'Fundação' } } as LessonCompletion;
    expect(buildLessonResultParams(LESSON, completion, 'es')).toMatchObject({
      level: '',
      levelName: 'Fundação',
    });
  });
});

describe('readLessonResultParams', () => {
  test('reads back what was built', () => {
    const completion: LessonCompletion = {
      ...BARE,
      level: { number: 2, name: 'Fundação' },
      new_achievements: [{ id: 'week_streak', avatar: 'castor-05-sequencia' }],
      coins_earned: 3,
    };

    // The level stays the text '2' while score, XP and coins become numbers. The builder sets no
    // kind or round for a lesson, so the reader supplies 'lesson' and ''.
    expect(readLessonResultParams(buildLessonResultParams(LESSON, completion, 'es'))).toEqual({
      kind: 'lesson',
      round: '',
      title: 'Equipos de protección',
      score: 4,
      total: 5,
      xp: 45,
      firstLessonToday: true,
      repeatedToday: false,
      streakDays: 3,
      leveledUp: false,
      level: '2',
      levelName: 'Fundação',
      newAchievements: [{ id: 'week_streak', avatar: 'castor-05-sequencia' }],
      coins: 3,
      levelAvatar: '',
      skipped: 0,
      pending: false,
    });
  });

  test('a pending result reads back as pending, with none of what the backend alone decides', () => {
    // This lesson has no Spanish title and is not bilingual, so 'es' is passed without a
    // translation to pick.
    const params = buildPendingResultParams(
      { title: 'EPI', bilingual: false },
      { score: 3, total: 4, skipped: 1, xp: 55, repeatedToday: false },
      'es',
    );
    expect(readLessonResultParams(params)).toMatchObject({
      score: 3,
      total: 4,
      skipped: 1,
      xp: 55,
      pending: true,
      leveledUp: false,
      coins: 0,
      streakDays: 0,
      newAchievements: [],
    });
  });

  test('missing parameters read as empty, zero and false', () => {
    expect(readLessonResultParams({})).toEqual({
      kind: 'lesson',
      round: '',
      title: '',
      score: 0,
      total: 0,
      xp: 0,
      firstLessonToday: false,
      repeatedToday: false,
      streakDays: 0,
      leveledUp: false,
      level: '',
      levelName: '',
      newAchievements: [],
      coins: 0,
      levelAvatar: '',
      skipped: 0,
      pending: false,
    });
  });

  // A route parameter can arrive as a list when it is repeated, and then the first value counts:
  // ['7', '9'] reads as 7. 'Infinity' would parse as a number, so its row shows that only finite
  // values are accepted.
  test.each([
    ['12', 12],
    [['7', '9'], 7],
    ['', 0],
    ['   ', 0],
    ['doze', 0],
    ['Infinity', 0],
    [undefined, 0],
  ])('the number %j reads as %j', (score, expected) => {
    expect(readLessonResultParams({ score }).score).toBe(expected);
  });

  // Only the exact lower-case text 'true' counts, which is what the builders write; 'TRUE' and '1'
  // read as false.
  test.each([
    ['true', true],
    [['true', 'false'], true],
    ['TRUE', false],
    ['1', false],
  ])('the flag %j reads as %j', (leveledUp, expected) => {
    expect(readLessonResultParams({ leveledUp }).leveledUp).toBe(expected);
  });

  // The empty items come from the doubled and the trailing comma. 'b' keeps its id without an
  // avatar, and the third part of 'c:pessoa-01:extra' is ignored.
  test('achievement items split at "," and ":"; empty items are dropped', () => {
    expect(
      readLessonResultParams({ newAchievements: 'a:castor-01-classico,,b,c:pessoa-01:extra,' })
        .newAchievements,
    ).toEqual([
      { id: 'a', avatar: 'castor-01-classico' },
      { id: 'b' },
      { id: 'c', avatar: 'pessoa-01' },
    ]);
  });
});

describe('a review round in the same parameters', () => {
  // A round names its figures differently from a lesson: correct_answers must arrive as score and
  // total_questions as total.
  const completion = {
    correct_answers: 3,
    total_questions: 4,
    xp_earned: 6,
    due_count: 1,
    next_due_at: null,
  };

  test.each(['review', 'practice'] as const)(
    'a %s reads back its kind, figures and round',
    (kind) => {
      const read = readLessonResultParams(
        buildRoundResultParams(kind, completion, 'Repaso', 'k-1'),
      );
      expect(read).toMatchObject({
        kind,
        round: 'k-1',
        title: 'Repaso',
        score: 3,
        total: 4,
        xp: 6,
      });
      // A round's completion has none of these, so they must read as zero or false for the result
      // screen.
      expect(read).toMatchObject({
        coins: 0,
        leveledUp: false,
        firstLessonToday: false,
        skipped: 0,
      });
    },
  );

  // Each value sits in its own array so that undefined reaches the test as an argument; that row
  // then leaves the key out altogether.
  test.each([[undefined], ['exam'], ['']])('the kind %j reads as a lesson', (kind) => {
    expect(readLessonResultParams(kind === undefined ? {} : { kind }).kind).toBe('lesson');
  });
});
