/*
 * Registers the same four POST routes for whichever kind of account it is given, so one call per
 * kind gives each its own addresses. Signing in yields an access and a refresh token; the refresh
 * token is what renewal and sign-out later take in their bodies. `kind` goes on to each service,
 * which keeps the route code free of cases.
 */
import { z } from 'zod';
import { signedInAccount, type AccountKind } from '../auth/accountKinds.ts';
import { endSession, renewSession } from '../auth/sessions.ts';
import type { ServerContext } from '../context.ts';
import type { TypedApp } from '../http/zodTypeProvider.ts';
import { errorResponses } from '../schemas/errorSchemas.ts';
import {
  loginAnswerSchema,
  loginBodySchema,
  passwordChangeBodySchema,
  refreshBodySchema,
  sessionSchema,
} from '../schemas/sessionSchemas.ts';
import { login } from '../services/login.ts';
import { changePassword } from '../services/passwordChange.ts';

/** Signing in, renewing, signing out and changing the password, at the addresses of `kind`. */
export function registerSignInRoutes(app: TypedApp, ctx: ServerContext, kind: AccountKind): void {
  const { endpoints } = kind;
  const rateLimit = { max: ctx.settings.signInCallsPerMinute, timeWindow: '1 minute' };
  app.post(
    endpoints.login,
    {
      config: { rateLimit, access: 'public' },
      schema: { body: loginBodySchema, response: { 200: loginAnswerSchema, ...errorResponses } },
    },
    (request) => login(ctx, request.body, request.ip, kind),
  );

  // Public too, because the refresh token in the body stands in for an access token.
  app.post(
    endpoints.tokenRefresh,
    {
      config: { rateLimit, access: 'public' },
      schema: { body: refreshBodySchema, response: { 200: sessionSchema, ...errorResponses } },
    },
    (request) => renewSession(ctx, request.body.refresh, kind),
  );

  // The refresh token in the body is the credential: a sign-out must work with an access token
  // long expired.
  app.post(
    endpoints.logout,
    {
      config: { rateLimit, access: 'public' },
      schema: { body: refreshBodySchema, response: { 204: z.undefined(), ...errorResponses } },
    },
    async (request, reply) => {
      // The 204 is sent only once this has succeeded; a rejection leaves the handler as an error.
      await endSession(ctx, request.body.refresh, kind);
      return reply.status(204).send();
    },
  );

  // Unlike the other three, this route needs a signed-in account on the request, so its access
  // level comes from `kind`. It answers with a session, as a renewal does.
  app.post(
    endpoints.password,
    {
      config: { rateLimit, access: kind.provisionalAccess },
      schema: {
        body: passwordChangeBodySchema,
        response: { 200: sessionSchema, ...errorResponses },
      },
    },
    (request) =>
      changePassword(ctx, signedInAccount(request, kind), request.body, request.ip, kind),
  );
}
