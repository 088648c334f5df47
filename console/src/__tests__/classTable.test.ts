import type { ClassStudent } from '../../../api/wire/console';
import { matchingStudents, sortStudents, type SortOrder } from '../classTable';

function student(overrides: Partial<ClassStudent>): ClassStudent {
  return {
    id: overrides.email ?? 'x',
    first_name: 'Ana',
    nickname: '',
    email: 'ana@obra.example',
    level: 1,
    level_name: 'Fundação',
    total_xp: 0,
    streak_days: 0,
    lessons_completed: 0,
    minutes_studied: 0,
    last_study_day: null,
    weakest_lesson: null,
    active: true,
    feedback_enabled: false,
    password_provisional: false,
    ...overrides,
  };
}

const JOSE = student({
  first_name: 'José',
  nickname: 'Pepe',
  email: 'jose@obra.example',
  total_xp: 300,
  last_study_day: '2025-03-02',
});
const ANA = student({
  first_name: 'Ana',
  email: 'ana@obra.example',
  total_xp: 300,
  last_study_day: null,
});
const BRUNO = student({
  first_name: 'bruno',
  email: 'bruno@obra.example',
  total_xp: 50,
  last_study_day: '2025-03-09',
});
const CLASS = [JOSE, ANA, BRUNO];

describe('matchingStudents', () => {
  test.each([
    ['jose', [JOSE]],
    ['PEPE', [JOSE]],
    ['obra.example ana', [ANA]],
    ['  ', CLASS],
    ['zé', []],
  ])('%j finds %#', (query, expected) => {
    expect(matchingStudents(CLASS, query)).toEqual(expected);
  });
});

describe('sortStudents', () => {
  test.each<[SortOrder, ClassStudent[]]>([
    // Names compare without case or accents.
    [{ key: 'name', descending: false }, [ANA, BRUNO, JOSE]],
    // Equal XP falls back to the e-mail.
    [{ key: 'total_xp', descending: true }, [ANA, JOSE, BRUNO]],
    // Never studied goes last in both directions.
    [{ key: 'last_study_day', descending: true }, [BRUNO, JOSE, ANA]],
    [{ key: 'last_study_day', descending: false }, [JOSE, BRUNO, ANA]],
  ])('%j', (order, expected) => {
    expect(sortStudents(CLASS, order)).toEqual(expected);
  });
});
