import type { AccessTokens } from './auth/tokens.ts';
import type { CourseCache } from './content/courseCache.ts';
import type { DB } from './db/database.ts';
import type { OriginOf } from './http/origin.ts';
import type { Settings } from './settings.ts';

/**
 * What the routes share: the database, the settings, the clock, the token signer and the origin
 * that absolute addresses in answers start with, and the course as the latest import left it.
 */
export interface ServerContext {
  db: DB;
  settings: Settings;
  now: () => Date;
  tokens: AccessTokens;
  /** The signer of instructors' tokens, of another audience than students'. */
  instructorTokens: AccessTokens;
  origin: OriginOf;
  course: CourseCache;
}
