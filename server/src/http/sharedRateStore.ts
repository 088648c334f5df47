import type { DB } from '../db/database.ts';
import { countRequest, deleteRequestCountsBefore } from '../repositories/requestCountRepository.ts';

const MINUTE_MS = 60_000;
/** How often a process clears the counts of windows long past. */
const CLEAN_EVERY_MS = 60_000;
/** Counts kept after their window, longer than any window the routes use. */
const KEPT_MS = 60 * 60_000;

type Counted = (error: Error | null, result?: { current: number; ttl: number }) => void;

/** What the plugin hands a route's store: its limits and, as `routeInfo`, the route. */
interface RouteLimits {
  routeInfo?: { method?: string | string[]; url?: string };
}

/**
 * A store for the request limits that counts in the database, so that a client address meets
 * one limit however many processes its calls are spread over. A database out of reach fails the
 * count, and so the request, with the database's own 503.
 */
export function sharedRateStore(db: DB) {
  let cleaned = 0;
  const clean = (now: number) => {
    if (now - cleaned < CLEAN_EVERY_MS) return;
    cleaned = now;
    // Left to run on its own: a failure only leaves old counts for the next time.
    deleteRequestCountsBefore(db, now - KEPT_MS).catch(() => {});
  };
  return class SharedRateStore {
    constructor(
      _params: unknown,
      private readonly scope: string = 'api',
    ) {}

    /** The plugin passes the route's window, which its types leave out. */
    incr(key: string, counted: Counted, timeWindow: number = MINUTE_MS): void {
      const now = Date.now();
      clean(now);
      countRequest(db, `${this.scope} ${key}`, timeWindow, now).then(
        ({ hits, ttl }) => counted(null, { current: hits, ttl }),
        (error: Error) => counted(error),
      );
    }

    /** Each route with limits of its own counts apart from the rest of the API. */
    child(options: object): SharedRateStore {
      const { method = '', url = '' } = (options as RouteLimits).routeInfo ?? {};
      return new SharedRateStore(options, `${String(method)} ${url}`);
    }
  };
}
