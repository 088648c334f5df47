import type {
  FeedbackAnswer,
  FeedbackForm,
  FeedbackQuestion,
  FeedbackSubmission,
} from '../../api/wire/feedback';

/** An answer being filled in: a rating, or “not applicable” where the item allows it. */
export interface DraftAnswer extends FeedbackAnswer {
  notApplicable: boolean;
}

export type FeedbackAnswers = Readonly<Record<string, Partial<DraftAnswer>>>;

export interface NumberedQuestion {
  question: FeedbackQuestion;
  /** Position over all sections, from 1. */
  number: number;
  sectionKey: string;
}

const UNANSWERED: DraftAnswer = { rating: null, comment: '', notApplicable: false };

export function answerOf(answers: FeedbackAnswers, key: string): DraftAnswer {
  return { ...UNANSWERED, ...answers[key] };
}

/** Rated, or marked “not applicable” on an item that allows it. */
export function isAnswered(question: FeedbackQuestion, answer: DraftAnswer): boolean {
  if (typeof answer.rating === 'number') return true;
  return question.allows_not_applicable === true && answer.notApplicable;
}

/** Every question in form order, numbered from 1 across the sections. */
export function numberedQuestions(form: Pick<FeedbackForm, 'sections'>): NumberedQuestion[] {
  const numbered: NumberedQuestion[] = [];
  for (const section of form.sections) {
    for (const question of section.questions) {
      numbered.push({ question, number: numbered.length + 1, sectionKey: section.key });
    }
  }
  return numbered;
}

/** The questions still without a rating, in form order. */
export function missingQuestions(
  questions: readonly NumberedQuestion[],
  answers: FeedbackAnswers,
): NumberedQuestion[] {
  return questions.filter(({ question }) => !isAnswered(question, answerOf(answers, question.key)));
}

/** Changes one field of an answer and keeps the other as it was. */
export function withAnswer(
  answers: FeedbackAnswers,
  key: string,
  change: Partial<DraftAnswer>,
): FeedbackAnswers {
  return { ...answers, [key]: { ...answerOf(answers, key), ...change } };
}

/**
 * The answers as sent: one per question of the form, in its order, trimmed; answers kept for
 * questions the form no longer has are left out. Call only once nothing is missing.
 */
export function buildSubmission(
  questions: readonly NumberedQuestion[],
  answers: FeedbackAnswers,
  strengths: string,
  weaknesses: string,
): FeedbackSubmission {
  const sent: FeedbackSubmission['answers'] = {};
  for (const { question } of questions) {
    const answer = answerOf(answers, question.key);
    if (!isAnswered(question, answer)) throw new Error(`Question ${question.key} has no rating.`);
    const rating = typeof answer.rating === 'number' ? answer.rating : null;
    sent[question.key] = { rating, comment: answer.comment.trim() };
  }
  return { answers: sent, strengths: strengths.trim(), weaknesses: weaknesses.trim() };
}

/** Every rating the scale offers, both ends included. */
export function scaleRatings({ min, max }: FeedbackForm['scale']): number[] {
  return Array.from({ length: Math.max(0, max - min + 1) }, (_, index) => min + index);
}

/** A form that comes with earlier answers is sent again as an update. */
export function hasEarlierResponse(form: Pick<FeedbackForm, 'response'>): boolean {
  return form.response !== null && form.response !== undefined;
}

/** The send button's text key: an update once the account has answered before. */
export function sendLabelKey(form: Pick<FeedbackForm, 'response'>): 'submit' | 'resubmit' {
  return hasEarlierResponse(form) ? 'resubmit' : 'submit';
}

/**
 * The state a questionnaire starts from: the earlier answers, or nothing. An earlier answer
 * without a rating to an item that allows it was “not applicable”.
 */
export function initialAnswers(form: Pick<FeedbackForm, 'response' | 'sections'>) {
  const earlier = form.response?.answers ?? {};
  const answers: Record<string, Partial<DraftAnswer>> = {};
  for (const [key, answer] of Object.entries(earlier)) {
    const question = form.sections
      .flatMap((section) => section.questions)
      .find((entry) => entry.key === key);
    const notApplicable = answer.rating === null && question?.allows_not_applicable === true;
    answers[key] = { ...answer, notApplicable };
  }
  return {
    answers: answers as FeedbackAnswers,
    strengths: form.response?.strengths ?? '',
    weaknesses: form.response?.weaknesses ?? '',
  };
}

/** Where to scroll so a card stands 12 units below the top of the view. */
export function scrollTargetFor(sectionTop: number, cardTop: number): number {
  return Math.max(0, sectionTop + cardTop - 12);
}
