import { CompiledQuery, type Compilable, type Kysely } from 'kysely';
import type { Database } from './schema.ts';

type Db = Kysely<Database>;

/** Marks where a call's value goes in the compiled statement; no value of a call starts so. */
const MARK = '\u0000compiled-once:';

type Path = readonly (string | number)[];

interface Compiled {
  sql: string;
  /** For each parameter: where the call's value lies in `values`, or the query's own constant. */
  parameters: readonly ({ path: Path } | { constant: unknown })[];
}

/** `values` with each value replaced by a mark of where it lies. */
function standIn(value: unknown, path: Path, paths: Path[]): unknown {
  // Kysely leaves out a column whose value is undefined.
  if (value === undefined) return undefined;
  if (Array.isArray(value)) return value.map((item, at) => standIn(item, [...path, at], paths));
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, standIn(item, [...path, key], paths)]),
    );
  }
  paths.push(path);
  return `${MARK}${paths.length - 1}`;
}

function valueAt(values: unknown, path: Path): unknown {
  let value = values;
  for (const step of path) value = (value as Record<string | number, unknown>)[step];
  return value;
}

/** What of `values` may change the statement's text: the lists' lengths, the fields given. */
function shapeOf(value: unknown): string {
  if (value === undefined) return 'u';
  if (Array.isArray(value)) return `[${value.map(shapeOf).join(',')}]`;
  if (typeof value === 'object' && value !== null) {
    return `{${Object.entries(value)
      .map(([key, item]) => `${key}${shapeOf(item)}`)
      .join(',')}}`;
  }
  return '';
}

/**
 * A query whose text is built and compiled once per database dialect and shape of its values
 * (the fields given, the length of each list), then run with each call's values: building and compiling a
 * small query with Kysely costs more than SQLite running it, and the hot paths run the same few
 * statements on every call. `values` holds plain data (strings, numbers, null, and lists and
 * records of them); `build` is called with stand-ins in place of them, so it must use each value
 * as it stands: no arithmetic on one, no branch on one.
 */
export function compiledOnce<Values extends object, Row>(
  build: (db: Db, values: Values) => Compilable<Row>,
): (db: Db, values: Values) => Promise<Row[]> {
  // Keyed by the dialect's adapter, which a transaction's or a connection's Kysely shares with
  // the database it came from.
  const byDialect = new WeakMap<object, Map<string, Compiled>>();
  return async (db, values) => {
    const dialect = db.getExecutor().adapter;
    let shapes = byDialect.get(dialect);
    if (shapes === undefined) {
      shapes = new Map();
      byDialect.set(dialect, shapes);
    }
    const shape = shapeOf(values);
    let compiled = shapes.get(shape);
    if (compiled === undefined) {
      const paths: Path[] = [];
      const query = build(db, standIn(values, [], paths) as Values).compile();
      compiled = {
        sql: query.sql,
        parameters: query.parameters.map((parameter) =>
          typeof parameter === 'string' && parameter.startsWith(MARK)
            ? { path: paths[Number(parameter.slice(MARK.length))] as Path }
            : { constant: parameter },
        ),
      };
      shapes.set(shape, compiled);
    }
    const parameters = compiled.parameters.map((parameter) =>
      'path' in parameter ? valueAt(values, parameter.path) : parameter.constant,
    );
    const { rows } = await db.executeQuery<Row>(CompiledQuery.raw(compiled.sql, parameters));
    return rows as Row[];
  };
}
