import type { FastifyRequest } from 'fastify';
import { CONSOLE_ENDPOINTS } from '../../../api/wire/console.ts';
import { ENDPOINTS } from '../../../api/wire/endpoints.ts';
import type { ServerContext } from '../context.ts';
import type { DB } from '../db/database.ts';
import type { InstructorRow, StudentRow } from '../db/schema.ts';
import { ApiFailure } from '../http/apiFailure.ts';
import {
  findInstructorByEmail,
  findInstructorById,
  insertInstructorIfNew,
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
  insertStudentIfNew,
  updateStudent,
} from '../repositories/studentRepository.ts';
import type { AccessTokens } from './tokens.ts';

declare module 'fastify' {
  interface FastifyRequest {
    /** The student that the access token names; set by the guard. */
    student: StudentRow | null;
    /** The instructor that a console access token names. */
    instructor: InstructorRow | null;
  }
}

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

/** The columns that every new account is written with, whatever its kind. */
export interface NewAccountRow {
  id: string;
  email: string;
  first_name: string;
  company_name: string;
  password_hash: string;
  password_provisional: number;
  password_expires_at: string | null;
  created_at: string;
  updated_at: string;
}

/** An account to create; only a student's may start with the evaluation switched on. */
export interface NewAccount {
  email: string;
  firstName: string;
  companyName?: string;
  feedbackEnabled?: boolean;
}

/** Where one kind of account signs in, renews its tokens, signs out and changes its password. */
export interface SignInEndpoints {
  login: string;
  tokenRefresh: string;
  logout: string;
  password: string;
}

/**
 * Students and instructors sign in the same way (the same throttle, password rules, rotation and
 * reuse detection) but apart: their own table, their own refresh tokens, access tokens of their
 * own audience and their own addresses. Each kind is described once here, and the guard, the
 * sign-in routes and account creation read the description.
 */
export interface AccountKind<A extends Account = Account> {
  /** How messages name one account of the kind. */
  label: 'student' | 'instructor';
  article: 'A' | 'An';
  /** What a route open to this kind names as its `config.access`. */
  access: 'student' | 'instructor';
  /** The same, for the one route an account with a provisional password may call. */
  provisionalAccess: 'studentWithProvisionalPassword' | 'instructorWithProvisionalPassword';
  endpoints: SignInEndpoints;
  /** Whether an account of the kind must belong to a company. */
  companyRequired: boolean;
  tokenStore: TokenStore;
  accessTokens(ctx: ServerContext): AccessTokens;
  findById(db: DB, id: string): Promise<A | undefined>;
  findByEmail(db: DB, email: string): Promise<A | undefined>;
  updatePassword(db: DB, id: string, changes: PasswordChanges): Promise<void>;
  /** Inserts the account unless the e-mail has one of the kind already; says whether it did. */
  insertIfNew(db: DB, row: NewAccountRow, account: NewAccount): Promise<boolean>;
  /** The account the guard let through, kept on the request. */
  signedIn(request: FastifyRequest): A | null;
  keep(request: FastifyRequest, account: A): void;
}

export const STUDENTS: AccountKind<StudentRow> = {
  label: 'student',
  article: 'A',
  access: 'student',
  provisionalAccess: 'studentWithProvisionalPassword',
  endpoints: ENDPOINTS,
  companyRequired: false,
  tokenStore: STUDENT_TOKENS,
  accessTokens: (ctx) => ctx.tokens,
  findById: findStudentById,
  findByEmail: findStudentByEmail,
  updatePassword: updateStudent,
  insertIfNew: (db, row, account) =>
    insertStudentIfNew(db, {
      ...row,
      feedback_enabled: account.feedbackEnabled === true ? 1 : 0,
      last_study_day: null,
    }),
  signedIn: (request) => request.student,
  keep: (request, student) => {
    request.student = student;
  },
};

export const INSTRUCTORS: AccountKind<InstructorRow> = {
  label: 'instructor',
  article: 'An',
  access: 'instructor',
  provisionalAccess: 'instructorWithProvisionalPassword',
  endpoints: CONSOLE_ENDPOINTS,
  // An instructor sees the students whose company is theirs: without one they would see those
  // who have none.
  companyRequired: true,
  tokenStore: INSTRUCTOR_TOKENS,
  accessTokens: (ctx) => ctx.instructorTokens,
  findById: findInstructorById,
  findByEmail: findInstructorByEmail,
  updatePassword: updateInstructor,
  insertIfNew: insertInstructorIfNew,
  signedIn: (request) => request.instructor,
  keep: (request, instructor) => {
    request.instructor = instructor;
  },
};

export const ACCOUNT_KINDS = [STUDENTS, INSTRUCTORS] as const;

/** A switched-off account keeps its data but cannot sign in or renew its tokens. */
export function isDeactivated(account: Account): boolean {
  return account.deactivated_at !== undefined && account.deactivated_at !== null;
}

export function notAuthenticated(): ApiFailure {
  return new ApiFailure(401, 'not_authenticated', 'Authentication credentials were not provided.');
}

/** The account of `kind` that the guard let through. */
export function signedInAccount<A extends Account>(
  request: FastifyRequest,
  kind: AccountKind<A>,
): A {
  const account = kind.signedIn(request);
  if (account === null) throw notAuthenticated();
  return account;
}
