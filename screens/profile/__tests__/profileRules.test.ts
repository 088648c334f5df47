/*
 * Checks the profile's pure rules without rendering: how a nickname draft is cleaned, how a failed
 * save is worded, and how level and achievement progress become numbers.
 */
import { ApiError } from '../../../api/apiError';
import { nicknameToSend, saveFailureText } from '../nicknameRules';
import { achievementPercent, xpToNextLevel } from '../profileNumbers';

/**
 * These take the place of the app's translator by picking one language from a text.
 */
const es = (text: { es: string }) => text.es;
const pt = (text: { pt: string }) => text.pt;

// Outer blanks go, inner ones stay, and a draft of blanks becomes an empty string that is still
// sent.
test.each([
  ['  Juanito  ', 'Juanito'],
  ['    ', ''],
  ['', ''],
  ['Don José', 'Don José'],
])('the nickname %j is sent as %j', (draft, sent) => {
  expect(nicknameToSend(draft)).toBe(sent);
});

describe('saveFailureText', () => {
  test('a lost connection reads as the whole sentence', () => {
    const offline = new ApiError(0, 'offline');
    expect(saveFailureText(offline, es)).toBe(
      'No se pudo guardar. No pudimos conectar. Revisa tu internet e intenta de nuevo.',
    );
  });

  test.each([
    ['nickname', { nickname: ['The nickname can have at most 20 characters.'] }],
    ['avatar', { avatar: ['This avatar is not unlocked for this student.'] }],
  ])('a refused %s shows the backend message for that field', (_field, fields) => {
    // The general `error` stands beside the field message, so the test proves that the field wins.
    const refused = new ApiError(400, 'bad', {
      ...fields,
      error: 'The request is not valid.',
      code: 'invalid_request',
    });
    // Each case has one field with a list of messages; this takes the first.
    const [message] = Object.values(fields)[0];
    expect(saveFailureText(refused, pt)).toBe(`Não foi possível salvar. ${message}`);
  });

  test('a 400 without a named field falls back to the general message', () => {
    // The raw `error` value must not reach the student, hence the check that no "x" appears.
    const refused = new ApiError(400, 'bad', { error: 'x', code: 'invalid_request' });
    expect(saveFailureText(refused, es)).toMatch(/^No se pudo guardar\. /);
    expect(saveFailureText(refused, es)).not.toContain('x');
  });
});

test('the XP to the next level, or none at the last level or without a level', () => {
  // 400 - 280 = 120; a null threshold or an absent level gives undefined rather than 0.
  expect(
    xpToNextLevel({
      total_xp: 280,
      level: { number: 2, name: 'Estrutura', progress: 52, next_min_xp: 400 },
    }),
  ).toBe(120);
  expect(
    xpToNextLevel({
      total_xp: 2600,
      level: { number: 7, name: 'Obra entregue', progress: 100, next_min_xp: null },
    }),
  ).toBeUndefined();
  expect(xpToNextLevel({ total_xp: 0 })).toBeUndefined();
});

// 2 of 5 is 40%. A goal of 0 counts as full, which avoids dividing by zero.
test.each([
  [2, 5, 40],
  [0, 5, 0],
  [0, 0, 100],
])('an achievement at %d of %d fills %d %% of its tape', (progress, goal, percent) => {
  expect(achievementPercent(progress, goal)).toBe(percent);
});
