import type { DB } from '../db/database.ts';
import { leastRecentlyUsed } from '../leastRecentlyUsed.ts';
import { countRequest, deleteRequestCountsBefore } from '../repositories/requestCountRepository.ts';

const MINUTE_MS = 60_000;
/** Keys over their limit remembered by a process, the most recent ones. */
const KEYS_OVER_LIMIT = 10_000;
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
  const overLimit = leastRecentlyUsed<string, { hits: number; until: number }>(KEYS_OVER_LIMIT);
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

    /**
     * The plugin passes the route's window and limit, which its types leave out. A key over its
     * limit stays over it until its window ends: until then it is refused here, without asking
     * the database, so that a flood costs the database one write per address and window.
     */
    incr(key: string, counted: Counted, timeWindow = MINUTE_MS, max = Infinity): void {
      const now = Date.now();
      const scoped = `${this.scope} ${key}`;
      const over = overLimit.get(scoped);
      if (over !== undefined && over.until > now) {
        over.hits += 1;
        counted(null, { current: over.hits, ttl: over.until - now });
        return;
      }
      clean(now);
      countRequest(db, scoped, timeWindow, now).then(
        ({ hits, ttl }) => {
          if (hits > max) overLimit.set(scoped, { hits, until: now + ttl });
          counted(null, { current: hits, ttl });
        },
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
