/** The names under which each answer of the backend is kept; the same data has one name. */
export const QUERY_KEYS = {
  student: ['student'],
  lessons: ['lessons'],
  lesson: (id: number) => ['lesson', id],
  levels: ['levels'],
  glossary: ['glossary'],
  glossaryTerm: (id: number | string) => ['glossaryTerm', String(id)],
  feedbackForm: ['feedbackForm'],
  review: ['review'],
} as const;
