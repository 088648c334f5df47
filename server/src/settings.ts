import { existsSync } from 'node:fs';
import { isIP } from 'node:net';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { z } from 'zod';
import { isTimeZone } from './domain/studyDays.ts';
import { defaultMaxConnections, openFileLimit } from './http/connectionGuard.ts';

/** The server package's own folder, where the content and media folders live by default. */
export const SERVER_DIR = fileURLToPath(new URL('..', import.meta.url));

/** Completions one account may send per minute unless the settings say otherwise. */
export const DEFAULT_COMPLETIONS_PER_MINUTE = 30;

const LOG_LEVELS = ['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent'] as const;

/** The Expo development server's origins, so `npm run web` can reach a local server. */
const DEFAULT_ALLOWED_ORIGINS = 'http://localhost:8081,http://127.0.0.1:8081';

function isOrigin(value: string): boolean {
  try {
    const url = new URL(value);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.origin === value;
  } catch {
    return false;
  }
}

const originList = z
  .string()
  .default(DEFAULT_ALLOWED_ORIGINS)
  .transform((value) =>
    value
      .split(',')
      .map((origin) => origin.trim())
      .filter((origin) => origin !== ''),
  )
  .refine((origins) => origins.every(isOrigin), {
    message: 'must be a comma-separated list of origins such as https://app.example.com',
  });

function isAddressRange(value: string): boolean {
  const [address = '', bits, ...rest] = value.split('/');
  const family = isIP(address);
  if (family === 0 || rest.length > 0) return false;
  if (bits === undefined) return true;
  const prefix = Number(bits);
  return /^\d+$/u.test(bits) && prefix <= (family === 4 ? 32 : 128);
}

/**
 * Which proxies' X-Forwarded-* headers to believe: none, a number of hops in front of the
 * server, or the proxies' addresses and ranges. A plain "trust everything" would let any client
 * choose the address that the sign-in limits count.
 */
const trustedProxies = z
  .string()
  .default('false')
  .transform((value, context): TrustedProxies => {
    const given = value.trim();
    if (given === 'false' || given === '0') return false;
    if (/^\d+$/u.test(given)) return Number(given);
    const ranges = given.split(',').map((range) => range.trim());
    if (ranges.every(isAddressRange)) return ranges;
    context.addIssue({
      code: 'custom',
      message:
        'must be false, the number of proxies in front of the server (such as 1), or their addresses and ranges (such as 10.0.0.0/8,::1)',
    });
    return z.NEVER;
  });

const hostList = z
  .string()
  .default('')
  .transform((value) =>
    value
      .split(',')
      .map((host) => host.trim().toLowerCase())
      .filter((host) => host !== ''),
  )
  .refine((hosts) => hosts.every((host) => /^(\[[0-9a-f:.]+\]|[a-z0-9.-]+)$/u.test(host)), {
    message: 'must be a comma-separated list of host names such as obra.example,192.168.0.10',
  });

