import type { FastifyInstance, FastifyRequest, onRequestAsyncHookHandler } from 'fastify';
import type { ServerContext } from '../context.ts';
import type { InstructorRow, StudentRow } from '../db/schema.ts';
import { ApiFailure } from '../http/apiFailure.ts';
import { isSessionRevoked } from '../repositories/revokedSessionRepository.ts';
import {
  INSTRUCTORS,
  STUDENTS,
  isDeactivated,
  type Account,
  type AccountKind,
} from './accountKinds.ts';

declare module 'fastify' {
  interface FastifyRequest {
    /** The student that the access token names; set by the guards below. */
    student: StudentRow | null;
    /** The instructor that a console access token names. */
    instructor: InstructorRow | null;
  }
}

/** The scheme's name is case-insensitive, as in every HTTP authentication scheme. */
const BEARER = /^Bearer ([A-Za-z0-9._~+/-]+=*)$/iu;

export interface Guards {
  /** Any signed-in student whose password is their own. */
  student: onRequestAsyncHookHandler;
  /** Also a student who must still replace a provisional password. */
  studentWithProvisionalPassword: onRequestAsyncHookHandler;
  /** Any signed-in instructor whose password is their own. */
  instructor: onRequestAsyncHookHandler;
  instructorWithProvisionalPassword: onRequestAsyncHookHandler;
}

function passwordChangeRequired(): ApiFailure {
  return new ApiFailure(
    403,
    'password_change_required',
    'Choose a password of your own before going on.',
  );
}

export function registerGuards(app: FastifyInstance, ctx: ServerContext): Guards {
  app.decorateRequest('student', null);
  app.decorateRequest('instructor', null);

  async function authenticate<A extends Account>(
    request: FastifyRequest,
    kind: AccountKind<A>,
  ): Promise<A> {
    const match = BEARER.exec(request.headers.authorization ?? '');
    if (match === null) {
      throw new ApiFailure(
        401,
        'not_authenticated',
        'Authentication credentials were not provided.',
      );
    }
    // Each kind checks the audience of its own tokens: a student's token opens nothing of the
    // console, and an instructor's nothing of the app.
    const claims = await kind.accessTokens(ctx).verify(match[1] as string, ctx.now());
    // The signature alone is checked once per token; whether its sign-in was ended (in any
    // process) is asked every time.
    const [account, revoked] =
      claims === null
        ? [undefined, true]
        : await Promise.all([
            kind.findById(ctx.db, claims.accountId),
            claims.sessionId !== null && isSessionRevoked(ctx.db, claims.sessionId),
          ]);
    // A token issued before the last password change is no longer honoured.
    if (
      account === undefined ||
      revoked ||
      account.session_version !== claims?.sessionVersion ||
      isDeactivated(account)
    ) {
      throw new ApiFailure(401, 'token_not_valid', 'The access token is not valid or has expired.');
    }
    return account;
  }

  return {
    async student(request) {
      const student = await authenticate(request, STUDENTS);
      if (student.password_provisional === 1) throw passwordChangeRequired();
      request.student = student;
    },
    async studentWithProvisionalPassword(request) {
      request.student = await authenticate(request, STUDENTS);
    },
    async instructor(request) {
      const instructor = await authenticate(request, INSTRUCTORS);
      if (instructor.password_provisional === 1) throw passwordChangeRequired();
      request.instructor = instructor;
    },
    async instructorWithProvisionalPassword(request) {
      request.instructor = await authenticate(request, INSTRUCTORS);
    },
  };
}

function notAuthenticated(): ApiFailure {
  return new ApiFailure(401, 'not_authenticated', 'Authentication credentials were not provided.');
}

/** The student that a guard let through. */
export function signedInStudent(request: FastifyRequest): StudentRow {
  if (request.student === null) throw notAuthenticated();
  return request.student;
}

/** The instructor that a guard let through. */
export function signedInInstructor(request: FastifyRequest): InstructorRow {
  if (request.instructor === null) throw notAuthenticated();
  return request.instructor;
}
