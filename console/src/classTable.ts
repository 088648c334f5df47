import { STUDENT_STATUSES, type ClassStudent, type StudentStatus } from '../../api/wire/console';

export type SortKey =
  | 'need'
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

/** The class opens with the students who need the instructor first. */
export const NEED_ORDER: SortOrder = { key: 'need', descending: false };

/** Lower case without accents, so that "jose" finds "José". */
function folded(text: string): string {
  return text
    .toLowerCase()
    .normalize('NFD')
    .replace(/\p{Mn}/gu, '');
}

// Numbers inside names compare as numbers (Aluno2 before Aluno10); case and accents aside.
const collator = new Intl.Collator('pt-BR', { numeric: true, sensitivity: 'base' });

export function fullName(student: Pick<ClassStudent, 'first_name' | 'last_name'>): string {
  return `${student.first_name} ${student.last_name}`.trim();
}

export function displayName(student: ClassStudent): string {
  const nickname = student.nickname.trim();
  const name = fullName(student);
  return nickname === '' ? name : `${name} (${nickname})`;
}

/** The students whose name, nickname or e-mail contains every word of the query. */
export function matchingStudents(students: readonly ClassStudent[], query: string): ClassStudent[] {
  const words = folded(query).split(/\s+/u).filter(Boolean);
  if (words.length === 0) return [...students];
  return students.filter((student) => {
    const haystack = folded(`${fullName(student)} ${student.nickname} ${student.email}`);
    return words.every((word) => haystack.includes(word));
  });
}

/** The students with this status, or all of them for `null`. */
export function withStatus(
  students: readonly ClassStudent[],
  status: StudentStatus | null,
): ClassStudent[] {
  return status === null ? [...students] : students.filter((student) => student.status === status);
}

export function statusCounts(students: readonly ClassStudent[]): Record<StudentStatus, number> {
  const counts = Object.fromEntries(STUDENT_STATUSES.map((status) => [status, 0])) as Record<
    StudentStatus,
    number
  >;
  for (const student of students) counts[student.status] += 1;
  return counts;
}

/**
 * How much a student needs the instructor, most first: not yet signed in, never started, then
 * the longest without study; those up to date and switched off last.
 */
function need(student: ClassStudent): number {
  const rank = STUDENT_STATUSES.indexOf(student.status);
  return student.status === 'idle' ? rank * 100_000 - (student.idle_days ?? 0) : rank * 100_000;
}

function sortValue(student: ClassStudent, key: SortKey): string | number | null {
  switch (key) {
    case 'need':
      return need(student);
    case 'name':
      return displayName(student);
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

function compare(left: string | number, right: string | number): number {
  if (typeof left === 'string' && typeof right === 'string') return collator.compare(left, right);
  return left < right ? -1 : left > right ? 1 : 0;
}

/**
 * The students in the order asked, by name among equals. Missing values (no study day, no
 * weakest lesson) go last whichever the direction, so that they never hide the ones that matter.
 */
export function sortStudents(students: readonly ClassStudent[], order: SortOrder): ClassStudent[] {
  const direction = order.descending ? -1 : 1;
  return [...students].sort((a, b) => {
    const left = sortValue(a, order.key);
    const right = sortValue(b, order.key);
    if (left === null || right === null) {
      if (left !== right) return left === null ? 1 : -1;
    } else {
      const difference = compare(left, right);
      if (difference !== 0) return difference * direction;
    }
    return compare(displayName(a), displayName(b)) || compare(a.email, b.email);
  });
}
