import type { FastifyBaseLogger } from 'fastify';
import { storageFailureKind } from './db/storageFailure.ts';

/**
 * Failures that concern one connection or one moment, not the state of the process: a peer gone,
 * no file handle left for a while, the database out of reach. Thrown where nothing catches them
 * (a library's timer or event), they are logged and the process serves on.
 */
const PASSING_CODES = new Set([
  'EMFILE',
  'ENFILE',
  'ECONNRESET',
  'ECONNREFUSED',
  'ECONNABORTED',
  'EPIPE',
  'ETIMEDOUT',
]);

/** Time left to the requests under way once the process must stop. */
const CLOSING_GRACE_MS = 5000;

function passes(error: unknown): boolean {
  const code = error instanceof Error ? (error as NodeJS.ErrnoException).code : undefined;
  return (code !== undefined && PASSING_CODES.has(code)) || storageFailureKind(error) !== null;
}

/**
 * The last guard of the process. A failure nothing caught is logged; one that passes by itself
 * leaves the process serving, and any other (a fault whose effects nobody knows) stops it
 * cleanly: the requests under way get a few seconds, and the exit code tells the supervisor
 * (systemd, a process manager) to start it again.
 */
export function guardProcess(log: FastifyBaseLogger, close: () => Promise<void>): void {
  let stopping = false;
  const stop = (error: unknown) => {
    console.error('The server stops after a failure nothing could handle:', error);
    if (stopping) return;
    stopping = true;
    setTimeout(() => process.exit(1), CLOSING_GRACE_MS).unref();
    close().then(
      () => process.exit(1),
      () => process.exit(1),
    );
  };
  process.on('uncaughtException', (error) => {
    if (passes(error)) log.error({ err: error }, 'a failure nothing caught passed by');
    else stop(error);
  });
  process.on('unhandledRejection', (reason) => {
    if (passes(reason)) log.error({ err: reason }, 'a failed promise nothing awaited passed by');
    else stop(reason);
  });
}
