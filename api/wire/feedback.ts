export interface FeedbackScale {
  min: number;
  max: number;
}

export interface FeedbackQuestion {
  key: string;
  text: string;
  low: string;
  high: string;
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
  answers: Record<string, { rating: number; comment: string }>;
  strengths: string;
  weaknesses: string;
}
