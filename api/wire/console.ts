// The instructor's console and the server share these paths and records.

/** The paths that carry a student's id, with `:id` where it goes. */
export const CONSOLE_ROUTE_PATTERNS = {
  student: '/instructor/students/:id',
  studentPassword: '/instructor/students/:id/password',
  studentFeedback: '/instructor/students/:id/feedback',
  studentActive: '/instructor/students/:id/active',
} as const;

function withId(pattern: string, id: string): string {
  return pattern.replace(':id', encodeURIComponent(id));
}

export const CONSOLE_ENDPOINTS = {
  login: '/users/instructor/login',
  tokenRefresh: '/users/instructor/token/refresh',
  logout: '/users/instructor/logout',
  password: '/users/instructor/me/password',
  me: '/users/instructor/me',
  students: '/instructor/students',
  studentsCsv: '/instructor/students.csv',
  lessons: '/instructor/lessons',
  student: (id: string) => withId(CONSOLE_ROUTE_PATTERNS.student, id),
  studentPassword: (id: string) => withId(CONSOLE_ROUTE_PATTERNS.studentPassword, id),
  studentFeedback: (id: string) => withId(CONSOLE_ROUTE_PATTERNS.studentFeedback, id),
  studentActive: (id: string) => withId(CONSOLE_ROUTE_PATTERNS.studentActive, id),
} as const;

export interface Instructor {
  email: string;
  first_name: string;
  company_name: string;
}

export interface WeakestLesson {
  lesson_id: number;
  title: string;
  title_es: string;
  best_grade: number;
}

/** One student of the class view, and a row of its CSV. */
export interface ClassStudent {
  id: string;
  first_name: string;
  nickname: string;
  email: string;
  level: number;
  level_name: string;
  total_xp: number;
  streak_days: number;
  lessons_completed: number;
  minutes_studied: number;
  /** YYYY-MM-DD in the study time zone; null before the first lesson. */
  last_study_day: string | null;
  weakest_lesson: WeakestLesson | null;
  active: boolean;
  feedback_enabled: boolean;
  password_provisional: boolean;
}

export interface ClassList {
  count: number;
  results: ClassStudent[];
}

export interface NewStudentRequest {
  email: string;
  first_name: string;
  feedback_enabled?: boolean;
}

/** A provisional password, shown to the instructor once. */
export interface ProvisionalPassword {
  password: string;
  expires_at: string;
}

export interface CreatedStudent extends ProvisionalPassword {
  student: ClassStudent;
}

export interface QuestionStat {
  question_id: number;
  statement: string;
  statement_es: string;
  wrong: number;
  answered: number;
}

export interface LessonStat {
  id: number;
  title: string;
  title_es: string;
  /** Students of the class who completed the lesson at least once. */
  completed_by: number;
  class_size: number;
  /** Mean of those students' best grades, 0 to 100; null when none counted an answer. */
  average_best_grade: number | null;
  /** The questions most often answered wrong, worst first. */
  hardest_questions: QuestionStat[];
}

export interface WeekXp {
  /** The Monday that starts the week, YYYY-MM-DD. */
  week: string;
  xp: number;
  completions: number;
}

export interface WeakSpot extends QuestionStat {
  lesson_id: number;
  lesson_title: string;
  lesson_title_es: string;
}

/** A question the student has forgotten again and again after learning it. */
export interface LapsedQuestion {
  question_id: number;
  statement: string;
  statement_es: string;
  lesson_id: number;
  lesson_title: string;
  lesson_title_es: string;
  /** Times it was forgotten after it had been learnt. */
  lapses: number;
}

/** What the review schedule knows of the student's memory. */
export interface StudentMemory {
  /** Questions remembered for more than three weeks (the schedule's stability). */
  learnt: number;
  /** Questions due for review now. */
  due_now: number;
  /** The five questions with the most lapses, most first. */
  most_lapsed: LapsedQuestion[];
}

export interface StudentDetail {
  student: ClassStudent;
  weeks: WeekXp[];
  weak_spots: WeakSpot[];
  memory: StudentMemory;
}
