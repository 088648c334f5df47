import type {
  FeedbackAnswer,
  FeedbackForm,
  FeedbackQuestion,
  FeedbackSubmission,
} from '../../api/wire/feedback';

export type FeedbackAnswers = Readonly<Record<string, FeedbackAnswer>>;

export interface NumberedQuestion {
  question: FeedbackQuestion;
  /** Position over all sections, from 1. */
  number: number;
  sectionKey: string;
}

const UNANSWERED: FeedbackAnswer = { rating: null, comment: '' };

export function answerOf(answers: FeedbackAnswers, key: string): FeedbackAnswer {
  return { ...UNANSWERED, ...answers[key] };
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
  return questions.filter(
    ({ question }) => typeof answerOf(answers, question.key).rating !== 'number',
  );
}

/** Changes one field of an answer and keeps the other as it was. */
export function withAnswer(
  answers: FeedbackAnswers,
  key: string,
  change: Partial<FeedbackAnswer>,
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
    const { rating, comment } = answerOf(answers, question.key);
    if (typeof rating !== 'number') throw new Error(`Question ${question.key} has no rating.`);
    sent[question.key] = { rating, comment: comment.trim() };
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

/** The state a questionnaire starts from: the earlier answers, or nothing. */
export function initialAnswers(form: Pick<FeedbackForm, 'response'>) {
  return {
    answers: (form.response?.answers ?? {}) as FeedbackAnswers,
    strengths: form.response?.strengths ?? '',
    weaknesses: form.response?.weaknesses ?? '',
  };
}

/** Where to scroll so a card stands 12 units below the top of the view. */
export function scrollTargetFor(sectionTop: number, cardTop: number): number {
  return Math.max(0, sectionTop + cardTop - 12);
}
