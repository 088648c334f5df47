export interface FeedbackScale {
  min: number;
  max: number;
}

export interface FeedbackQuestion {
  key: string;
  text: string;
  low: string;
  high: string;
  /** An item an educator may not have been able to observe offers “not applicable”. */
  allows_not_applicable?: boolean;
}

export interface FeedbackSection {
  key: string;
  title: string;
  questions: FeedbackQuestion[];
}

export interface FeedbackOpenQuestion {
  text: string;
  strengths_label: string;
  weaknesses_label: string;
}

export interface FeedbackAnswer {
  /** null while unrated, and as the answer “not applicable” to an item that allows it. */
  rating: number | null;
  comment: string;
}

export interface FeedbackResponse {
  answers: Record<string, FeedbackAnswer>;
  strengths: string;
  weaknesses: string;
}

export interface FeedbackForm {
  scale: FeedbackScale;
  sections: FeedbackSection[];
  open_question: FeedbackOpenQuestion;
  response?: FeedbackResponse | null;
}

export interface FeedbackSubmission {
  /** A null rating answers “not applicable”, only to an item that allows it. */
  answers: Record<string, { rating: number | null; comment: string }>;
  strengths: string;
  weaknesses: string;
}
