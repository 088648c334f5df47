/*
 * Assembles the HTTP server from its settings and hands it back without listening, so the caller
 * decides when to start it. One database and one context object are made first and shared by the
 * guard and the route modules. Compression, CORS and rate limiting are awaited before the guard
 * and the API routes are registered. A request for a closed route then passes the guard, which
 * leaves the account on the request for the handler.
 */
import fastifyCompress from '@fastify/compress';
import fastifyCors from '@fastify/cors';
import fastifyRateLimit from '@fastify/rate-limit';
import Fastify from 'fastify';
import { constants as zlibConstants } from 'node:zlib';
import { INSTRUCTORS, STUDENTS } from './auth/accountKinds.ts';
import { registerAccessGuard } from './auth/guard.ts';
import { INSTRUCTOR_AUDIENCE, accessTokens } from './auth/tokens.ts';
import { courseCache } from './content/courseCache.ts';
import type { ServerContext } from './context.ts';
import { openDatabase, type DB } from './db/database.ts';
import { isPostgres } from './db/dialects.ts';
import { ApiFailure } from './http/apiFailure.ts';
import { COMPRESS_FROM_BYTES } from './http/keptAnswer.ts';
import {
  CONNECTION_LIMITS,
  connectionOptions,
  type ConnectionLimits,
} from './http/connectionLimits.ts';
import { guardConnections } from './http/connectionGuard.ts';
import { answerFrameworkError, setErrorHandling } from './http/errorHandler.ts';
import { OVERLOAD_LIMITS, registerOverloadShedding, type OverloadLimits } from './http/overload.ts';
import { registerSecurityHeaders } from './http/securityHeaders.ts';
import { sharedRateStore } from './http/sharedRateStore.ts';
import { registerRequestOrigins } from './http/origin.ts';
import { recordRoutes } from './http/routeTable.ts';
import { registerStaticFiles } from './http/staticFiles.ts';
import {
  checkedSerializerCompiler,
  plainSerializerCompiler,
  zodValidatorCompiler,
  type TypedApp,
  type ZodTypeProvider,
} from './http/zodTypeProvider.ts';
import { loggerOptions, requestLogController } from './logger.ts';
import { registerConsoleRoutes } from './routes/consoleRoutes.ts';
import { registerFeedbackRoutes } from './routes/feedbackRoutes.ts';
import { registerGlossaryRoutes } from './routes/glossaryRoutes.ts';
import { registerHealthRoutes } from './routes/healthRoutes.ts';
import { registerLessonRoutes } from './routes/lessonRoutes.ts';
import { registerLevelRoutes } from './routes/levelRoutes.ts';
import { registerReviewRoutes } from './routes/reviewRoutes.ts';
import { registerSignInRoutes } from './routes/signInRoutes.ts';
import { registerStudentRoutes } from './routes/studentRoutes.ts';
import type { Settings, TrustedProxies } from './settings.ts';

/**
 * Whatever is left out falls back to the real clock, the database of the settings or the default
 * limits. A limits object given here replaces the default one whole; the two are not merged.
 */
export interface AppOptions {
  /** The clock; tests move it to cross days. */
  now?: () => Date;
  /** An open database; by default the app opens the one its settings name. */
  db?: DB;
  connectionLimits?: ConnectionLimits;
  overload?: OverloadLimits;
}

/** A hop count as Fastify takes it: the nearest `hops` addresses of the chain are proxies. */
function proxyTrust(
  trusted: TrustedProxies,
): boolean | string[] | ((address: string, hop: number) => boolean) {
  // Hops count from 0 at the socket's own peer. With `trusted` = 1, hop 0 passes and hop 1 does
  // not, so the client is the last address that the one proxy reported; with 0 no forwarded
  // address is believed.
  return typeof trusted === 'number' ? (_address, hop) => hop < trusted : trusted;
}

