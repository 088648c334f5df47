/** The paths that carry an id, with `:id` where it goes: the server's routes are these. */
export const ROUTE_PATTERNS = {
  lesson: '/app/lessons/:id',
  lessonComplete: '/app/lessons/:id/complete',
  glossaryTerm: '/app/glossary/:id',
} as const;

function withId(pattern: string, id: string): string {
  return pattern.replace(':id', id);
}

/** Every path the app calls, relative to the backend's base URL. */
export const ENDPOINTS = {
  login: '/users/student/login',
  tokenRefresh: '/users/student/token/refresh',
  logout: '/users/student/logout',
  password: '/users/student/me/password',
  me: '/users/student/me',
  lessons: '/app/lessons',
  lesson: (id: number) => withId(ROUTE_PATTERNS.lesson, String(id)),
  lessonComplete: (id: number) => withId(ROUTE_PATTERNS.lessonComplete, String(id)),
  levels: '/app/levels',
  glossary: '/app/glossary',
  /** One path segment whatever the id holds: a route parameter cannot reach another path. */
  glossaryTerm: (id: string) => withId(ROUTE_PATTERNS.glossaryTerm, encodeURIComponent(id)),
  feedback: '/app/feedback',
  review: '/app/review',
  reviewComplete: '/app/review/complete',
} as const;

/** A paginated list as the backend answers it. */
export interface Page<T> {
  count: number;
  next: string | null;
  previous: string | null;
  results: T[];
}
