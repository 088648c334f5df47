/** Every kind of question, the server's schemas and the app's players alike. */
export const QUESTION_TYPES = [
  'MULTIPLE_CHOICE',
  'MATCHING',
  'LISTEN_BUILD',
  'WRITE_SPEAK',
  'INTRODUCE_TERM',
] as const;

export type QuestionType = (typeof QUESTION_TYPES)[number];

/** The `answer_mode` of a spoken WRITE_SPEAK question; any other value means written. */
export const SPEECH_ANSWER_MODE = 'SPEECH';
export const WRITTEN_ANSWER_MODE = 'TEXT';

export interface LessonProgress {
  completed: boolean;
  best_grade?: number | null;
}

export interface Alternative {
  id: number;
  description: string;
  description_es?: string;
  is_correct: boolean;
}

export interface MatchingPair {
  id: number;
  term_source: string;
  term_target: string;
}

export interface TermTranslation {
  language_code: string;
  translated_word?: string;
  translated_short_description?: string;
}

export interface TermDetail {
  word: string;
  audio?: string;
  image?: string;
  short_description?: string;
  translations: TermTranslation[];
}

export interface Question {
  id: number;
  type: QuestionType;
  statement: string;
  statement_es?: string;
  image?: string;
  explanation?: string;
  explanation_es?: string;
  success_message?: string;
  success_message_es?: string;
  alternatives: Alternative[];
  matching_pairs?: MatchingPair[];
  expected_answer?: string;
  /** Further right answers of a LISTEN_BUILD or WRITE_SPEAK question, judged like `expected_answer`. */
  accepted_answers?: string[] | null;
  distractors?: string[] | null;
  answer_mode?: string;
  term_detail?: TermDetail;
}

export interface Lesson {
  id: number;
  title: string;
  title_es?: string;
  bilingual: boolean;
  questions: Question[];
  progress?: LessonProgress;
}

interface AnswerBase {
  /** The question's id. */
  question: number;
}

export type AnswerEntry =
  | (AnswerBase & { alternative: number })
  | (AnswerBase & { pairs: [number, number][] })
  | (AnswerBase & { text: string })
  | (AnswerBase & { skipped: true });

export interface CompletionRequest {
  /** Whole seconds from the opening of the lesson player to the sending of the request. */
  duration: number;
  answers: AnswerEntry[];
  /**
   * When the student finished the lesson (ISO 8601 with offset), for a completion sent later
   * than it was played; the backend's own time when absent.
   */
  finished_at?: string;
}

export interface NewAchievement {
  id: string;
  avatar: string;
}

/** A level crossed by a completion, with the avatar it unlocks when it has one. */
export interface LevelReward {
  number: number;
  name: string;
  coin_reward: number;
  avatar_id?: string;
  avatar_url?: string;
}

export interface LessonCompletion {
  score: number;
  total: number;
  xp_earned: number;
  first_lesson_today: boolean;
  repeated_today: boolean;
  streak_days: number;
  leveled_up: boolean;
  level?: { number: number; name: string };
  new_achievements?: NewAchievement[];
  coins_earned?: number;
  level_rewards?: LevelReward[];
  skipped?: number;
}
