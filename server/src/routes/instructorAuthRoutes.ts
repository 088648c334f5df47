/*
 * Binds sign-in, renewal, sign-out, password change and the instructor's own record to the app.
 * The four POST handlers pass a validated body on to shared session and password functions, with
 * INSTRUCTORS naming the kind of account to work on. The last two routes read the signed-in
 * instructor from the request, so their guards have to run first.
 */
import { CONSOLE_ENDPOINTS } from '../../../api/wire/console.ts';
import { INSTRUCTORS } from '../auth/accountKinds.ts';
import type { Guards } from '../auth/guard.ts';
import { signedInInstructor } from '../auth/guard.ts';
import { endSession, renewSession } from '../auth/sessions.ts';
import type { ServerContext } from '../context.ts';
import type { TypedApp } from '../http/zodTypeProvider.ts';
import { instructorSchema } from '../schemas/consoleSchemas.ts';
import {
  loginAnswerSchema,
  loginBodySchema,
  passwordChangeBodySchema,
  refreshBodySchema,
  sessionSchema,
} from '../schemas/sessionSchemas.ts';
import { login } from '../services/login.ts';
import { changePassword } from '../services/passwordChange.ts';

/** The console's sign-in: the students' rules, on the instructors' accounts and tokens. */
export function registerInstructorAuthRoutes(
  app: TypedApp,
  ctx: ServerContext,
  guards: Guards,
): void {
  // One object serves the four POST routes, so a change to the setting reaches them together.
  const authRateLimit = {
    rateLimit: { max: ctx.settings.signInCallsPerMinute, timeWindow: '1 minute' },
  };
  app.post(
    CONSOLE_ENDPOINTS.login,
    {
      config: authRateLimit,
      schema: { body: loginBodySchema, response: { 200: loginAnswerSchema } },
    },
    (request) => login(ctx, request.body, request.ip, INSTRUCTORS),
  );

  app.post(
    CONSOLE_ENDPOINTS.tokenRefresh,
    {
      config: authRateLimit,
      schema: { body: refreshBodySchema, response: { 200: sessionSchema } },
    },
    (request) => renewSession(ctx, request.body.refresh, INSTRUCTORS),
  );

  // Takes no guard: the refresh token in the body says which session to end.
  app.post(
    CONSOLE_ENDPOINTS.logout,
    { config: authRateLimit, schema: { body: refreshBodySchema } },
    async (request, reply) => {
      // Awaited before the reply, so a failure here becomes an error answer and not a 204.
      await endSession(ctx, request.body.refresh, INSTRUCTORS);
      return reply.status(204).send();
    },
  );

  app.post(
    CONSOLE_ENDPOINTS.password,
    {
      config: authRateLimit,
      onRequest: guards.instructorWithProvisionalPassword,
      schema: { body: passwordChangeBodySchema, response: { 200: sessionSchema } },
    },
    (request) =>
      changePassword(ctx, signedInInstructor(request), request.body, request.ip, INSTRUCTORS),
  );

  app.get(
    CONSOLE_ENDPOINTS.me,
    { onRequest: guards.instructor, schema: { response: { 200: instructorSchema } } },
    (request) => {
      // Picks out the three fields of the wire record, so whatever else the account holds stays
      // out of the answer.
      const { email, first_name, company_name } = signedInInstructor(request);
      return { email, first_name, company_name };
    },
  );
}