/** Builds the whole server: database, auth, rate limits, errors, static files and every route. */
export async function buildApp(settings: Settings, options: AppOptions = {}): Promise<TypedApp> {
  const db = options.db ?? openDatabase(settings);

  const app = Fastify({
    logger: loggerOptions(settings.logLevel),
    logController: requestLogController(),
    trustProxy: proxyTrust(settings.trustProxy),
    frameworkErrors: answerFrameworkError,
    ...connectionOptions(options.connectionLimits ?? CONNECTION_LIMITS),
  }).withTypeProvider<ZodTypeProvider>();
  const routes = recordRoutes(app);
  app.setValidatorCompiler(zodValidatorCompiler);
  app.setSerializerCompiler(
    settings.checkAnswers ? checkedSerializerCompiler : plainSerializerCompiler,
  );
  setErrorHandling(app);
  guardConnections(app.server, {
    maxConnections: settings.maxConnections,
    perAddress: settings.connectionsPerAddress,
    log: app.log,
  });
  registerOverloadShedding(app, options.overload ?? OVERLOAD_LIMITS);
  // Only the origin is passed on: a path in `publicUrl` is dropped. A malformed one makes `new
  // URL` throw, and the build rejects.
  await registerSecurityHeaders(
    app,
    settings.publicUrl === null ? [] : [new URL(settings.publicUrl).origin],
  );
  // `now` stays a function so that each request reads the time afresh. Both token makers share one
  // secret; the audience is what keeps a student's token out of the console.
  const ctx: ServerContext = {
    db,
    settings,
    now: options.now ?? (() => new Date()),
    tokens: accessTokens(settings.jwtSecret),
    instructorTokens: accessTokens(settings.jwtSecret, INSTRUCTOR_AUDIENCE),
    origin: registerRequestOrigins(app, settings),
    course: courseCache(db),
  };
  // A database handed in through the options belongs to the caller and stays open; only one opened
  // here is closed with the app.
  app.addHook('onClose', async () => {
    if (options.db === undefined) await db.destroy();
  });

  // The plugin hooks into routes as they are declared, so it must be loaded before them; the same
  // holds for the rate limit below.
  await app.register(fastifyCompress, {
    threshold: COMPRESS_FROM_BYTES,
    encodings: ['br', 'gzip'],
    // Quality 4 keeps most of brotli's gain on JSON at a small share of its top setting's CPU.
    brotliOptions: { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 4 } },
  });
  // The plugin adds an OPTIONS route that names no access, which the guard would otherwise answer
  // with 401. Its hook also runs ahead of the guard's, since a browser's preflight carries no
  // token. With no allowed origins, CORS is off.
  await routes.registerOpen(() =>
    app.register(fastifyCors, {
      origin: settings.allowedOrigins.length > 0 ? settings.allowedOrigins : false,
      methods: ['GET', 'POST', 'PUT', 'PATCH', 'OPTIONS'],
      allowedHeaders: ['Content-Type', 'Authorization', 'Idempotency-Key'],
      // The app words a lock's wait from it; a browser hides it from another origin unless told.
      exposedHeaders: ['Retry-After'],
      maxAge: 600,
    }),
  );
  await app.register(fastifyRateLimit, {
    // Several processes share a PostgreSQL database; a SQLite file serves one process.
    ...(isPostgres(db) ? { store: sharedRateStore(db) } : {}),
    max: settings.callsPerMinute,
    timeWindow: '1 minute',
    // The plugin throws what this returns, so a refused call goes through the same error handling
    // as other failures. `context.after` is already worded, such as "1 minute".
    errorResponseBuilder: (_request, context) =>
      new ApiFailure(
        context.statusCode,
        'too_many_attempts',
        `Too many requests. Try again in ${context.after}.`,
      ),
  });

  registerAccessGuard(app, ctx);
  registerHealthRoutes(app, ctx);
  // Called once for each account kind: the description passed in supplies the addresses, token
  // store and lookups, so a change to sign-in reaches both students and instructors.
  registerSignInRoutes(app, ctx, STUDENTS);
  registerStudentRoutes(app, ctx);
  registerLessonRoutes(app, ctx);
  registerLevelRoutes(app, ctx);
  registerReviewRoutes(app, ctx);
  registerGlossaryRoutes(app, ctx);
  registerFeedbackRoutes(app, ctx);
  registerSignInRoutes(app, ctx, INSTRUCTORS);
  registerConsoleRoutes(app, ctx);
  await routes.registerOpen(() =>
    registerStaticFiles(app, { webDir: settings.webDir, mediaDir: settings.mediaDir }),
  );
  return app;
}
