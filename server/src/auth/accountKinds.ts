import type { ServerContext } from '../context.ts';
import type { DB } from '../db/database.ts';
import {
  findInstructorByEmail,
  findInstructorById,
  updateInstructor,
} from '../repositories/instructorRepository.ts';
import {
  INSTRUCTOR_TOKENS,
  STUDENT_TOKENS,
  type TokenStore,
} from '../repositories/refreshTokenRepository.ts';
import {
  findStudentByEmail,
  findStudentById,
  updateStudent,
} from '../repositories/studentRepository.ts';
import type { AccessTokens } from './tokens.ts';

/** What signing in, renewing and changing a password read of an account. */
export interface Account {
  id: string;
  email: string;
  first_name: string;
  company_name: string;
  nickname?: string;
  password_hash: string;
  password_provisional: number;
  password_expires_at: string | null;
  session_version: number;
  /** Only students can be switched off. */
  deactivated_at?: string | null;
}

export interface PasswordChanges {
  password_hash: string;
  password_provisional: number;
  password_expires_at: string | null;
  session_version: number;
  updated_at: string;
}

/**
 * Students and instructors sign in the same way (the same throttle, password rules, rotation and
 * reuse detection) but apart: their own table, their own refresh tokens and access tokens of
 * their own audience.
 */
export interface AccountKind<A extends Account = Account> {
  tokenStore: TokenStore;
  accessTokens(ctx: ServerContext): AccessTokens;
  findById(db: DB, id: string): Promise<A | undefined>;
  findByEmail(db: DB, email: string): Promise<A | undefined>;
  updatePassword(db: DB, id: string, changes: PasswordChanges): Promise<void>;
}

export const STUDENTS = {
  tokenStore: STUDENT_TOKENS,
  accessTokens: (ctx) => ctx.tokens,
  findById: findStudentById,
  findByEmail: findStudentByEmail,
  updatePassword: updateStudent,
} satisfies AccountKind;

export const INSTRUCTORS = {
  tokenStore: INSTRUCTOR_TOKENS,
  accessTokens: (ctx) => ctx.instructorTokens,
  findById: findInstructorById,
  findByEmail: findInstructorByEmail,
  updatePassword: updateInstructor,
} satisfies AccountKind;

/** A switched-off account keeps its data but cannot sign in or renew its tokens. */
export function isDeactivated(account: Account): boolean {
  return account.deactivated_at !== undefined && account.deactivated_at !== null;
}
