import type { AccessTokens } from './auth/tokens.ts';
import type { DB } from './db/database.ts';
import type { Settings } from './settings.ts';

/** What the routes share: the database, the settings, the clock and the token signer. */
export interface ServerContext {
  db: DB;
  settings: Settings;
  now: () => Date;
  tokens: AccessTokens;
}
