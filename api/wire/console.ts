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
  studentsBatch: '/instructor/students/batch',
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

/**
 * Where a student stands, worked out by the server: `idle` after some days without study,
 * `provisional` while they have not yet chosen their own password.
 */
export const STUDENT_STATUSES = [
  'provisional',
  'never_started',
  'idle',
  'up_to_date',
  'deactivated',
] as const;

export type StudentStatus = (typeof STUDENT_STATUSES)[number];

/** One student of the class view, and a row of its CSV. */
export interface ClassStudent {
  id: string;
  first_name: string;
  last_name: string;
  nickname: string;
  /** What the student signs in with: their e-mail, or a login of the company (`has_email` false). */
  email: string;
  has_email: boolean;
  phone: string | null;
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
  status: StudentStatus;
  /** Days since the last study day; null before the first lesson. */
  idle_days: number | null;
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

/** The most students one crew sign-up may hold. */
export const ENROLMENT_MAX_ROWS = 200;

/** One worker of a crew to sign up; without an e-mail they get a login of the company. */
export interface EnrolmentRow {
  first_name: string;
  last_name?: string;
  email?: string;
  phone?: string;
  educator?: boolean;
}

/** A crew to sign up at once, or (`preview`) only to check, creating nothing. */
export interface EnrolmentRequest {
  rows: EnrolmentRow[];
  preview?: boolean;
}

export type EnrolmentProblem =
  | 'first_name_missing'
  | 'name_rules'
  | 'email_invalid'
  | 'email_repeated'
  | 'email_taken'
  | 'name_repeated'
  | 'name_in_company'
  | 'phone_invalid';

export interface EnrolmentPreviewRow {
  first_name: string;
  last_name: string;
  /** The e-mail, or the login the worker would get. */
  sign_in: string;
  has_email: boolean;
  problems: EnrolmentProblem[];
}

export interface EnrolmentPreview {
  valid: boolean;
  rows: EnrolmentPreviewRow[];
}

/** The crew as created, in the order sent, each with the password to hand over. */
export interface Enrolment {
  students: CreatedStudent[];
}

export interface QuestionStat {
  question_id: number;
  /** The question's kind, as the lesson names it (`MATCHING`, `LISTEN_BUILD`…). */
  kind: string;
  statement: string;
  statement_es: string;
  /** What a matching question asked to pair; empty for the other kinds. */
  pairs: { source: string; target: string }[];
  /** The sentence a listen-and-build or written question wanted; null for the other kinds. */
  sentence: string | null;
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
  /** The level a student is at when the course, played through, reaches this lesson. */
  level: number;
  level_name: string;
  /** The class's graded answers in this lesson, and how many of them were wrong. */
  answers: number;
  wrong_answers: number;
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
