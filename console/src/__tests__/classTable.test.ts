/*
 * Checks the search, sorting and status filter of the class table on plain records, with no
 * rendering or network. One factory fills in a complete student, and three shared students are
 * chosen so that ties, accents, letter case and missing study days all occur among them. The
 * expected arrays hold those same students, so each case checks both who is kept and in what
 * order.
 */
import type { ClassStudent } from '../../../api/wire/console';
import {
  NEED_ORDER,
  matchingStudents,
  sortStudents,
  statusCounts,
  withStatus,
  type SortOrder,
} from '../classTable';

/**
 * The overrides are spread last and so win over the defaults; `id` follows the e-mail given, or is
 * 'x' without one.
 */
function student(overrides: Partial<ClassStudent>): ClassStudent {
  return {
    id: overrides.email ?? 'x',
    first_name: 'Ana',
    last_name: '',
    nickname: '',
    email: 'ana@obra.example',
    has_email: true,
    phone: null,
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
    status: 'up_to_date',
    idle_days: 0,
    ...overrides,
  };
}

/**
 * Ties with Ana at 300 XP, so sorting by XP has to fall back to the name; the accent and the
 * nickname serve the search cases.
 */
const JOSE = student({
  first_name: 'José',
  nickname: 'Pepe',
  email: 'jose@obra.example',
  total_xp: 300,
  last_study_day: '2025-03-02',
  status: 'idle',
  idle_days: 8,
});
const ANA = student({
  first_name: 'Ana',
  last_name: 'Souza',
  email: 'ana@obra.example',
  total_xp: 300,
  last_study_day: null,
  status: 'never_started',
  idle_days: null,
});
/**
 * The lower-case name would sort after the capitalised ones in a plain code-unit comparison.
 */
const BRUNO = student({
  first_name: 'bruno',
  email: 'bruno@obra.example',
  total_xp: 50,
  last_study_day: '2025-03-09',
});
const CLASS = [JOSE, ANA, BRUNO];

describe('matchingStudents', () => {
  // Each word of the query must occur somewhere in the name, nickname or e-mail: all three
  // students match 'obra.example', but only Ana also holds 'ana'. A blank query has no words and
  // keeps the whole class, while 'zé' folds to 'ze', which occurs in nobody.
  test.each([
    ['jose', [JOSE]],
    ['PEPE', [JOSE]],
    ['obra.example ana', [ANA]],
    ['souza', [ANA]],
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
    // Equal XP falls back to the name.
    [{ key: 'total_xp', descending: true }, [ANA, JOSE, BRUNO]],
    // Never studied goes last in both directions.
    [{ key: 'last_study_day', descending: true }, [BRUNO, JOSE, ANA]],
    [{ key: 'last_study_day', descending: false }, [JOSE, BRUNO, ANA]],
  ])('%j', (order, expected) => {
    expect(sortStudents(CLASS, order)).toEqual(expected);
  });

  test('numbers in names sort as numbers', () => {
    // The digits compare by value, so 2 comes before 10, and the space in 'Aluno 3' sorts ahead of
    // any digit. 'Álvaro' ends the list because, accent aside, its 'v' follows the 'u' of 'Aluno'.
    const names = ['Aluno10', 'aluno2', 'Aluno1', 'Aluno 3', 'Álvaro'];
    const sorted = sortStudents(
      names.map((name) => student({ first_name: name, email: `${name}@x` })),
      { key: 'name', descending: false },
    );
    expect(sorted.map((row) => row.first_name)).toEqual([
      'Aluno 3',
      'Aluno1',
      'aluno2',
      'Aluno10',
      'Álvaro',
    ]);
  });

  test('by need: provisional, never started, longest idle, up to date, switched off', () => {
    const rows = [
      student({ first_name: 'Off', status: 'deactivated', email: 'off@x' }),
      student({ first_name: 'Fine', status: 'up_to_date', email: 'fine@x' }),
      student({ first_name: 'Idle4', status: 'idle', idle_days: 4, email: 'i4@x' }),
      student({ first_name: 'Idle12', status: 'idle', idle_days: 12, email: 'i12@x' }),
      student({ first_name: 'Never', status: 'never_started', idle_days: null, email: 'n@x' }),
      student({ first_name: 'New', status: 'provisional', idle_days: null, email: 'p@x' }),
    ];
    // Each rank is the status's position times 100,000, less the idle days for idle students: New
    // 0, Never 100,000, Idle12 199,988, Idle4 199,996, Fine 300,000, Off 400,000. Reordering the
    // status list would therefore change this result.
    expect(sortStudents(rows, NEED_ORDER).map((row) => row.first_name)).toEqual([
      'New',
      'Never',
      'Idle12',
      'Idle4',
      'Fine',
      'Off',
    ]);
  });
});

describe('status filter', () => {
  test('counts every status and keeps only the one chosen', () => {
    // Statuses that nobody has must still appear, with 0.
    expect(statusCounts(CLASS)).toEqual({
      provisional: 0,
      never_started: 1,
      idle: 1,
      up_to_date: 1,
      deactivated: 0,
    });
    expect(withStatus(CLASS, 'idle')).toEqual([JOSE]);
    expect(withStatus(CLASS, null)).toEqual(CLASS);
  });
});
