/**
 * The default of a `switch` that handles every member of a union, such as the question kinds:
 * once a member is added, the switch stops compiling until it handles that member too. Data
 * newer than the code (a kind that a later server sends an older app) can still reach it at run
 * time; it then yields `fallback`, or throws when there is none.
 */
export function assertNever(value: never): never;
export function assertNever<T>(value: never, fallback: T): T;
export function assertNever<T>(value: never, ...fallback: [T?]): T {
  if (fallback.length > 0) return fallback[0] as T;
  throw new Error(`Nothing handles ${JSON.stringify(value)}.`);
}
