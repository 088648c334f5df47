import type { FastifyInstance, FastifyRequest, onRequestAsyncHookHandler } from 'fastify';
import type { ServerContext } from '../context.ts';
import type { StudentRow } from '../db/schema.ts';
import { ApiFailure } from '../http/apiFailure.ts';
import { findStudentById } from '../repositories/studentRepository.ts';

declare module 'fastify' {
  interface FastifyRequest {
    /** The student that the access token names; set by the guards below. */
    student: StudentRow | null;
  }
}

/** The scheme's name is case-insensitive, as in every HTTP authentication scheme. */
const BEARER = /^Bearer ([A-Za-z0-9._~+/-]+=*)$/iu;

export interface Guards {
  /** Any signed-in student whose password is their own. */
  student: onRequestAsyncHookHandler;
  /** Also a student who must still replace a provisional password. */
  studentWithProvisionalPassword: onRequestAsyncHookHandler;
}

export function registerGuards(app: FastifyInstance, ctx: ServerContext): Guards {
  app.decorateRequest('student', null);

  async function authenticate(request: FastifyRequest): Promise<StudentRow> {
    const match = BEARER.exec(request.headers.authorization ?? '');
    if (match === null) {
      throw new ApiFailure(
        401,
        'not_authenticated',
        'Authentication credentials were not provided.',
      );
    }
    const claims = await ctx.tokens.verify(match[1] as string, ctx.now());
    const student = claims === null ? undefined : await findStudentById(ctx.db, claims.studentId);
    // A token issued before the last password change is no longer honoured.
    if (student === undefined || student.session_version !== claims?.sessionVersion) {
      throw new ApiFailure(401, 'token_not_valid', 'The access token is not valid or has expired.');
    }
    return student;
  }

  return {
    async student(request) {
      const student = await authenticate(request);
      if (student.password_provisional === 1) {
        throw new ApiFailure(
          403,
          'password_change_required',
          'Choose a password of your own before going on.',
        );
      }
      request.student = student;
    },
    async studentWithProvisionalPassword(request) {
      request.student = await authenticate(request);
    },
  };
}

/** The student that a guard let through. */
export function signedInStudent(request: FastifyRequest): StudentRow {
  if (request.student === null) {
    throw new ApiFailure(401, 'not_authenticated', 'Authentication credentials were not provided.');
  }
  return request.student;
}
