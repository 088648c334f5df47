/*
 * Registers the calls that open, renew and end a student's session, and the one that changes the
 * password. Each handler passes the validated body to a service or session function and sends back
 * its result; logout alone builds its own reply. All four routes carry the same per-minute limit
 * from the settings.
 */
import { ENDPOINTS } from '../../../api/wire/endpoints.ts';
import type { Guards } from '../auth/guard.ts';
import { signedInStudent } from '../auth/guard.ts';
import { endSession, renewSession } from '../auth/sessions.ts';
import type { ServerContext } from '../context.ts';
import type { TypedApp } from '../http/zodTypeProvider.ts';
import {
  loginAnswerSchema,
  loginBodySchema,
  passwordChangeBodySchema,
  refreshBodySchema,
  sessionSchema,
} from '../schemas/sessionSchemas.ts';
import { login } from '../services/login.ts';
import { changePassword } from '../services/passwordChange.ts';

export function registerAuthRoutes(app: TypedApp, ctx: ServerContext, guards: Guards): void {
  const authRateLimit = {
    rateLimit: { max: ctx.settings.signInCallsPerMinute, timeWindow: '1 minute' },
  };
  app.post(
    ENDPOINTS.login,
    {
      config: authRateLimit,
      schema: { body: loginBodySchema, response: { 200: loginAnswerSchema } },
    },
    (request) => login(ctx, request.body, request.ip),
  );

  app.post(
    ENDPOINTS.tokenRefresh,
    {
      config: authRateLimit,
      schema: { body: refreshBodySchema, response: { 200: sessionSchema } },
    },
    (request) => renewSession(ctx, request.body.refresh),
  );

  app.post(
    ENDPOINTS.logout,
    { config: authRateLimit, schema: { body: refreshBodySchema } },
    async (request, reply) => {
      // Awaited before the 204, so that a failure here reaches the client as an error.
      await endSession(ctx, request.body.refresh);
      return reply.status(204).send();
    },
  );

  // The guard runs on request, before Fastify parses the body, so a caller it refuses costs no
  // validation and `signedInStudent` is read only after it has passed.
  app.post(
    ENDPOINTS.password,
    {
      config: authRateLimit,
      onRequest: guards.studentWithProvisionalPassword,
      schema: { body: passwordChangeBodySchema, response: { 200: sessionSchema } },
    },
    (request) => changePassword(ctx, signedInStudent(request), request.body, request.ip),
  );
}