const environmentSchema = z.object({
  PORT: z.coerce.number().int().min(0).max(65535).default(8000),
  HOST: z.string().min(1).default('127.0.0.1'),
  OBRALINO_DATA_DIR: z.string().min(1).default('./data'),
  DATABASE_URL: z
    .url({
      protocol: /^postgres(ql)?$/,
      error: 'must be a PostgreSQL address such as postgres://user:password@host:5432/obralino',
    })
    .optional(),
  OBRALINO_DATABASE_POOL_SIZE: z.coerce.number().int().min(1).max(100).default(10),
  OBRALINO_JWT_SECRET: z.string().min(32, 'must be at least 32 characters long').optional(),
  OBRALINO_TIMEZONE: z
    .string()
    .refine(isTimeZone, 'must be an IANA time zone such as America/Sao_Paulo')
    .default('America/Sao_Paulo'),
  OBRALINO_DEMO_EMAIL: z.email().default('demo@obralino.example'),
  OBRALINO_DEMO_PASSWORD: z.string().min(8, 'must be at least 8 characters long').optional(),
  OBRALINO_WEB_DIR: z.string().min(1).optional(),
  OBRALINO_CONTENT_DIR: z.string().min(1).optional(),
  OBRALINO_MEDIA_DIR: z.string().min(1).optional(),
  OBRALINO_PUBLIC_URL: z
    .url({ protocol: /^https?$/, error: 'must be an http(s) address' })
    .transform((value) => value.replace(/\/+$/, ''))
    .optional(),
  OBRALINO_ALLOWED_ORIGINS: originList,
  OBRALINO_ALLOWED_HOSTS: hostList,
  OBRALINO_TRUST_PROXY: trustedProxies,
  OBRALINO_PROVISIONAL_DAYS: z.coerce.number().int().min(1).max(365).default(7),
  OBRALINO_PAGE_SIZE: z.coerce.number().int().min(1).max(100).default(20),
  OBRALINO_CALLS_PER_MINUTE: z.coerce.number().int().min(1).default(1200),
  OBRALINO_SIGN_IN_CALLS_PER_MINUTE: z.coerce.number().int().min(1).default(60),
  OBRALINO_COMPLETIONS_PER_MINUTE: z.coerce
    .number()
    .int()
    .min(1)
    .default(DEFAULT_COMPLETIONS_PER_MINUTE),
  OBRALINO_CHECK_ANSWERS: z
    .enum(['true', 'false'], { error: 'must be true or false' })
    .default('false')
    .transform((value) => value === 'true'),
  OBRALINO_MAX_CONNECTIONS: z.coerce.number().int().min(1).optional(),
  OBRALINO_CONNECTIONS_PER_ADDRESS: z.coerce.number().int().min(1).default(256),
  OBRALINO_SESSION_LIFETIME_DAYS: z.coerce.number().int().min(1).max(3650).default(90),
  LOG_LEVEL: z.enum(LOG_LEVELS).default('info'),
});

export type LogLevel = (typeof LOG_LEVELS)[number];

/** false, a hop count, or the proxies' addresses and ranges. */
export type TrustedProxies = false | number | string[];

/** What the environment says, before the generated secrets are read from the data folder. */
export interface Environment {
  port: number;
  host: string;
  dataDir: string;
  /** PostgreSQL's address; without it the database is the SQLite file in the data folder. */
  databaseUrl: string | null;
  /** Connections each process keeps open to PostgreSQL at most. */
  databasePoolSize: number;
  jwtSecret: string | null;
  timeZone: string;
  demoEmail: string;
  demoPassword: string | null;
  webDir: string | null;
  contentDir: string;
  mediaDir: string;
  publicUrl: string | null;
  allowedOrigins: string[];
  allowedHosts: string[];
  trustProxy: TrustedProxies;
  provisionalDays: number;
  pageSize: number;
  /** Calls per minute and client address across the whole API, a guard against floods. */
  callsPerMinute: number;
  /**
   * Calls per minute and client address on each sign-in route (sign-in, renewal, sign-out,
   * password change), on top of the failure limits.
   */
  signInCallsPerMinute: number;
  /**
   * Completions one account may send per minute. A student takes half a minute at the least
   * over a lesson; a script replaying one would otherwise post hundreds a second (and, past the
   * day's rewarded repeats, earn nothing by it).
   */
  completionsPerMinute: number;
  /**
   * Hold every answer to its response schema before sending it: the test runner's setting, since
   * the check costs more than the rest of a call.
   */
  checkAnswers: boolean;
  /**
   * Client connections held at once; one more is closed as it arrives. By default well under
   * the process's open-file limit (`ulimit -n`), read at start.
   */
  maxConnections: number;
  /** Connections one client address may hold at once (a building site's hotspot is one). */
  connectionsPerAddress: number;
  /**
   * Days a sign-in lasts at most, however often its refresh token is renewed; then the account
   * signs in again.
   */
  sessionLifetimeDays: number;
  logLevel: LogLevel;
}

