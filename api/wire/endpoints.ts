/** Every path the app calls, relative to the backend's base URL. */
export const ENDPOINTS = {
  login: '/users/student/login',
  tokenRefresh: '/users/student/token/refresh',
  logout: '/users/student/logout',
  password: '/users/student/me/password',
  me: '/users/student/me',
  lessons: '/app/lessons',
  lesson: (id: number) => `/app/lessons/${id}`,
  lessonComplete: (id: number) => `/app/lessons/${id}/complete`,
  levels: '/app/levels',
  glossary: '/app/glossary',
  /** One path segment whatever the id holds: a route parameter cannot reach another path. */
  glossaryTerm: (id: string) => `/app/glossary/${encodeURIComponent(id)}`,
  feedback: '/app/feedback',
} as const;

/** A paginated list as the backend answers it. */
export interface Page<T> {
  count: number;
  next: string | null;
  previous: string | null;
  results: T[];
}
