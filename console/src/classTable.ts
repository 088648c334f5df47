import type { ClassStudent } from '../../api/wire/console';

export type SortKey =
  | 'name'
  | 'email'
  | 'level'
  | 'total_xp'
  | 'streak_days'
  | 'lessons_completed'
  | 'minutes_studied'
  | 'last_study_day'
  | 'weakest_lesson';

export interface SortOrder {
  key: SortKey;
  descending: boolean;
}

/** Lower case without accents, so that "jose" finds "José". */
function folded(text: string): string {
  return text
    .toLowerCase()
    .normalize('NFD')
    .replace(/\p{Mn}/gu, '');
}

export function displayName(student: ClassStudent): string {
  const nickname = student.nickname.trim();
  return nickname === '' ? student.first_name : `${student.first_name} (${nickname})`;
}

/** The students whose name, nickname or e-mail contains every word of the query. */
export function matchingStudents(students: readonly ClassStudent[], query: string): ClassStudent[] {
  const words = folded(query).split(/\s+/u).filter(Boolean);
  if (words.length === 0) return [...students];
  return students.filter((student) => {
    const haystack = folded(`${student.first_name} ${student.nickname} ${student.email}`);
    return words.every((word) => haystack.includes(word));
  });
}

function sortValue(student: ClassStudent, key: SortKey): string | number | null {
  switch (key) {
    case 'name':
      return folded(displayName(student));
    case 'email':
      return student.email;
    case 'last_study_day':
      return student.last_study_day;
    case 'weakest_lesson':
      return student.weakest_lesson?.best_grade ?? null;
    default:
      return student[key];
  }
}

/**
 * The students in the order asked, by e-mail among equals. Missing values (no study day, no
 * weakest lesson) go last whichever the direction, so that they never hide the ones that matter.
 */
export function sortStudents(students: readonly ClassStudent[], order: SortOrder): ClassStudent[] {
  const direction = order.descending ? -1 : 1;
  return [...students].sort((a, b) => {
    const left = sortValue(a, order.key);
    const right = sortValue(b, order.key);
    if (left === null || right === null) {
      if (left !== right) return left === null ? 1 : -1;
    } else if (left !== right) {
      return (left < right ? -1 : 1) * direction;
    }
    return a.email < b.email ? -1 : a.email > b.email ? 1 : 0;
  });
}