/** Everything the app needs to run, secrets included. */
export interface Settings extends Environment {
  jwtSecret: string;
  /** Null when no demo student is seeded (a shared database given no demo password). */
  demoPassword: string | null;
}

export class SettingsError extends Error {}

function hasWebBuild(dir: string): boolean {
  return existsSync(resolve(dir, 'index.html'));
}

/** The repository's web build, when one has been made (an export under way does not count). */
function defaultWebDir(): string | null {
  const dist = resolve(SERVER_DIR, '..', 'dist');
  return hasWebBuild(dist) ? dist : null;
}

/**
 * The folder the command was started in. npm runs workspace scripts inside server/, but keeps
 * the caller's folder in INIT_CWD: `npm run admin` at the repository root then finds the same
 * ./data as `npm start` does.
 */
export function invocationDir(): string {
  return process.env.INIT_CWD ?? process.cwd();
}

/**
 * Reads the settings from the environment; an unset or empty variable takes its default, and
 * relative folders count from `cwd`. Fails with every problem at once, named by variable.
 */
export function readEnvironment(
  env: NodeJS.ProcessEnv = process.env,
  cwd: string = invocationDir(),
): Environment {
  const given = Object.fromEntries(
    Object.entries(env).filter(([, value]) => value !== undefined && value.trim() !== ''),
  );
  const parsed = environmentSchema.safeParse(given);
  if (!parsed.success) {
    const problems = parsed.error.issues.map(
      (issue) => `  ${issue.path.join('.')}: ${issue.message}`,
    );
    throw new SettingsError(`Invalid settings:\n${problems.join('\n')}`);
  }
  const values = parsed.data;
  const webDir = values.OBRALINO_WEB_DIR ? resolve(cwd, values.OBRALINO_WEB_DIR) : defaultWebDir();
  if (webDir !== null && !hasWebBuild(webDir)) {
    throw new SettingsError(`Invalid settings:\n  OBRALINO_WEB_DIR: ${webDir} has no index.html`);
  }
  return {
    port: values.PORT,
    host: values.HOST,
    dataDir: resolve(cwd, values.OBRALINO_DATA_DIR),
    databaseUrl: values.DATABASE_URL ?? null,
    databasePoolSize: values.OBRALINO_DATABASE_POOL_SIZE,
    jwtSecret: values.OBRALINO_JWT_SECRET ?? null,
    timeZone: values.OBRALINO_TIMEZONE,
    demoEmail: values.OBRALINO_DEMO_EMAIL.toLowerCase(),
    demoPassword: values.OBRALINO_DEMO_PASSWORD ?? null,
    webDir,
    contentDir: resolve(cwd, values.OBRALINO_CONTENT_DIR ?? resolve(SERVER_DIR, 'content')),
    mediaDir: resolve(cwd, values.OBRALINO_MEDIA_DIR ?? resolve(SERVER_DIR, 'media')),
    publicUrl: values.OBRALINO_PUBLIC_URL ?? null,
    allowedOrigins: values.OBRALINO_ALLOWED_ORIGINS,
    allowedHosts: values.OBRALINO_ALLOWED_HOSTS,
    trustProxy: values.OBRALINO_TRUST_PROXY,
    provisionalDays: values.OBRALINO_PROVISIONAL_DAYS,
    pageSize: values.OBRALINO_PAGE_SIZE,
    callsPerMinute: values.OBRALINO_CALLS_PER_MINUTE,
    signInCallsPerMinute: values.OBRALINO_SIGN_IN_CALLS_PER_MINUTE,
    completionsPerMinute: values.OBRALINO_COMPLETIONS_PER_MINUTE,
    checkAnswers: values.OBRALINO_CHECK_ANSWERS,
    maxConnections: values.OBRALINO_MAX_CONNECTIONS ?? defaultMaxConnections(openFileLimit()),
    connectionsPerAddress: values.OBRALINO_CONNECTIONS_PER_ADDRESS,
    sessionLifetimeDays: values.OBRALINO_SESSION_LIFETIME_DAYS,
    logLevel: values.LOG_LEVEL,
  };
}
