import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ServerContext } from '../context.ts';
import type { InstructorRow, StudentRow } from '../db/schema.ts';
import { ApiFailure } from '../http/apiFailure.ts';
import { isSessionRevoked } from '../repositories/revokedSessionRepository.ts';
import {
  ACCOUNT_KINDS,
  INSTRUCTORS,
  STUDENTS,
  isDeactivated,
  notAuthenticated,
  signedInAccount,
  type Account,
  type AccountKind,
} from './accountKinds.ts';

/**
 * Who may call a route. Every route is closed unless its options say otherwise: `'public'` for
 * the few that a visitor reaches before signing in, or the access of the kind of account whose
 * token it takes (its provisional form also lets in an account that must still replace the
 * password it was given).
 */
export type RouteAccess = 'public' | AccountKind['access'] | AccountKind['provisionalAccess'];

declare module 'fastify' {
  interface FastifyContextConfig {
    access?: RouteAccess;
  }
}

/** The scheme's name is case-insensitive, as in every HTTP authentication scheme. */
const BEARER = /^Bearer ([A-Za-z0-9._~+/-]+=*)$/iu;

function passwordChangeRequired(): ApiFailure {
  return new ApiFailure(
    403,
    'password_change_required',
    'Choose a password of your own before going on.',
  );
}

/**
 * Guards every route by its `config.access`: a route that names no access answers 401 to
 * everyone, so that a route forgetting its guard is closed rather than open.
 */
export function registerAccessGuard(app: FastifyInstance, ctx: ServerContext): void {
  app.decorateRequest('student', null);
  app.decorateRequest('instructor', null);

  async function authenticate<A extends Account>(
    request: FastifyRequest,
    kind: AccountKind<A>,
  ): Promise<A> {
    const match = BEARER.exec(request.headers.authorization ?? '');
    if (match === null) throw notAuthenticated();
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

  /** The kind whose token each access takes, and whether a provisional password will do. */
  const rules = new Map<RouteAccess, { kind: AccountKind; provisional: boolean }>(
    ACCOUNT_KINDS.flatMap((kind): [RouteAccess, { kind: AccountKind; provisional: boolean }][] => [
      [kind.access, { kind, provisional: false }],
      [kind.provisionalAccess, { kind, provisional: true }],
    ]),
  );

  app.addHook('onRequest', async (request) => {
    // What answers a path that no route matches is the same for everyone.
    if (request.is404) return;
    const access = request.routeOptions.config.access;
    if (access === 'public') return;
    const rule = access === undefined ? undefined : rules.get(access);
    if (rule === undefined) throw notAuthenticated();
    const account = await authenticate(request, rule.kind);
    if (!rule.provisional && account.password_provisional === 1) throw passwordChangeRequired();
    rule.kind.keep(request, account);
  });
}

/** The student that the guard let through. */
export function signedInStudent(request: FastifyRequest): StudentRow {
  return signedInAccount(request, STUDENTS);
}

/** The instructor that the guard let through. */
export function signedInInstructor(request: FastifyRequest): InstructorRow {
  return signedInAccount(request, INSTRUCTORS);
}
