import type { Generated, Insertable, Selectable, Updateable } from 'kysely';

// Flags are integers (0 or 1) and moments ISO 8601 texts in UTC, so the same queries run on
// SQLite and PostgreSQL; JSON documents are texts.

export interface StudentTable {
  id: string;
  email: string;
  first_name: string;
  last_name: Generated<string>;
  nickname: Generated<string>;
  company_name: Generated<string>;
  avatar: Generated<string>;
  password_hash: string;
  password_provisional: number;
  password_expires_at: string | null;
  /** Raised when the password changes, which ends every access token issued before. */
  session_version: Generated<number>;
  feedback_enabled: Generated<number>;
  total_xp: Generated<number>;
  coins: Generated<number>;
  /** The streak as it stood on `last_study_day`; today's is `currentStreak` of the study days. */
  streak_at_last_study_day: Generated<number>;
  best_streak: Generated<number>;
  last_study_day: string | null;
  /** Running totals, kept with each completion. Different lessons completed. */
  lessons_completed: Generated<number>;
  perfect_completions: Generated<number>;
  /** Counted study time: each completion's duration cut to what its lesson can take. */
  seconds_studied: Generated<number>;
  /** Set while an instructor has the account switched off: no sign-in, progress kept. */
  deactivated_at: string | null;
  phone: string | null;
  /** 0 when `email` holds a login of the company instead of an address of the student's. */
  has_email: Generated<number>;
  created_at: string;
  updated_at: string;
}

export interface RefreshTokenTable {
  /** SHA-256 of the token, hexadecimal; the token itself is never stored. */
  token_hash: string;
  family_id: string;
  student_id: string;
  created_at: string;
  /** When the family's first token was issued: no renewal carries it past its lifetime. */
  family_created_at: string | null;
  expires_at: string;
  replaced_at: string | null;
  revoked_at: string | null;
}

export interface InstructorTable {
  id: string;
  email: string;
  first_name: string;
  /** The company whose students the instructor sees, as students' `company_name` holds it. */
  company_name: string;
  password_hash: string;
  password_provisional: number;
  password_expires_at: string | null;
  session_version: Generated<number>;
  created_at: string;
  updated_at: string;
}

export interface InstructorRefreshTokenTable {
  token_hash: string;
  family_id: string;
  instructor_id: string;
  created_at: string;
  /** When the family's first token was issued: no renewal carries it past its lifetime. */
  family_created_at: string | null;
  expires_at: string;
  replaced_at: string | null;
  revoked_at: string | null;
}

export type AnswerOutcome = 'right' | 'wrong' | 'skipped';

export interface CompletionAnswerTable {
  completion_id: string;
  student_id: string;
  lesson_id: number;
  question_id: number;
  outcome: AnswerOutcome;
}

export interface LoginAttemptTable {
  id: string;
  email: string;
  address: string;
  started_at: string;
  /** 0 while the password is being checked (or was right), 1 once it proved wrong. */
  failed: Generated<number>;
}

export interface LoginLockTable {
  email: string;
  address: string;
  /** Locks in a row, which lengthen each next one. */
  strikes: number;
  locked_at: string;
  locked_until: string;
}

/** A sign-in ended before its access tokens expired: they are refused until then. */
export interface RevokedSessionTable {
  /** The refresh token family that the access tokens name. */
  session_id: string;
  expires_at: string;
}

/** Requests of one client address (and route) in the window that began at `window_started_ms`. */
export interface RequestCountTable {
  key: string;
  window_started_ms: number;
  hits: number;
}

/** An address an account signed in from with its right password. */
export interface KnownSignInTable {
  email: string;
  address: string;
  signed_in_at: string;
}

export interface HealthProbeTable {
  id: number;
  probed_at: string;
  /** Empty but after a refused write, when the probe writes a completion's worth. */
  payload: string;
}

export interface LessonTable {
  id: number;
  position: number;
  title: string;
  title_es: string;
  bilingual: number;
  questions: string;
  updated_at: string;
}

export interface LevelTable {
  number: number;
  name: string;
  name_es: string;
  min_xp: number;
  coin_reward: number;
  reward_avatar_id: string | null;
  reward_avatar: string | null;
}

export interface GlossaryTermTable {
  id: number;
  position: number;
  word: string;
  description: string;
  usage: string;
  category: string;
  image: string | null;
  audio: string | null;
  translations: string;
}

