import { CompiledQuery, type Compilable, type Kysely } from 'kysely';
import type { Database } from './schema.ts';

type Db = Kysely<Database>;

/** Marks where a named value goes in the compiled statement; no value of a call starts so. */
const MARK = '\u0000compiled-once:';

interface Compiled {
  sql: string;
  /** For each parameter: the name of the call's value, or the constant the query was built with. */
  parameters: readonly ({ name: string } | { constant: unknown })[];
}

/**
 * A query whose text is built and compiled once per database dialect, then run with each call's
 * values: building and compiling a small query with Kysely costs more than SQLite running it,
 * and the hot paths run the same few statements on every call. `build` must give the same
 * statement whatever the values (no list whose length follows a value, no branch on one), as it
 * is called once, with stand-ins in place of the values; each value is a top-level field of
 * `values`, used as it stands (no arithmetic on it, no field of it).
 */
export function compiledOnce<Values extends object, Row>(
  build: (db: Db, values: Values) => Compilable<Row>,
): (db: Db, values: Values) => Promise<Row[]> {
  const stand = new Proxy({} as Values, { get: (_, name) => `${MARK}${String(name)}` });
  // Keyed by the dialect's adapter, which a transaction's or a connection's Kysely shares with
  // the database it came from.
  const byDialect = new WeakMap<object, Compiled>();
  return async (db, values) => {
    const dialect = db.getExecutor().adapter;
    let compiled = byDialect.get(dialect);
    if (compiled === undefined) {
      const query = build(db, stand).compile();
      compiled = {
        sql: query.sql,
        parameters: query.parameters.map((parameter) =>
          typeof parameter === 'string' && parameter.startsWith(MARK)
            ? { name: parameter.slice(MARK.length) }
            : { constant: parameter },
        ),
      };
      byDialect.set(dialect, compiled);
    }
    const parameters = compiled.parameters.map((parameter) =>
      'name' in parameter
        ? (values as Record<string, unknown>)[parameter.name]
        : parameter.constant,
    );
    const { rows } = await db.executeQuery<Row>(CompiledQuery.raw(compiled.sql, parameters));
    return rows as Row[];
  };
}
