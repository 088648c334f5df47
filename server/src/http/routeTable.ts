import type { FastifyInstance } from 'fastify';
import type { RouteAccess } from '../auth/guard.ts';

/** A route as it was registered: who may call it and the statuses its answers declare. */
export interface RouteEntry {
  method: string;
  url: string;
  access: RouteAccess | undefined;
  responses: readonly string[];
}

const tables = new WeakMap<FastifyInstance, RouteEntry[]>();

/**
 * Notes every route registered from now on, and lets `registerOpen` mark the routes that
 * plugins add for themselves (the files, the CORS preflight): they take no options of ours,
 * and are the only ones open without saying so.
 */
export function recordRoutes(app: FastifyInstance): {
  registerOpen(register: () => PromiseLike<unknown>): Promise<void>;
} {
  const table: RouteEntry[] = [];
  tables.set(app, table);
  let opening = false;
  app.addHook('onRoute', (route) => {
    if (opening) route.config = { ...route.config, access: 'public' };
    const response = (route.schema as { response?: Record<string, unknown> } | undefined)?.response;
    for (const method of [route.method].flat()) {
      table.push({
        method,
        url: route.url,
        access: route.config?.access,
        responses: Object.keys(response ?? {}),
      });
    }
  });
  return {
    async registerOpen(register) {
      opening = true;
      try {
        await register();
      } finally {
        opening = false;
      }
    },
  };
}

/** Every route of `app`, in the order they were registered. */
export function routeTable(app: FastifyInstance): readonly RouteEntry[] {
  return tables.get(app) ?? [];
}
