/*
 * Checks which name a student is shown under, and that fetching or updating the student keeps the
 * level avatars in step with the answer. Those avatars live in a registry shared by the whole
 * avatars module, so it is emptied before each call test. The tests then look an id up through
 * avatarSource to see what the call registered.
 */
import { avatarSource, registerLevelAvatars } from '../avatars';
import { clearSession, saveSession } from '../session';
import { getStudent, studentDisplayName, updateStudentProfile } from '../student';
import { answer, installFakeFetch } from '../testing/fakeFetch';
import type { Student } from '../wire/student';

jest.mock('../secureStore', () => jest.requireActual('../secureStore.ts'));

const STUDENT: Student = {
  username: 'jperez',
  first_name: 'Juan',
  email: 'juan@obra.test',
  total_xp: 120,
  coins: 4,
  streak_days: 2,
  studied_today: true,
  feedback_enabled: false,
  feedback_submitted: false,
};

// Blank text counts as missing: the trimmed nickname is tried first, then the trimmed first name,
// then the username. No nickname with a first name of two spaces therefore gives 'jperez'.
test.each([
  ['  Juanito  ', 'Juan', 'Juanito'],
  ['   ', 'Juan', 'Juan'],
  [undefined, '  Juan ', 'Juan'],
  ['', '', 'jperez'],
  [undefined, '  ', 'jperez'],
])('nickname %j and first name %j are shown as %j', (nickname, first_name, expected) => {
  expect(studentDisplayName({ ...STUDENT, nickname, first_name })).toBe(expected);
});

describe('student calls', () => {
  beforeEach(async () => {
    registerLevelAvatars([]);
    await saveSession({ access: 'a', refresh: 'r' });
  });
  afterEach(() => clearSession());

  test('a fetched student registers its level avatars', async () => {
    // This id is not among the pictures bundled with the app, so the lookup can only succeed
    // through the registry.
    const level_avatars = [{ id: 'nivel-2', url: 'https://cdn.test/2.png', level_number: 2 }];
    installFakeFetch(() => answer(200, { ...STUDENT, level_avatars }));

    await expect(getStudent()).resolves.toMatchObject({ username: 'jperez' });
    expect(avatarSource('nivel-2')).toEqual({ uri: 'https://cdn.test/2.png' });
  });

  test('an updated student without level avatars clears those registered before', async () => {
    registerLevelAvatars([{ id: 'nivel-2', url: 'https://cdn.test/2.png' }]);
    // The answer carries no `level_avatars`, which has to count as an empty list and not as "leave
    // unchanged".
    const calls = installFakeFetch(() => answer(200, { ...STUDENT, avatar: 'pessoa-03' }));

    await expect(updateStudentProfile({ avatar: 'pessoa-03' })).resolves.toMatchObject({
      avatar: 'pessoa-03',
    });

    expect(calls[0]).toMatchObject({ method: 'PATCH', body: { avatar: 'pessoa-03' } });
    expect(calls[0].url).toMatch(/\/users\/student\/me$/);
    expect(avatarSource('nivel-2')).toBeUndefined();
  });
});