export interface FeedbackFormTable {
  id: number;
  form: string;
  updated_at: string;
}

export interface FeedbackResponseTable {
  student_id: string;
  answers: string;
  strengths: string;
  weaknesses: string;
  submitted_at: string;
  updated_at: string;
}

export interface LessonCompletionTable {
  id: string;
  student_id: string;
  lesson_id: number;
  study_day: string;
  /** When the completion arrived. */
  completed_at: string;
  /** When the student finished the lesson: its `finished_at`, else its arrival. */
  played_at: string | null;
  /** Seconds as sent, cut to the most one lesson can count for the statistics. */
  duration_seconds: number;
  score: number;
  total: number;
  skipped: number;
  /** score / total × 100; null when nothing was counted. */
  grade: number | null;
  perfect: number;
  xp_earned: number;
  coins_earned: number;
  idempotency_key: string | null;
  /** SHA-256 of the lesson and answers sent with the idempotency key; a repeat must match it. */
  request_hash: string | null;
  /** The answer sent for this completion, kept to answer a repeat of its idempotency key. */
  verdict: string;
}

/** One row per lesson a student completed at least once. */
export interface LessonProgressTable {
  student_id: string;
  lesson_id: number;
  /** Best score / total × 100; null while no completion counted an answer. */
  best_grade: number | null;
}

export interface StudentAchievementTable {
  student_id: string;
  achievement_id: string;
  unlocked_at: string;
}

/** The answer to a crew's sign-up, kept for its replays, readable only with its key. */
export interface EnrolmentReplayTable {
  /** SHA-256 of the instructor's id and the idempotency key. */
  key_hash: string;
  instructor_id: string;
  /** SHA-256 of the request's rows: the same key with other rows is refused. */
  request_hash: string;
  sealed_answer: string;
  created_at: string;
}

/** A student's memory of one graded question: the scheduler's card and when to offer it. */
export interface QuestionScheduleTable {
  student_id: string;
  question_id: number;
  /** When the review offers the question: at once after a miss, else the card's own due. */
  due: string;
  card_due: string;
  stability: number;
  difficulty: number;
  elapsed_days: number;
  scheduled_days: number;
  learning_steps: number;
  reps: number;
  lapses: number;
  state: number;
  last_review: string | null;
}

export interface ReviewCompletionTable {
  id: string;
  student_id: string;
  /** 1 for a practice round of a lesson's mistakes, which earns nothing. */
  practice: number;
  study_day: string;
  completed_at: string;
  duration_seconds: number;
  correct_answers: number;
  total_questions: number;
  xp_earned: number;
  idempotency_key: string | null;
  request_hash: string | null;
  verdict: string;
}

export interface Database {
  students: StudentTable;
  refresh_tokens: RefreshTokenTable;
  login_attempts: LoginAttemptTable;
  login_locks: LoginLockTable;
  lessons: LessonTable;
  levels: LevelTable;
  glossary_terms: GlossaryTermTable;
  feedback_forms: FeedbackFormTable;
  feedback_responses: FeedbackResponseTable;
  lesson_completions: LessonCompletionTable;
  lesson_progress: LessonProgressTable;
  student_achievements: StudentAchievementTable;
  instructors: InstructorTable;
  instructor_refresh_tokens: InstructorRefreshTokenTable;
  completion_answers: CompletionAnswerTable;
  revoked_sessions: RevokedSessionTable;
  request_counts: RequestCountTable;
  known_sign_ins: KnownSignInTable;
  health_probes: HealthProbeTable;
  enrolment_replays: EnrolmentReplayTable;
  question_schedules: QuestionScheduleTable;
  review_completions: ReviewCompletionTable;
}

export type StudentRow = Selectable<StudentTable>;
export type NewStudent = Insertable<StudentTable>;
export type StudentUpdate = Updateable<StudentTable>;
export type InstructorRow = Selectable<InstructorTable>;
export type NewInstructor = Insertable<InstructorTable>;
export type LessonRow = Selectable<LessonTable>;
export type LevelRow = Selectable<LevelTable>;
export type GlossaryTermRow = Selectable<GlossaryTermTable>;
export type LessonCompletionRow = Selectable<LessonCompletionTable>;
export type QuestionScheduleRow = Selectable<QuestionScheduleTable>;
