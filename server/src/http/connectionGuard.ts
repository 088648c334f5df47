import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { Socket } from 'node:net';

/** What a process may hold open when the system does not say: the usual soft limit. */
const USUAL_OPEN_FILE_LIMIT = 1024;
/**
 * File handles kept for everything but clients: the database's connections and files, the
 * logs, the static files being sent, the system's own (DNS, the random source).
 */
const RESERVED_HANDLES = 128;

/** The soft limit on open files (`ulimit -n`) of this process. */
export function openFileLimit(): number {
  try {
    const limits = readFileSync('/proc/self/limits', 'utf8');
    const soft = /^Max open files\s+(\d+)/mu.exec(limits)?.[1];
    if (soft !== undefined) return Number(soft);
  } catch {
    // Not Linux: the shell knows.
  }
  const shell = spawnSync('sh', ['-c', 'ulimit -n'], { encoding: 'utf8' });
  const given = Number(shell.stdout?.trim());
  return Number.isSafeInteger(given) && given > 0 ? given : USUAL_OPEN_FILE_LIMIT;
}

/**
 * Client connections to hold at once: three quarters of the open-file limit, less what the rest
 * of the process needs, so that a flood of connections meets this limit (and is closed at once)
 * well before the process runs out of handles for its database and files.
 */
export function defaultMaxConnections(fileLimit: number): number {
  return Math.max(16, Math.min(Math.floor(fileLimit * 0.75), fileLimit - RESERVED_HANDLES));
}

export interface ConnectionGuardOptions {
  maxConnections: number;
  /** Connections one client address may hold open at once. */
  perAddress: number;
  log: {
    warn(details: object, message: string): void;
    error(details: object, message: string): void;
  };
}

/** Running out of file handles repeats on every connection tried: said once in this time. */
const RESOURCE_WARNING_INTERVAL_MS = 1000;
const OUT_OF_HANDLES = new Set(['EMFILE', 'ENFILE']);

/**
 * Holds the server to a number of connections in all and per client address: one beyond either
 * is closed as soon as it arrives. A failure to accept a connection (no file handle left) is
 * logged once a second and otherwise passed over: the connection waits in the system's queue or
 * is dropped, and the server goes on serving those it holds.
 */
export function guardConnections(server: Server, options: ConnectionGuardOptions): void {
  server.maxConnections = options.maxConnections;
  const open = new Map<string, number>();
  server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress ?? '';
    const held = (open.get(address) ?? 0) + 1;
    if (held > options.perAddress) {
      socket.destroy();
      return;
    }
    open.set(address, held);
    socket.once('close', () => {
      const left = (open.get(address) ?? 1) - 1;
      if (left <= 0) open.delete(address);
      else open.set(address, left);
    });
  });
  let lastWarning = 0;
  let passedOver = 0;
  server.on('error', (error: NodeJS.ErrnoException) => {
    if (error.code === undefined || !OUT_OF_HANDLES.has(error.code)) {
      // Failures to start listening are the listener's own to report; anything later is logged
      // rather than thrown, which would end every connection the server holds.
      options.log.error({ err: error }, 'server error');
      return;
    }
    passedOver += 1;
    const now = Date.now();
    if (now - lastWarning < RESOURCE_WARNING_INTERVAL_MS) return;
    lastWarning = now;
    options.log.warn(
      { code: error.code, failedAccepts: passedOver },
      'no file handle left to accept a connection; lower OBRALINO_MAX_CONNECTIONS or raise ulimit -n',
    );
    passedOver = 0;
  });
}
